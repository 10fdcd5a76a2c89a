import { useState } from 'react';

import { container } from './container';
import { useRouteInfo } from './route_context';
import type { Key } from './token';

/**
 * The instance registered for `key` by this view's route (else the newest registration, as outside
 * a route), looked up once per mounted view.
 */
export function useFind<T>(key: Key<T>): T {
  const route = useRouteInfo()?.key;
  const [instance] = useState(() => container.find(key, { route }));
  return instance;
}
