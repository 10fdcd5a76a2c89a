/** A letter with its combining marks, a flag, or an emoji with its modifiers and joined parts. */
const USER_CHARACTER =
  /\p{Regional_Indicator}{2}|(?:\P{M}|\p{M})(?:\p{M}|\uFE0F|\p{Emoji_Modifier})*(?:\u200D\P{M}(?:\p{M}|\uFE0F|\p{Emoji_Modifier})*)*/gu;

interface Segmenter {
  segment(text: string): Iterable<{ segment: string }>;
}
type SegmenterConstructor = new (locale?: string, options?: { granularity: 'grapheme' }) => Segmenter;

/** The first `count` user-perceived characters of a text. */
export function firstCharacters(text: string, count: number): string {
  const IntlSegmenter = (Intl as unknown as { Segmenter?: SegmenterConstructor }).Segmenter;
  const pieces: string[] = [];
  if (IntlSegmenter) {
    for (const { segment } of new IntlSegmenter(undefined, { granularity: 'grapheme' }).segment(text)) {
      if (pieces.length === count) break;
      pieces.push(segment);
    }
  } else {
    // Hermes has no segmenter: the pattern above groups what it would.
    for (const match of text.matchAll(USER_CHARACTER)) {
      if (pieces.length === count) break;
      pieces.push(match[0]);
    }
  }
  return pieces.join('');
}
