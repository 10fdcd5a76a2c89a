import { navigation } from '../../../framework/navigation';
import { useRouteInfo } from '../../../framework/route_context';

/**
 * What a profile form calls with the outcome of its save: once saved it goes back, but only while
 * its own route is still the current one (the user may have left during the request).
 */
export function useBackOnceSaved(): (saved: boolean) => void {
  const route = useRouteInfo();
  return (saved) => {
    if (saved && route !== undefined && navigation.current?.key === route.key) navigation.back();
  };
}
