import { useEffect, useState } from 'react';

import type { Lifecycle } from '../../../framework/lifecycle';

/** A controller that belongs to one mounted page: built once, initialised on mount, closed on unmount. */
export function usePageController<C extends Lifecycle>(create: () => C): C {
  const [controller] = useState(create);
  useEffect(() => {
    controller.onInit?.();
    return () => controller.onClose?.();
  }, [controller]);
  return controller;
}
