import * as TaskManager from 'expo-task-manager';

/** The task the platform runs for push messages received while the app is not in the foreground. */
export const PUSH_BACKGROUND_TASK = 'feltra-push-background';

/**
 * Defined when the bundle loads (index.ts imports this file), so that the platform finds the task
 * in a background context of its own. It shares nothing with the running app and only logs.
 */
TaskManager.defineTask<Record<string, unknown>>(PUSH_BACKGROUND_TASK, async ({ data, error }) => {
  if (error) {
    console.warn('Background push error: ', error.message);
    return;
  }
  const message = data as {
    notification?: { request?: { identifier?: string } };
    data?: { messageId?: string };
  };
  console.info('Background message: ', message.data?.messageId ?? message.notification?.request?.identifier);
});
