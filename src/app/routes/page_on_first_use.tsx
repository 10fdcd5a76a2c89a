import type { ComponentType } from 'react';

import type { PageLoadFailureProps, PageLoader } from '../../framework/route_entry';
import { PageLoadErrorPage } from '../pages/page_load_error_page';
import { PageBackdrop, type PageBackdropKind } from '../widgets/page_backdrop';

/**
 * A route's page loaded when the route first opens: `load` imports the page's module
 * (`() => import('../pages/x_page').then((module) => module.XPage)`), which puts the page and what
 * only it uses in a chunk of its own in the web export. Until the code is there the route shows
 * the page's `backdrop`; a failed load shows the error page over it, with a retry.
 */
export function pageOnFirstUse(load: () => Promise<ComponentType>, backdrop: PageBackdropKind): PageLoader {
  function LoadingPage() {
    return <PageBackdrop kind={backdrop} testID="page_loading" />;
  }
  function LoadFailedPage({ retry }: PageLoadFailureProps) {
    return <PageLoadErrorPage backdrop={backdrop} onRetry={retry} />;
  }
  return { load, placeholder: LoadingPage, failure: LoadFailedPage };
}
