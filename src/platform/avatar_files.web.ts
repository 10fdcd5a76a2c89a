/**
 * The browser has no temporary directory: the name only labels the picture, whose bytes live in a
 * blob address until it is discarded.
 */
export function temporaryAvatarPath(extension: 'jpg' | 'png'): string {
  return `avatar-${Date.now()}.${extension}`;
}

/** Reads `url` with a plain request (none of the REST layer's headers) into a blob address. */
export async function downloadAvatarImage(url: string): Promise<string> {
  const answer = await fetch(url);
  if (!answer.ok) throw new Error(`The avatar image answered ${answer.status}`);
  return URL.createObjectURL(await answer.blob());
}

/** Releases a blob address this page made; any other address is left alone. */
export async function discardTemporaryFile(path: string): Promise<void> {
  if (path.startsWith('blob:')) URL.revokeObjectURL(path);
}
