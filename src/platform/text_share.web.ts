import type { TextShareOutcome } from './text_share_outcome';

/**
 * The browser's share sheet with a text. A browser without one copies the text to the clipboard
 * instead (through the page's own copy command where the clipboard interface is refused), so the
 * caller can say where the text went; a copy that fails as well fails the call.
 */
export async function shareText(message: string): Promise<TextShareOutcome> {
  if (typeof navigator.share === 'function') {
    await navigator.share({ text: message });
    return 'shared';
  }
  try {
    await navigator.clipboard.writeText(message);
  } catch (refused) {
    if (!copyThroughPage(message)) throw refused;
  }
  return 'copied';
}

function copyThroughPage(message: string): boolean {
  const field = document.createElement('textarea');
  field.value = message;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } finally {
    field.remove();
  }
}
