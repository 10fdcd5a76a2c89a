import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { observer } from '../../framework/observer';
import { argb, withOpacity } from '../themes/argb';
import { isDarkPalette } from '../themes/palette_mode';

export type SeparatorPadding = Pick<
  ViewStyle,
  | 'padding'
  | 'paddingHorizontal'
  | 'paddingVertical'
  | 'paddingTop'
  | 'paddingBottom'
  | 'paddingStart'
  | 'paddingEnd'
>;

/** A hairline across the full width that fades out towards both ends. */
export const AppSeparator = observer(function AppSeparator({ padding }: { padding?: SeparatorPadding }) {
  const line = isDarkPalette() ? 0x24ffffff : 0x1a111116;
  const clear = argb(withOpacity(line, 0));
  return (
    <View style={padding}>
      <LinearGradient
        colors={[clear, argb(line), clear]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.line}
      />
    </View>
  );
});

const styles = StyleSheet.create({ line: { height: 1, alignSelf: 'stretch' } });
