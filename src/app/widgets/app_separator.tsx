import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { observer } from '../../framework/observer';
import { argb, withOpacity } from '../themes/argb';
import { ControlColors } from '../themes/control_colors';
import { inTheme } from '../themes/theme_pair';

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
  const line = inTheme(ControlColors.separator);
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
