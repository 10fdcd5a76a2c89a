import { useId } from 'react';

/**
 * A prefix for the ids of one drawing's gradients and clips. Ids are global in a web page, and two
 * wheels may be drawn at once (the promotion over the page), so each drawing names its own.
 */
export function useSvgIds(): (name: string) => string {
  const base = useId().replace(/[^A-Za-z0-9]/g, '');
  return (name) => `w${base}_${name}`;
}
