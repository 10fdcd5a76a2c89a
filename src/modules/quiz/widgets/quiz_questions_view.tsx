/*
 * Renders the question the quiz controller currently points at and sends the user's taps back to
 * it. The controller holds all the state: the current question, the selected position, the
 * progress and whether the user may go on. Tapping an option calls `selectAnswer` with its
 * position, and the bottom button calls `nextQuestion`, for the last question as well, where only
 * its label differs. Without a current question a short notice takes the place of the whole view.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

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
import { QuizOptionTile } from './quiz_option_tile';

/** One question at a time, its options, the revisit pill while views are left, and Next or Finish. */
export const QuizQuestionsView = observer(function QuizQuestionsView({
  controller,
}: {
  controller: QuizController;
}) {
  // Read once, so the check below narrows the type for the rest of the render, including the
  // option list.
  const question = controller.currentQuestion;
  if (question === undefined) {
    return (
      <View style={styles.centre} testID="quiz_questions_empty">
        <Text style={[AppTypography.bodyLg, { color: AppColors.onSurfaceVariant }]}>
          {tr('unable_load_quiz')}
        </Text>
      </View>
    );
  }
  // `progress` is a fraction that becomes a width, so 0.25 fills 25% of the track. Options are
  // identified by position, not by text, so two options with the same wording remain separately
  // selectable and still get different keys, such as `0:Yes` and `1:Yes`. `revisitBriefing` and
  // `nextQuestion` are handed over as bare references, so the controller must keep them callable
  // without a receiver.
  return (
    <View style={styles.column} testID="quiz_questions">
      <View style={styles.header}>
        <Text
          testID="quiz_question_number"
          style={[AppTypography.labelLg, styles.grow, { color: AppColors.onSurface }]}
        >
          {tr('question_of', { current: controller.questionNumber, total: controller.totalQuestions })}
        </Text>
        {controller.canRevisitBriefing ? (
          <Pressable
            onPress={controller.revisitBriefing}
            android_ripple={{ color: AppColors.outlineVariant }}
            accessibilityRole="button"
            testID="quiz_revisit"
            style={[styles.pill, { backgroundColor: argb(QuizColors.revisit) }]}
          >
            <Icon name="visibility_rounded" size={16} color={argb(QuizColors.onRevisit)} />
            <Text style={[AppTypography.labelSm, { color: argb(QuizColors.onRevisit) }]}>
              {tr('quiz_revisit_briefing', { count: controller.quiz?.briefingViewsLeft ?? 0 })}
            </Text>
          </Pressable>
        ) : null}
      </View>
      <View style={[styles.track, { backgroundColor: AppColors.outlineVariant }]}>
        <View
          testID="quiz_progress"
          style={[
            styles.fill,
            { backgroundColor: argb(QuizColors.accent), width: `${controller.progress * 100}%` },
          ]}
        />
      </View>
      <ScrollView style={styles.grow} contentContainerStyle={styles.list}>
        <Text testID="quiz_question_text" style={[AppTypography.headlineMd, { color: AppColors.onSurface }]}>
          {question.question}
        </Text>
        {question.options.map((option, position) => (
          <QuizOptionTile
            key={`${position}:${option}`}
            text={option}
            selected={controller.selectedAnswerIndex === position}
            onPress={() => controller.selectAnswer(position)}
            testID={`quiz_option_${position}`}
          />
        ))}
      </ScrollView>
      <PrimaryGradientButton
        label={controller.isLastQuestion ? tr('finish') : tr('next')}
        disabled={!controller.canProceed}
        loading={controller.isBusy}
        onPress={controller.nextQuestion}
        testID="quiz_next"
      />
    </View>
  );
});

/**
 * `grow` serves two places: it pushes the revisit pill to the right of the header, and it gives
 * the scrolling list the height left over, which keeps the button at the bottom. The header's
 * `minHeight` limits the jump in layout when the pill disappears.
 */
const styles = StyleSheet.create({
  column: { flex: 1, padding: 16, gap: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 36 },
  grow: { flex: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 999,
    overflow: 'hidden',
  },
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
  list: { gap: 10, paddingVertical: 8 },
});
