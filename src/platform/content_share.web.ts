/**
 * The browser's share sheet (the Web Share API). A browser without it, or one that cannot share
 * files, has nothing to offer: the call fails and the caller reports it.
 */
export async function shareFile(path: string, options: { mimeType: string; title: string }): Promise<void> {
  const blob = await (await fetch(path)).blob();
  const name = path.split('/').pop() || 'image';
  const file = new File([blob], name, { type: blob.type || options.mimeType });
  if (typeof navigator.canShare !== 'function' || !navigator.canShare({ files: [file] }))
    throw new Error('This browser cannot share files');
  await navigator.share({ files: [file], title: options.title });
}

/** Shares a text or an address through the browser's share sheet. */
export async function shareText(text: string, title: string): Promise<void> {
  if (typeof navigator.share !== 'function') throw new Error('This browser cannot share');
  await navigator.share({ text, title });
}

/** Shares a file and its caption together where the browser takes both, else the file alone. */
export async function shareFileWithText(
  path: string,
  options: { mimeType: string; text: string; title: string; fileName: string },
): Promise<void> {
  const blob = await (await fetch(path)).blob();
  const file = new File([blob], options.fileName, { type: blob.type || options.mimeType });
  if (typeof navigator.canShare !== 'function' || !navigator.canShare({ files: [file] }))
    throw new Error('This browser cannot share files');
  const withText = { files: [file], text: options.text, title: options.title };
  await navigator.share(navigator.canShare(withText) ? withText : { files: [file], title: options.title });
}
