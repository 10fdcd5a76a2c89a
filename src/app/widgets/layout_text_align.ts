import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { isRightToLeft } from '../themes/current_language';

/**
 * The alignment that puts a text at the start of the layout's reading direction, for a style that
 * leaves the alignment to the text; none when the style chooses one itself.
 *
 * Left to itself, a text is aligned at the start of its own direction: a count, a store name or a
 * Latin answer would sit on the left of a right-to-left row. The alignment is therefore taken from
 * the layout, while the text keeps its own reading direction (its punctuation and digits stay in
 * order). Read while rendering, so an observer view follows a change of language.
 */
export function layoutTextAlign(style: StyleProp<TextStyle>): TextStyle | undefined {
  const chosen = StyleSheet.flatten(style)?.textAlign;
  if (chosen !== undefined && chosen !== 'auto') return undefined;
  return isRightToLeft() ? alignedRight : alignedLeft;
}

const alignedRight: TextStyle = { textAlign: 'right' };
const alignedLeft: TextStyle = { textAlign: 'left' };
