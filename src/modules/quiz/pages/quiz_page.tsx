/*
 * Draws the quiz route: a bar with the back arrow and the title, above a body that follows the
 * controller. The page looks the controller up and hands it down; it keeps no state of its own.
 * Both parts are observers, so they redraw when the controller values they read change. The body
 * settles loading, error and missing quiz first, and only then chooses a view by phase.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppTypography } from '../../../app/themes/app_typography';
import { argb } from '../../../app/themes/argb';
import { BrandColors } from '../../../app/themes/brand_colors';
import { QuizColors } from '../../../app/themes/quiz_colors';
import { tr } from '../../../app/translations/translator';
import { Icon } from '../../../app/widgets/icon';
import { SectionCard } from '../../../app/widgets/section_card';
import { ChromeAppBar } from '../../../app/widgets/sub_page_shell';
import { TaskBackground } from '../../../app/widgets/task_background';
import { Text } from '../../../app/widgets/text';
import { navigation } from '../../../framework/navigation';
import { observer } from '../../../framework/observer';
import { useFind } from '../../../framework/use_find';
import { QuizController, QuizPhase } from '../controllers/quiz_controller';
import { QuizBriefingView } from '../widgets/quiz_briefing_view';
import { QuizErrorState } from '../widgets/quiz_error_state';
import { QuizQuestionsView } from '../widgets/quiz_questions_view';
import { QuizResultView } from '../widgets/quiz_result_view';
import { QuizWarningView } from '../widgets/quiz_warning_view';

/**
 * Kept apart from the bar, so the back arrow stays usable while the quiz loads or after it fails.
 */
const QuizBody = observer(function QuizBody({ controller }: { controller: QuizController }) {
  // Tested first: while loading is set, neither an earlier error nor an earlier quiz shows.
  if (controller.isLoading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="quiz_loading" size="large" color={argb(QuizColors.accent)} />
      </View>
    );
  }
  // The promise is dropped on purpose; the outcome reaches the screen through the controller's own
  // fields.
  const retry = () => void controller.loadQuiz();
  // A message hides the card even when a quiz is already held, so an error that should leave the
  // current view in place must not be put in this field.
  if (controller.errorMessage !== '') {
    return <QuizErrorState message={controller.errorMessage} onRetry={retry} testID="quiz_error" />;
  }
  // Covers the state with no loading, no message and no quiz, which would otherwise draw an empty
  // card.
  if (controller.quiz === undefined) {
    return <QuizErrorState message={tr('unable_load_quiz')} onRetry={retry} testID="quiz_error" />;
  }
  // The phase has one value, so at most one of the four views is mounted, and a change of phase
  // unmounts the previous one together with its local state. A new phase needs its own line here,
  // or the card stays empty.
  return (
    <View style={styles.cardBox}>
      <View style={[SectionCard.decoration(), styles.card]}>
        {controller.phase === QuizPhase.warning ? <QuizWarningView controller={controller} /> : null}
        {controller.phase === QuizPhase.briefing ? <QuizBriefingView controller={controller} /> : null}
        {controller.phase === QuizPhase.questions ? <QuizQuestionsView controller={controller} /> : null}
        {controller.phase === QuizPhase.result ? <QuizResultView controller={controller} /> : null}
      </View>
    </View>
  );
});

/**
 * "/quiz?id=": the quiz of one assignment under its name. The back arrow only closes the page; the
 * result's "OK" also returns the tabs to the challenge feed.
 */
export const QuizPage = observer(function QuizPage() {
  // The title falls back to the general name until a quiz is held, including after a failed first
  // load. The fallback is for a missing quiz only: an empty name is shown as empty.
  const controller = useFind(QuizController);
  return (
    <TaskBackground>
      <View style={styles.page} testID="quiz_page">
        <ChromeAppBar
          leading={
            <Pressable
              onPress={() => navigation.back()}
              accessibilityRole="button"
              testID="quiz_back"
              style={styles.back}
            >
              <Icon name="arrow_back_ios_new" size={20} color={BrandColors.white} />
            </Pressable>
          }
          title={
            <Text
              numberOfLines={1}
              testID="quiz_title"
              style={[AppTypography.withWeight(AppTypography.headlineMd, 800), { color: BrandColors.white }]}
            >
              {controller.quiz?.name ?? tr('daily_quiz')}
            </Text>
          }
        />
        <QuizBody controller={controller} />
      </View>
    </TaskBackground>
  );
});

/**
 * The card clips its content, so the views inside cannot draw past its edges. On screens wider
 * than 640 the box stops growing and stays centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  cardBox: { flex: 1, padding: 16, width: '100%', maxWidth: 640, alignSelf: 'center' },
  card: { flex: 1, overflow: 'hidden' },
});
