import type { ReactNode } from 'react';

import { observer } from '../../framework/observer';
import { AppBackground } from './app_background';

export interface TaskBackgroundProps {
  children?: ReactNode;
}

/** The backdrop of the task, quiz and game pages: the app's backdrop with the page over it. */
export const TaskBackground = observer(function TaskBackground({ children }: TaskBackgroundProps) {
  return <AppBackground>{children}</AppBackground>;
});
