/** The web build runs no background task: messages reach it only while the page is open. */
export const PUSH_BACKGROUND_TASK = 'feltra-push-background';
