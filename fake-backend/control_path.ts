import { pathOf } from './path_of';

/** Whether a request address belongs to the test control interface under "/__control". */
export function isControlPath(url: string): boolean {
  const path = pathOf(url);
  return path === '/__control' || path.startsWith('/__control/');
}
