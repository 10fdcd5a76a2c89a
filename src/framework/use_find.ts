import { useState } from 'react';

import { container } from './container';
import type { Key } from './token';

/** The registered instance for `key`, looked up once per mounted view. */
export function useFind<T>(key: Key<T>): T {
  const [instance] = useState(() => container.find(key));
  return instance;
}
