import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { observer } from '../../framework/observer';
import { layoutTextAlign } from './layout_text_align';

export type AnimatedTextProps = ComponentProps<typeof Animated.Text>;

/** The kit's text with styles animated on the UI thread, aligned with the layout as `Text` is. */
export const AnimatedText = observer(function AnimatedText({ style, ...props }: AnimatedTextProps) {
  // Only the plain entries of the style can choose an alignment; the animated ones carry colours,
  // opacities and movements.
  const align = layoutTextAlign(style as StyleProp<TextStyle>);
  return <Animated.Text {...props} style={[style, align]} />;
});
