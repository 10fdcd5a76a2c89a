import type { SystemNavigationBarProps } from './system_navigation_bar';

export type { SystemNavigationBarProps } from './system_navigation_bar';

/** A browser has no system navigation bar. */
export function SystemNavigationBar(_props: SystemNavigationBarProps) {
  return null;
}
