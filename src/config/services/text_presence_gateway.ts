/** Counts the text in a picture. */
export interface TextPresenceGateway {
  /** The number of characters, whitespace left out, read in the image file at `path`. */
  countCharacters(path: string): Promise<number>;
}
