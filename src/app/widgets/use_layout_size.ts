import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** A view's measured size; 0 x 0 until its first layout. */
export interface LayoutSize {
  readonly width: number;
  readonly height: number;
}

const unmeasured: LayoutSize = Object.freeze({ width: 0, height: 0 });

/**
 * The size of the view that takes `onLayout`, measured by its layouts. A layout of the same size keeps
 * the same value, so it renders nothing again.
 */
export function useLayoutSize(): { size: LayoutSize; onLayout: (event: LayoutChangeEvent) => void } {
  const [size, setSize] = useState(unmeasured);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  }, []);
  return { size, onLayout };
}
