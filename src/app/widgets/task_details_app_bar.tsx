import { Pressable, StyleSheet, View } from 'react-native';

import { navigation } from '../../framework/navigation';
import { observer } from '../../framework/observer';
import { showDialog } from '../../framework/overlays';
import { AppColors } from '../themes/app_colors';
import { AppTypography } from '../themes/app_typography';
import { AppDialogPanel } from './app_dialog_panel';
import { Icon } from './icon';
import { taskDescriptionText } from './task_metadata_card';
import { Text } from './text';

export interface TaskDetailsAppBarProps {
  /** The task's name. */
  title: string;
  /** The task's description; empty when none. */
  hint: string;
}

/** The hint in a plain dialog without buttons, closed by a tap beside it. */
function showHint(title: string, hint: string): Promise<void> {
  return showDialog<void>(
    () => (
      <AppDialogPanel style={styles.hint} testID="task_hint_dialog">
        <Text style={[AppTypography.headlineMd, { color: AppColors.onSurface }]}>{title}</Text>
        <Text style={[AppTypography.bodyMd, { color: AppColors.onSurfaceVariant }]}>
          {taskDescriptionText(hint)}
        </Text>
      </AppDialogPanel>
    ),
    { barrierDismissible: true },
  ).then(() => undefined);
}

const TaskDetailsAppBarView = observer(function TaskDetailsAppBar({ title, hint }: TaskDetailsAppBarProps) {
  return (
    <View style={styles.bar} testID="task_details_app_bar">
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.back()}
        style={styles.slot}
        testID="task_details_back"
      >
        {/* The kit's icons mirror directional glyphs right to left: there it points forward. */}
        <Icon
          name="arrow_back_ios"
          size={20}
          color={AppColors.onAppBackdrop}
          testID="task_details_back_arrow"
        />
      </Pressable>
      <Text
        numberOfLines={1}
        style={[
          AppTypography.withWeight(AppTypography.headlineMd, 800),
          styles.title,
          { color: AppColors.onAppBackdrop },
        ]}
      >
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => void showHint(title, hint)}
        style={styles.slot}
        testID="task_details_hint"
      >
        <Icon name="help_outline_rounded" size={20} color={AppColors.onSurfaceVariant} />
      </Pressable>
    </View>
  );
});

/** The top bar of a task page: back, the task's name, and its hint. */
export const TaskDetailsAppBar = Object.assign(TaskDetailsAppBarView, { _showHint: showHint });

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  slot: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  hint: { margin: 40, padding: 24, gap: 16, maxWidth: 560 },
});
