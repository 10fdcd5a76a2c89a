import { Text as NativeText, type TextProps } from 'react-native';

import { observer } from '../../framework/observer';
import { layoutTextAlign } from './layout_text_align';

/**
 * The kit's text: the toolkit's text aligned with the layout's reading direction unless its style
 * chooses an alignment, so that Latin text and numbers line up with the Arabic around them.
 */
export const Text = observer(function Text({ style, ...props }: TextProps) {
  return <NativeText {...props} style={[style, layoutTextAlign(style)]} />;
});
