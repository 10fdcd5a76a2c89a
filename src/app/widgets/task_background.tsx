import type { ReactNode } from 'react';

import { AppBackground } from './app_background';

export interface TaskBackgroundProps {
  children?: ReactNode;
}

/** The backdrop of the task, quiz and game pages: the app's backdrop with the page over it. */
export function TaskBackground({ children }: TaskBackgroundProps) {
  return <AppBackground>{children}</AppBackground>;
}
