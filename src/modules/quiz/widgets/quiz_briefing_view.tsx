/*
 * Lays out the timed briefing as scrolling cards above a fixed foot with the countdown, the hint
 * and the button. The controller owns the quiz, the seconds and the returns left; the components
 * here read them and redraw as observers. The one piece of local state is how far the picture has
 * loaded. No timer runs here: the button hands over to the controller, which moves the quiz on.
 */
import { Image } from 'expo-image';
import { type ReactNode, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { argb } from '../../../app/themes/argb';
import { QuizColors } from '../../../app/themes/quiz_colors';
import { tr } from '../../../app/translations/translator';
import { DetailInfoButton } from '../../../app/widgets/detail_info_button';
import { DetailInfoDialog } from '../../../app/widgets/detail_info_dialog';
import { Icon, type IconName } from '../../../app/widgets/icon';
import { PrimaryGradientButton } from '../../../app/widgets/primary_gradient_button';
import { Text } from '../../../app/widgets/text';
import { observer } from '../../../framework/observer';
import {
  FIRST_BRIEFING_SECONDS,
  type QuizController,
  REVISIT_BRIEFING_SECONDS,
} from '../controllers/quiz_controller';

/** The countdown shows red from this many seconds left. */
const URGENT_SECONDS = 10;

/** "00:45" down to "00:01". */
export function countdownText(seconds: number): string {
  // Pads to two digits and stops at zero: 45 gives "00:45", 9 gives "00:09" and -3 gives "00:00".
  // The minutes are fixed text, so the value has to stay below 60.
  return `00:${String(Math.max(0, seconds)).padStart(2, '0')}`;
}

interface BriefingCardProps {
  icon: IconName;
  title: string;
  children: ReactNode;
  /**
   * Drawn at the right end of the header, because the title takes the free width between it and
   * the icon.
   */
  infoButton?: ReactNode;
  testID?: string;
}

/**
 * The header has a minimum height, so cards with and without a button line up alike.
 */
const BriefingCard = observer(function BriefingCard({
  icon,
  title,
  children,
  infoButton,
  testID,
}: BriefingCardProps) {
  return (
    <View style={[styles.card, { backgroundColor: AppColors.surface }]} testID={testID}>
      <View style={styles.cardHeader}>
        <Icon name={icon} size={22} color={argb(QuizColors.accent)} />
        <Text style={[AppTypography.cardTitle, styles.grow, { color: AppColors.onSurface }]}>{title}</Text>
        {infoButton}
      </View>
      {children}
    </View>
  );
});

/**
 * Starts at loading and moves once, to shown or to failed. Failed removes the image itself, so no
 * later load event can bring it back while this component stays mounted.
 */
type ImageState = 'loading' | 'shown' | 'failed';

const BriefingImage = observer(function BriefingImage({ uri }: { uri: string }) {
  const [state, setState] = useState<ImageState>('loading');
  if (state === 'failed') {
    return (
      <View style={styles.brokenImage} testID="quiz_briefing_image_failed">
        <Icon name="broken_image_outlined" size={40} color={AppColors.onSurfaceVariant} />
      </View>
    );
  }
  // The image is mounted from the start, as its own events end the loading state; the spinner only
  // lies over it. The minimum height applies while loading and is then released, leaving the 4:3
  // shape to set the height: 320 wide gives 240 high.
  return (
    <View style={state === 'loading' ? styles.loadingImage : undefined}>
      <Image
        source={{ uri }}
        cachePolicy="disk"
        contentFit="contain"
        style={styles.image}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        testID="quiz_briefing_image"
      />
      {state === 'loading' ? (
        <ActivityIndicator style={StyleSheet.absoluteFill} color={argb(QuizColors.accent)} />
      ) : null}
    </View>
  );
});

const BriefingCountdown = observer(function BriefingCountdown({
  controller,
}: {
  controller: QuizController;
}) {
  const seconds = controller.briefingSecondsLeft;
  // The length the bar is measured against: the first view has its own, later ones use the revisit
  // length. It has to match what the controller counts down from, or the bar will not start full.
  // A missing quiz counts as a first view.
  const total = controller.quiz?.briefingStarted === true ? REVISIT_BRIEFING_SECONDS : FIRST_BRIEFING_SECONDS;
  // Ten itself is already urgent: 11 shows the accent colour, 10 the danger colour. Digits and bar
  // share it, so they turn together.
  const color = argb(seconds <= URGENT_SECONDS ? QuizColors.danger : QuizColors.accent);
  // Equal-width digits keep the text from shifting at each tick. With a total of 45, 9 seconds
  // left fill 20% of the bar; the cap holds it at 100% if the seconds ever exceed the total.
  return (
    <View style={styles.countdown}>
      <Text
        testID="quiz_countdown"
        style={[AppTypography.headlineLg, styles.centred, { color, fontVariant: ['tabular-nums'] }]}
      >
        {countdownText(seconds)}
      </Text>
      <View style={[styles.track, { backgroundColor: AppColors.outlineVariant }]}>
        <View
          testID="quiz_countdown_bar"
          style={[styles.fill, { backgroundColor: color, width: `${Math.min(1, seconds / total) * 100}%` }]}
        />
      </View>
    </View>
  );
});

/** The timed briefing: the image and the description, the countdown, the hint and "Next". */
export const QuizBriefingView = observer(function QuizBriefingView({
  controller,
}: {
  controller: QuizController;
}) {
  const quiz = controller.quiz;
  // The controller's quiz may be undefined by type, so this check is what lets the code below read
  // its fields.
  if (quiz === undefined) return null;
  // Views that remain after the current one. Below 1 the hint switches to the last-view text,
  // which takes no count.
  const returns = controller.briefingReturnsLeft;
  // Held in a constant so that the undefined check below also holds inside the info button's
  // callback, which runs later.
  const image = quiz.image;
  // Each card appears only when it has content: no image drops the first, and a description of
  // nothing but spaces drops the second. With neither, the list is empty but the countdown and the
  // button remain.
  return (
    <View style={styles.column} testID="quiz_briefing">
      <ScrollView style={styles.grow} contentContainerStyle={styles.list}>
        {image !== undefined ? (
          <BriefingCard
            icon="image_outlined"
            title={tr('quiz_visual')}
            testID="quiz_briefing_visual"
            infoButton={
              <DetailInfoButton
                size={20}
                testID="quiz_briefing_info"
                onPressed={() =>
                  DetailInfoDialog.show({ imageUrl: image, title: quiz.name, description: quiz.description })
                }
              />
            }
          >
            <BriefingImage uri={image} />
          </BriefingCard>
        ) : null}
        {quiz.description.trim() !== '' ? (
          <BriefingCard
            icon="notes_rounded"
            title={tr('quiz_briefing_description')}
            testID="quiz_briefing_text"
          >
            <Text
              style={[
                styles.description,
                { color: AppColors.onSurface, fontFamily: AppTypography.family(400) },
              ]}
            >
              {quiz.description}
            </Text>
          </BriefingCard>
        ) : null}
      </ScrollView>
      <View style={styles.bottom}>
        <BriefingCountdown controller={controller} />
        <Text
          testID="quiz_briefing_hint"
          style={[AppTypography.bodyMd, styles.centred, { color: argb(QuizColors.danger) }]}
        >
          {returns < 1 ? tr('quiz_briefing_hint_last') : tr('quiz_briefing_hint_returns', { count: returns })}
        </Text>
        <PrimaryGradientButton
          label={tr('next')}
          loading={controller.isBusy}
          onPress={() => void controller.startQuestions()}
          testID="quiz_briefing_next"
        />
      </View>
    </View>
  );
});

/**
 * Only the list scrolls; the foot sits outside it, so the countdown stays in sight however long
 * the description is. The track clips the fill, which keeps a short bar inside the rounded ends.
 * The description's line height works out at 28.8.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  grow: { flex: 1 },
  list: { padding: 16, gap: 12 },
  card: { borderRadius: 16, padding: 12, gap: 10 },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 48 },
  image: { width: '100%', aspectRatio: 4 / 3, borderRadius: 12 },
  loadingImage: { minHeight: 260 },
  brokenImage: { height: 120, alignItems: 'center', justifyContent: 'center' },
  description: { fontSize: 18, lineHeight: 18 * 1.6 },
  bottom: { padding: 16, gap: 12 },
  countdown: { gap: 8 },
  centred: { textAlign: 'center' },
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
});
