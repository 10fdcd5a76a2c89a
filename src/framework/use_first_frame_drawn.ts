import { useEffect, useState } from 'react';

/**
 * False until the first frame with the component has been painted, then true, so that work started
 * from there does not hold that frame back. A frame callback runs before its frame is painted; the
 * timer it sets runs after.
 */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return drawn;
}
