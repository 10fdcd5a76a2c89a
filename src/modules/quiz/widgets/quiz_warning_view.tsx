/*
 * Draws the warning that stands before the briefing and waits for the user to accept it. The
 * controller supplies the number of returns left, which selects the wording, and receives the
 * confirmation through `acknowledgeWarning`. The view holds no state and does not move on by
 * itself.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { argb } from '../../../app/themes/argb';
import { QuizColors } from '../../../app/themes/quiz_colors';
import { tr } from '../../../app/translations/translator';
import { Icon } from '../../../app/widgets/icon';
import { PrimaryGradientButton } from '../../../app/widgets/primary_gradient_button';
import { Text } from '../../../app/widgets/text';
import { observer } from '../../../framework/observer';
import type { QuizController } from '../controllers/quiz_controller';

/** Before the first briefing: what is about to show and how often it can be seen again. */
export const QuizWarningView = observer(function QuizWarningView({
  controller,
}: {
  controller: QuizController;
}) {
  // Zero or fewer returns selects the message without a number; 2 selects the other message with
  // `count` 2, so the user is not told of "0" returns.
  const returns = controller.briefingReturnsLeft;
  // Everything, the button included, is inside the scroll view, so on a short screen or with large
  // text the button can still be reached by scrolling.
  return (
    <ScrollView contentContainerStyle={styles.column} testID="quiz_warning">
      <View style={[styles.badge, { backgroundColor: AppColors.errorContainer }]}>
        <Icon name="warning_amber_rounded" size={40} color={argb(QuizColors.danger)} />
      </View>
      <Text style={[AppTypography.headlineLg, styles.centred, { color: argb(QuizColors.danger) }]}>
        {tr('quiz_warning_title')}
      </Text>
      <View style={[styles.box, { backgroundColor: AppColors.errorContainer }]}>
        <Text
          testID="quiz_warning_message"
          style={[AppTypography.bodyLg, styles.centred, { color: AppColors.onErrorContainer }]}
        >
          {returns < 1 ? tr('quiz_warning_message') : tr('quiz_warning_message_returns', { count: returns })}
        </Text>
      </View>
      <View style={styles.button}>
        <PrimaryGradientButton
          label={tr('ok')}
          onPress={controller.acknowledgeWarning}
          testID="quiz_warning_ok"
        />
      </View>
    </ScrollView>
  );
});

/**
 * `flexGrow` lets short content fill the screen and be centred, while taller content can still
 * exceed it and scroll. The badge's radius is half its 80 side, which makes it a circle.
 * `alignSelf: 'stretch'` takes the box and the button out of the column's centring, so they use
 * the full width.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 20 },
  badge: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  box: { borderRadius: 16, padding: 16, alignSelf: 'stretch' },
  button: { alignSelf: 'stretch' },
});
