import { useId } from 'react';

/**
 * An id for a gradient of one drawing, unique in the app. Ids are global in a web page, and the
 * pages under the current one stay in it, hidden: a second drawing that named its gradient as
 * the first did would paint with the hidden one's, which paints nothing.
 */
export function useSvgId(name: string): string {
  return `${name}_${useId().replace(/[^A-Za-z0-9]/g, '')}`;
}
