/*
 * Shows how a finished quiz went and lets the user leave through `controller.finish`. When the
 * controller has a graded result, the view draws the verdict, the score, the points and then one
 * card per question, pairing each question with the submitted answer through `submittedAnswerOf`
 * and turning positions into text through `optionAt`. When there is no grade, it draws a neutral
 * notice whose button asks the controller to read the result again. The OK button sits outside the
 * scrolling part and is offered in both cases.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { argb } from '../../../app/themes/argb';
import { readableText } from '../../../app/themes/readable_text';
import { QuizColors } from '../../../app/themes/quiz_colors';
import { tr } from '../../../app/translations/translator';
import { AppOutlinedButton } from '../../../app/widgets/app_outlined_button';
import { Icon } from '../../../app/widgets/icon';
import { LateTapGuard } from '../../../app/widgets/late_tap_guard';
import { PrimaryGradientButton } from '../../../app/widgets/primary_gradient_button';
import { Text } from '../../../app/widgets/text';
import { observer } from '../../../framework/observer';
import type { QuizController } from '../controllers/quiz_controller';
import type { QuizEntity } from '../domain/entities/quiz_entity';
import type { QuizQuestionEntity } from '../domain/entities/quiz_question_entity';

/** The option text at `position`; empty when there is none there. */
export function optionAt(question: QuizQuestionEntity, position: number | undefined): string {
  // Valid positions run from 0 to `length - 1`: with three options, 2 gives the last text, while 3
  // and -1 give an empty string.
  if (position === undefined || position < 0 || position >= question.options.length) return '';
  // The fallback covers positions that pass the range test yet hit no element, such as `NaN`, for
  // which both comparisons are false.
  return question.options[position] ?? '';
}

/** The store's answer to `question`, looked up by the question's index; none when not known. */
export function submittedAnswerOf(quiz: QuizEntity, question: QuizQuestionEntity): number | undefined {
  // `submittedAnswers` is ordered by `question.index`, which need not match the place of the
  // question in `quiz.questions`. Looking it up by the place on screen would pair answers with the
  // wrong questions if the two orders differ.
  const answers = quiz.submittedAnswers;
  // An answer list that is missing or shorter than the quiz means "not known" and is not an error.
  if (answers === undefined || question.index < 0 || question.index >= answers.length) return undefined;
  // A gap in the list is turned into -1, so that it takes the same path as a negative entry. With
  // answers `[2, -1, 0]`, index 0 gives 2, index 1 gives `undefined` and index 2 gives 0.
  const answer = answers[question.index] ?? -1;
  // The test is `>= 0` and not truthiness, because 0 is a real answer: the first option.
  return answer >= 0 ? answer : undefined;
}

/**
 * A label and value pair in which only the value takes the given colour. The label is followed by
 * a space inside its own text, since the row has no gap, and a long value wraps in the remaining
 * width.
 */
const AnswerLine = observer(function AnswerLine({
  label,
  value,
  color,
}: {
  label: string;
  value: string;
  color: string;
}) {
  return (
    <View style={styles.answerLine}>
      <Text
        style={[AppTypography.bodyMd, { color: AppColors.onSurfaceVariant }]}
      >{`${tr('label_colon', { label })} `}</Text>
      <Text style={[AppTypography.labelLg, styles.grow, { color }]}>{value}</Text>
    </View>
  );
});

/**
 * A card for one question after grading. It shows the correct answer in either case and adds the
 * user's own answer only when that is known to differ.
 */
const RevealedQuestion = observer(function RevealedQuestion({
  question,
  submitted,
  testID,
}: {
  question: QuizQuestionEntity;
  submitted: number | undefined;
  testID: string;
}) {
  // An unknown answer does not count as wrong: with `correctIndex` 1, a submitted 0 is wrong,
  // while 1 and `undefined` both get the tick and no second line.
  const wrong = submitted !== undefined && submitted !== question.correctIndex;
  // The inner row's id carries the outcome, for example `quiz_revealed_0_wrong`, so the outcome
  // can be queried without looking at icons or colours.
  return (
    <View style={[styles.card, { backgroundColor: AppColors.surface }]} testID={testID}>
      <View style={styles.row} testID={`${testID}_${wrong ? 'wrong' : 'right'}`}>
        <Icon
          name={wrong ? 'cancel_rounded' : 'check_circle_rounded'}
          size={22}
          color={argb(wrong ? QuizColors.danger : QuizColors.success)}
        />
        <Text style={[AppTypography.labelLg, styles.grow, { color: AppColors.onSurface }]}>
          {question.question}
        </Text>
      </View>
      <AnswerLine
        label={tr('quiz_correct_answer')}
        value={optionAt(question, question.correctIndex)}
        color={argb(QuizColors.success)}
      />
      {wrong ? (
        <AnswerLine
          label={tr('quiz_your_answer')}
          value={optionAt(question, submitted)}
          color={argb(QuizColors.danger)}
        />
      ) : null}
    </View>
  );
});

/** The answers were accepted but their grade could not be read: no verdict, and a retry of the read. */
const UngradedResult = observer(function UngradedResult({ controller }: { controller: QuizController }) {
  // The icon uses the accent colour, not the success or danger colour, so that it does not read as
  // a verdict. The promise of `reloadResult` is dropped here, so a failure has to be handled
  // inside the controller.
  return (
    <View style={styles.verdict} testID="quiz_result_ungraded">
      <Icon name="check_circle_rounded" size={72} color={argb(QuizColors.accent)} />
      <Text style={[AppTypography.headlineMd, styles.centred, { color: AppColors.onSurface }]}>
        {tr('quiz_answers_submitted')}
      </Text>
      <Text style={[AppTypography.bodyMd, styles.centred, { color: AppColors.onSurfaceVariant }]}>
        {tr('quiz_result_unavailable')}
      </Text>
      <AppOutlinedButton
        label={tr('retry')}
        onPress={() => void controller.reloadResult()}
        testID="quiz_result_retry"
      />
    </View>
  );
});

/** The verdict, the score, the points and every question with its correct answer. */
export const QuizResultView = observer(function QuizResultView({
  controller,
}: {
  controller: QuizController;
}) {
  const quiz = controller.quiz;
  // Must come before the reads of `quiz` below; with no quiz loaded the view draws nothing, not
  // even the OK button.
  if (quiz === undefined) return null;
  // Computed before the graded check further down, but used only inside the graded branch, so an
  // ungraded quiz does not show a rejection by mistake.
  const approved = quiz.isApproved;
  const verdictColor = argb(approved ? QuizColors.success : QuizColors.danger);
  // The score is compared with `undefined` because 0 is a valid score: 0 of 5 is shown as a score,
  // whereas a missing score or total falls back to the "submitted" text under the same test id.
  // Question keys include the position, so they stay unique even if two questions carry the same
  // index.
  return (
    <LateTapGuard style={styles.column} testID="quiz_result">
      <ScrollView style={styles.grow} contentContainerStyle={styles.list}>
        {controller.hasGradedResult ? (
          <>
            <View style={styles.verdict}>
              <Icon name={approved ? 'check_circle' : 'cancel_rounded'} size={72} color={verdictColor} />
              <Text
                testID="quiz_verdict"
                style={[AppTypography.headlineLg, styles.centred, { color: verdictColor }]}
              >
                {approved ? tr('quiz_accepted') : tr('quiz_rejected')}
              </Text>
              {quiz.score !== undefined && quiz.scoreTotal !== undefined ? (
                <Text
                  testID="quiz_score"
                  style={[AppTypography.labelLg, { color: argb(readableText(QuizColors.accent)) }]}
                >
                  {tr('quiz_score', { count: quiz.score, total: quiz.scoreTotal })}
                </Text>
              ) : (
                <Text
                  testID="quiz_score"
                  style={[AppTypography.bodyMd, { color: AppColors.onSurfaceVariant }]}
                >
                  {tr('quiz_answers_submitted')}
                </Text>
              )}
            </View>
            <View
              style={[
                styles.box,
                { backgroundColor: approved ? AppColors.secondaryContainer : AppColors.errorContainer },
              ]}
            >
              <Text
                testID="quiz_points"
                style={[
                  AppTypography.labelLg,
                  styles.centred,
                  { color: approved ? AppColors.onSecondaryContainer : AppColors.onErrorContainer },
                ]}
              >
                {approved ? tr('quiz_earned_points', { points: quiz.earnedPoints }) : tr('quiz_no_points')}
              </Text>
            </View>
            {quiz.questions.map((question, position) => (
              <RevealedQuestion
                key={`${position}:${question.index}`}
                question={question}
                submitted={submittedAnswerOf(quiz, question)}
                testID={`quiz_revealed_${position}`}
              />
            ))}
          </>
        ) : (
          <UngradedResult controller={controller} />
        )}
      </ScrollView>
      <View style={styles.bottom}>
        <PrimaryGradientButton label={tr('ok')} onPress={controller.finish} testID="quiz_result_ok" />
      </View>
    </LateTapGuard>
  );
});

/**
 * `grow` gives the list the height that `bottom` leaves, so the OK button stays in view however
 * many question cards there are. `answerLine` aligns to the top, which keeps the label beside the
 * first line of a wrapped answer.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  grow: { flex: 1 },
  list: { padding: 16, gap: 12 },
  verdict: { alignItems: 'center', gap: 8, paddingVertical: 8 },
  centred: { textAlign: 'center' },
  box: { borderRadius: 14, padding: 14 },
  card: { borderRadius: 14, padding: 12, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  answerLine: { flexDirection: 'row', alignItems: 'flex-start' },
  bottom: { padding: 16 },
});
