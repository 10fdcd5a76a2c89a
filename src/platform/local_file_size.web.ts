/**
 * The size in bytes of the picture at `address` (a "blob:" or "data:" address of the browser
 * build). An address that cannot be read throws.
 */
export async function localFileSize(address: string): Promise<number> {
  const answer = await fetch(address);
  if (!answer.ok) throw new Error('The file to upload cannot be read');
  return (await answer.blob()).size;
}
