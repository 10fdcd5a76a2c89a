/**
 * The browser has no on-device text recognition: every picture counts as carrying text, so that the
 * checks before it still run and the flows that scan a card can be driven in a browser.
 */
export async function countTextCharacters(_uri: string): Promise<number> {
  return Number.POSITIVE_INFINITY;
}
