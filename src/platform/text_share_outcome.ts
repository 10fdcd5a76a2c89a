/** What became of a text to share: the share sheet took it, or, with no sheet to offer, it was copied. */
export type TextShareOutcome = 'shared' | 'copied';
