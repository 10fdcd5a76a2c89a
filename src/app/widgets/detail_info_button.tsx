import { Pressable, StyleSheet } from 'react-native';

import { observer } from '../../framework/observer';
import { argb, withOpacity } from '../themes/argb';
import { TaskDialogColors } from '../themes/task_dialog_colors';
import { tr } from '../translations/translator';
import { Icon } from './icon';

export interface DetailInfoButtonProps {
  /** The callers open `DetailInfoDialog` from here. */
  onPressed: () => void;
  /** The glyph's size; 20 at every call. */
  size?: number;
  testID?: string;
}

/** The small round info button beside a product, a mission or a quiz. */
export const DetailInfoButton = observer(function DetailInfoButton({
  onPressed,
  size = 20,
  testID = 'detail_info_button',
}: DetailInfoButtonProps) {
  return (
    <Pressable
      onPress={onPressed}
      accessibilityRole="button"
      accessibilityLabel={tr('product_info')}
      android_ripple={{ color: argb(withOpacity(TaskDialogColors.info, 0.12)), borderless: true, radius: 20 }}
      style={styles.button}
      testID={testID}
    >
      <Icon name="info_outline" size={size} color={argb(TaskDialogColors.info)} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // The touch target of a standard icon button.
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
