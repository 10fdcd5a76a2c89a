import { observer } from '../../framework/observer';
import { tr } from '../translations/translator';
import type { PageBackdropKind } from '../widgets/page_backdrop';
import { PageFailureView } from '../widgets/page_failure_view';

export interface PageLoadErrorPageProps {
  /** The background of the page that could not be loaded. */
  backdrop: PageBackdropKind;
  /** Loads the page again. */
  onRetry: () => void;
}

/**
 * Drawn in place of a page whose code could not be fetched (the web build offline, a file gone
 * since the app was loaded): the page's background, what went wrong and a retry.
 */
export const PageLoadErrorPage = observer(function PageLoadErrorPage({
  backdrop,
  onRetry,
}: PageLoadErrorPageProps) {
  return (
    <PageFailureView
      backdrop={backdrop}
      testID="page_load_error_page"
      icon="wifi_off_rounded"
      title={tr('error_title')}
      message={tr('error_network')}
      onRetry={onRetry}
      retryTestID="page_load_retry"
    />
  );
});
