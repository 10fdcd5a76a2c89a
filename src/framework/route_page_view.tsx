import { useCallback, useEffect, useSyncExternalStore } from 'react';

import { pageLoadOf } from './page_load';
import { isPageLoader, type PageLoader, type RoutePage } from './route_entry';

export interface RoutePageViewProps {
  page: RoutePage;
  /** Names the page in the log line of a failed load. */
  label: string;
}

/** A loader's page: its placeholder while the code loads, the page once it is there, else the failure. */
function LoadedPage({ loader, label }: { loader: PageLoader; label: string }) {
  const load = pageLoadOf(loader, label);
  const state = useSyncExternalStore(load.subscribe, () => load.state);
  // The navigation starts the load as the route opens; this covers a page drawn outside a route.
  useEffect(() => load.start(), [load]);
  const retry = useCallback(() => load.start(), [load]);
  if (state.status === 'loaded') {
    const Page = state.page;
    return <Page />;
  }
  if (state.status === 'failed') {
    const Failure = loader.failure;
    return <Failure retry={retry} />;
  }
  const Placeholder = loader.placeholder;
  return Placeholder === undefined ? null : <Placeholder />;
}

/** Draws a route's page, the component itself or through its loader. */
export function RoutePageView({ page, label }: RoutePageViewProps) {
  if (isPageLoader(page)) return <LoadedPage loader={page} label={label} />;
  const Page = page;
  return <Page />;
}
