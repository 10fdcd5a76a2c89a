/*
 * Builds the sheet that shows what was sent for one challenge. `showSubmissionDetails` opens a
 * bottom sheet around `SubmissionDetails`, which reads the entity once per render and collects a
 * list of sections, adding one only when there is data for it. The list's order is the order on
 * screen, and its being empty brings up the "no details" text. Status colour and icon come from
 * two parallel functions, while the picture components each keep their own load state.
 */
import { Image } from 'expo-image';
import { type ReactNode, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppBorderRadius } from '../../../app/themes/app_border_radius';
import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { argb, tokenWithOpacity } from '../../../app/themes/argb';
import { ChallengeColors } from '../../../app/themes/challenge_colors';
import { tr } from '../../../app/translations/translator';
import { Icon, type IconName } from '../../../app/widgets/icon';
import { NeonSurface } from '../../../app/widgets/neon_surface';
import { Text } from '../../../app/widgets/text';
import { observer } from '../../../framework/observer';
import { showBottomSheet } from '../../../framework/overlays';
import type { ChallengeEntity } from '../domain/entities/challenge_entity';
import type { ChallengeSubmissionAnswer } from '../domain/entities/challenge_submission_answer';
import type { ProductEntity } from '../domain/entities/product_entity';
import { formatSubmissionDate } from './submission_date_format';

const C = ChallengeColors;
const BRAND_BLUE = argb(C.accent);
/**
 * Applied to the two top corners only, since the sheet rests on the bottom edge of the screen.
 */
const SHEET_RADIUS = AppBorderRadius.xlAll;

/** The colour of a review status: green approved, red rejected, orange waiting, muted otherwise. */
export function submissionStatusColor(status: string): string {
  // Works on the entity's raw status string, not on `TaskStatus`. 'answered' and 'submitted' both
  // mean waiting here, and any other string, 'expired' for instance, gets the muted colour.
  if (status === 'approved') return argb(C.approved);
  if (status === 'rejected') return argb(C.rejected);
  if (status === 'answered' || status === 'submitted') return argb(C.pending);
  return AppColors.onSurfaceVariant;
}

/**
 * Has the same branches as `submissionStatusColor`. A status added to one must be added to the
 * other, or the banner's icon and colour would tell different things.
 */
function statusIcon(status: string): IconName {
  if (status === 'approved') return 'check_circle_outline_rounded';
  if (status === 'rejected') return 'cancel_outlined';
  if (status === 'answered' || status === 'submitted') return 'schedule_rounded';
  return 'info_outline_rounded';
}

const StatusBanner = observer(function StatusBanner({ entity }: { entity: ChallengeEntity }) {
  // One colour feeds the whole banner: full strength for icon and label, 0.3 opacity for the
  // border and 0.1 for the fill.
  const color = submissionStatusColor(entity.status);
  return (
    <View
      testID="submission_status_banner"
      style={[
        styles.banner,
        { backgroundColor: tokenWithOpacity(color, 0.1), borderColor: tokenWithOpacity(color, 0.3) },
      ]}
    >
      <Icon name={statusIcon(entity.status)} size={24} color={color} />
      <View style={styles.flex}>
        <Text
          style={[styles.small, { color: AppColors.onSurfaceVariant, fontFamily: AppTypography.family(400) }]}
        >
          {tr('task_status')}
        </Text>
        <Text style={[styles.bannerLabel, { color, fontFamily: AppTypography.family(700) }]}>
          {tr(entity.statusLabelKey)}
        </Text>
      </View>
    </View>
  );
});

/**
 * Common frame for the blocks of the sheet. It has no check for empty children, so the caller must
 * decide beforehand whether there is anything to show.
 */
const Section = observer(function Section({
  icon,
  title,
  accent,
  children,
}: {
  icon: IconName;
  title: string;
  /**
   * Colours the header icon alone; the title keeps the normal surface text colour.
   */
  accent: string;
  children: ReactNode;
}) {
  return (
    <View
      style={[styles.section, { backgroundColor: AppColors.surface, borderColor: AppColors.outlineVariant }]}
    >
      <View style={styles.sectionHeader}>
        <Icon name={icon} size={19} color={accent} />
        <Text
          style={[styles.sectionTitle, { color: AppColors.onSurface, fontFamily: AppTypography.family(700) }]}
        >
          {title}
        </Text>
      </View>
      <View style={styles.gap12} />
      {children}
    </View>
  );
});

/**
 * Shows the submitted photo with its own loading and failure states, so a broken address affects
 * this block and leaves the rest of the sheet readable.
 */
const NetworkPicture = observer(function NetworkPicture({ uri }: { uri: string }) {
  // Moves from 'loading' to 'shown' or 'failed'. A single value rules out mixed states, such as a
  // spinner over a failed picture.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // Returning early unmounts the image, so a failed address isn't requested again while the sheet
  // is open.
  if (state === 'failed') {
    return (
      <View style={styles.brokenBox}>
        <Icon name="broken_image_outlined" size={40} color={AppColors.onSurfaceVariant} />
      </View>
    );
  }
  // The image fills the box absolutely and takes no part in the layout; the box's fixed height
  // reserves the space before anything has loaded.
  return (
    <View style={styles.pictureBox}>
      <Image
        source={{ uri }}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? <ActivityIndicator color={BRAND_BLUE} /> : null}
    </View>
  );
});

/**
 * A missing address, an empty one and a failed load all end in the same placeholder icon. The box
 * keeps its size in each case, so answer rows stay aligned.
 */
const Thumbnail = observer(function Thumbnail({ image }: { image: string | undefined }) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={[styles.thumb, { backgroundColor: AppColors.surfaceDim }]}>
      {image !== undefined && image !== '' && !failed ? (
        <Image
          source={{ uri: image }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          onError={() => setFailed(true)}
        />
      ) : (
        <Icon name="inventory_2_outlined" size={24} color={AppColors.onSurfaceVariant} />
      )}
    </View>
  );
});

/**
 * Label and value are nested inside one text, so they share a line and are cut off together when
 * space runs out. `testID` sits on the outer text and therefore covers both.
 */
const Value = observer(function Value({
  label,
  value,
  testID,
}: {
  label: string;
  value: string;
  testID?: string;
}) {
  return (
    <Text numberOfLines={1} testID={testID}>
      <Text
        style={[styles.small, { color: AppColors.onSurfaceVariant, fontFamily: AppTypography.family(400) }]}
      >
        {`${tr('label_colon', { label })} `}
      </Text>
      <Text style={[styles.value, { color: AppColors.onSurface, fontFamily: AppTypography.family(700) }]}>
        {value}
      </Text>
    </Text>
  );
});

const AnswerRow = observer(function AnswerRow({
  answer,
  product,
}: {
  answer: ChallengeSubmissionAnswer;
  /**
   * Undefined when the answer's id isn't among the challenge's products. The row then shows '#'
   * with the id, and the thumbnail its placeholder.
   */
  product: ProductEntity | undefined;
}) {
  // Quantity and price are compared with undefined rather than tested for truth, so an answer of 0
  // is still shown as '0' or '0.00'. Each is independent: an answer with a price of 12.5 and no
  // quantity shows '12.50' alone. The product id is part of the test IDs, which tells the rows
  // apart.
  return (
    <View style={styles.answerRow} testID={`submission_answer_${answer.productId}`}>
      <Thumbnail image={product?.image} />
      <View style={styles.flex}>
        <Text style={[styles.body, { color: AppColors.onSurface, fontFamily: AppTypography.family(600) }]}>
          {product?.name ?? `#${answer.productId}`}
        </Text>
        <View style={styles.values}>
          {answer.quantity !== undefined ? (
            <Value
              label={tr('quantity')}
              value={String(answer.quantity)}
              testID={`submission_quantity_${answer.productId}`}
            />
          ) : null}
          {answer.price !== undefined ? (
            <Value
              label={tr('price')}
              value={tr('price_in_dinars', { amount: answer.price.toFixed(2) })}
              testID={`submission_price_${answer.productId}`}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
});

/**
 * The label takes all spare width, which pushes the value to the end of the row and lines the
 * dates up below each other.
 */
const TimelineRow = observer(function TimelineRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.timelineRow}>
      <Text
        style={[
          styles.flex,
          styles.body,
          { color: AppColors.onSurfaceVariant, fontFamily: AppTypography.family(400) },
        ]}
      >
        {label}
      </Text>
      <Text style={[styles.body, { color: AppColors.onSurface, fontFamily: AppTypography.family(600) }]}>
        {value}
      </Text>
    </View>
  );
});

/** What the store sent for one challenge: the review status, the message, photo, notes, answers and dates. */
export const SubmissionDetails = observer(function SubmissionDetails({
  entity,
  close,
}: {
  entity: ChallengeEntity;
  close: () => void;
}) {
  // The hook renders the sheet again when the window changes, so its height follows a rotation.
  const { height } = useWindowDimensions();
  // May be undefined. Each block below allows for that, and the sheet then shows the assignment's
  // dates or the "no details" text.
  const submission = entity.submission;
  // The submission's own time wins and the assignment's fills in when it is missing. The review
  // time falls back separately, so the two dates can come from different sources.
  const submittedAt = submission?.createdAt ?? entity.submittedAt;
  const reviewedAt = submission?.reviewedAt ?? entity.reviewedAt;
  const products = entity.challenge.products;
  // Sections are pushed in display order, so moving one of the `if` blocks moves it on screen.
  // Each carries a fixed key because React renders them as an array.
  const blocks: ReactNode[] = [];
  // Text made of blanks alone yields no section. This one takes the status colour as its accent,
  // tying the reviewer's message to the banner; the other sections use the brand blue.
  if (submission?.hasReviewNotes) {
    blocks.push(
      <Section
        key="review"
        icon="message_outlined"
        title={tr('review_message')}
        accent={submissionStatusColor(entity.status)}
      >
        <Text
          testID="submission_review_message"
          style={[styles.paragraph, { color: AppColors.onSurface, fontFamily: AppTypography.family(400) }]}
        >
          {submission.reviewNotes?.trim()}
        </Text>
      </Section>,
    );
  }
  // The second check also narrows the type, as `NetworkPicture` requires a string.
  if (submission?.hasImage && submission.image !== undefined) {
    blocks.push(
      <Section key="image" icon="image_outlined" title={tr('submission_image')} accent={BRAND_BLUE}>
        <NetworkPicture uri={submission.image} />
      </Section>,
    );
  }
  // Trimming removes only the outer blanks, so line breaks inside the notes are kept.
  if (submission?.hasNotes) {
    blocks.push(
      <Section key="notes" icon="notes_rounded" title={tr('submission_notes')} accent={BRAND_BLUE}>
        <Text
          style={[styles.paragraph, { color: AppColors.onSurface, fontFamily: AppTypography.family(400) }]}
        >
          {submission.notes?.trim()}
        </Text>
      </Section>,
    );
  }
  if (submission?.hasAnswers) {
    // The index serves as key because two answers could name the same product, and their ids would
    // then clash. A separator precedes every answer but the first, so three answers get two lines.
    // `find` takes the first product with a matching id.
    blocks.push(
      <Section key="answers" icon="inventory_2_outlined" title={tr('submission_answers')} accent={BRAND_BLUE}>
        {submission.answers.map((answer, index) => (
          <View key={index}>
            {index > 0 ? (
              <View style={[styles.separator, { backgroundColor: AppColors.outlineVariant }]} />
            ) : null}
            <AnswerRow
              answer={answer}
              product={products.find((product) => product.id === answer.productId)}
            />
          </View>
        ))}
      </Section>,
    );
  }
  // One known date is enough. The check on the outside keeps a Timeline header from appearing
  // above no rows when both are missing.
  if (submittedAt !== undefined || reviewedAt !== undefined) {
    blocks.push(
      <Section key="timeline" icon="schedule_outlined" title={tr('submission_timeline')} accent={BRAND_BLUE}>
        <View style={styles.timeline}>
          {submittedAt !== undefined ? (
            <TimelineRow label={tr('submitted_at')} value={formatSubmissionDate(submittedAt)} />
          ) : null}
          {reviewedAt !== undefined ? (
            <TimelineRow label={tr('reviewed_at')} value={formatSubmissionDate(reviewedAt)} />
          ) : null}
        </View>
      </Section>,
    );
  }
  // The sheet takes nine tenths of the window: 720 of 800. With the height fixed, the header stays
  // in place and long content moves inside the scroll view. The banner stands outside `blocks`, so
  // it is shown in every case and doesn't suppress the "no details" text.
  return (
    <View
      style={[
        NeonSurface.decoration({ borderRadius: { topStart: SHEET_RADIUS, topEnd: SHEET_RADIUS } }),
        styles.sheet,
        { height: height * 0.9, backgroundColor: AppColors.sheetSurface },
      ]}
      testID="submission_details_sheet"
    >
      <View style={styles.grabber}>{NeonSurface.grabber()}</View>
      <View style={styles.header}>
        <View style={styles.flex}>
          <Text style={[styles.title, { color: AppColors.onNeon, fontFamily: AppTypography.family(800) }]}>
            {tr('submission_details')}
          </Text>
          <Text
            numberOfLines={1}
            style={[styles.body, { color: AppColors.onNeonMuted, fontFamily: AppTypography.family(400) }]}
          >
            {entity.challenge.name}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('close')}
          onPress={close}
          testID="submission_details_close"
          style={styles.close}
        >
          <Icon name="close_rounded" size={24} color={AppColors.onNeon} />
        </Pressable>
      </View>
      <View style={[styles.rule, { backgroundColor: AppColors.sheetEdge }]} />
      <ScrollView testID="submission_details_scroll_view" contentContainerStyle={styles.scroll}>
        <StatusBanner entity={entity} />
        {blocks}
        {blocks.length === 0 ? (
          <Text
            style={[styles.none, { color: AppColors.onNeonMuted, fontFamily: AppTypography.family(500) }]}
          >
            {tr('no_submission_details')}
          </Text>
        ) : null}
      </ScrollView>
    </View>
  );
});

/** Opens the details of an entity that has a submission; completes when the sheet closes. */
export async function showSubmissionDetails(entity: ChallengeEntity): Promise<void> {
  // The wrapper around `close` drops its arguments. The close button hands its handler the press
  // event, which would otherwise be passed on to the sheet's `close`.
  await showBottomSheet<void>((close) => <SubmissionDetails entity={entity} close={() => close()} />);
}

/**
 * `sheet` follows the surface decoration in the style array, so its zero bottom border overrides
 * one set there. `separator` adds up to 24 between answers: 11.5 above, 1 for the line and 11.5
 * below. The paragraph's line height is written as font size times 1.45, which gives 20.3, and
 * must change along with the font size.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  sheet: { borderBottomWidth: 0, overflow: 'hidden' },
  grabber: { paddingTop: 12, alignItems: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  title: { fontSize: 18 },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  rule: { height: 1 },
  scroll: { padding: 16, gap: 16, paddingBottom: 24 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: AppBorderRadius.mdAll,
    borderWidth: 1,
  },
  small: { fontSize: 12 },
  bannerLabel: { fontSize: 15 },
  section: { padding: 16, borderRadius: AppBorderRadius.mdAll, borderWidth: 1 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sectionTitle: { fontSize: 14 },
  gap12: { height: 12 },
  paragraph: { fontSize: 14, lineHeight: 14 * 1.45 },
  body: { fontSize: 14 },
  value: { fontSize: 13 },
  pictureBox: {
    height: 220,
    borderRadius: AppBorderRadius.dfAll,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  brokenBox: { height: 160, alignItems: 'center', justifyContent: 'center' },
  thumb: {
    width: 48,
    height: 48,
    borderRadius: AppBorderRadius.smAll,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  answerRow: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  values: { marginTop: 4, flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, rowGap: 4 },
  separator: { height: 1, marginVertical: 11.5 },
  timeline: { gap: 12 },
  timelineRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  none: { textAlign: 'center', marginVertical: 48, fontSize: 14 },
});
