import type { PageRenderFailureProps } from '../../framework/navigator';
import { observer } from '../../framework/observer';
import { tr } from '../translations/translator';
import { AppOutlinedButton } from '../widgets/app_outlined_button';
import { PageFailureView } from '../widgets/page_failure_view';

/**
 * Drawn in place of a page that failed while it was drawn: what happened, a retry that builds the
 * page again, and a way back to the page under it when there is one.
 */
export const PageRenderErrorPage = observer(function PageRenderErrorPage({
  retry,
  back,
}: PageRenderFailureProps) {
  return (
    <PageFailureView
      backdrop="plain"
      testID="page_render_error_page"
      icon="error_outline_rounded"
      title={tr('page_error_title')}
      message={tr('page_error_message')}
      onRetry={retry}
      retryTestID="page_render_retry"
    >
      {back === undefined ? null : (
        <AppOutlinedButton label={tr('page_error_back')} onPress={back} testID="page_render_back" />
      )}
    </PageFailureView>
  );
});
