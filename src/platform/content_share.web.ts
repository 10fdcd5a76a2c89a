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
