import { useContext } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppBorderRadius } from '../../../app/themes/app_border_radius';
import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { ApprovalColors } from '../../../app/themes/approval_colors';
import { argb, withOpacity } from '../../../app/themes/argb';
import { accentPair } from '../../../app/themes/brand_colors';
import { inTheme } from '../../../app/themes/theme_pair';
import type { PlainTranslationKey } from '../../../app/translations/translation_parameters';
import { tr } from '../../../app/translations/translator';
import { AppBackground } from '../../../app/widgets/app_background';
import { AppOutlinedButton } from '../../../app/widgets/app_outlined_button';
import { Icon, type IconName } from '../../../app/widgets/icon';
import { PrimaryGradientButton } from '../../../app/widgets/primary_gradient_button';
import { SectionCard } from '../../../app/widgets/section_card';
import { Text } from '../../../app/widgets/text';
import { observer } from '../../../framework/observer';
import { useFind } from '../../../framework/use_find';
import { localImageExists } from '../../../platform/local_image_files';
import { CompanyOtherSpacesShortcuts, CompanySwitcherBar } from '../../company';
import { APPROVAL_STEP_COUNT, ApprovalController } from '../controllers/approval_controller';
import { ApprovalDocumentType } from '../domain/entities/approval_documents_params';
import { ApprovalAppBar } from '../widgets/approval_app_bar';
import { ApprovalPendingNotice } from '../widgets/approval_pending_notice';

/** The previews are small: the image is decoded near their size, never at the photo's. */
const PREVIEW_SIZE = 72;

const CAPTURED = argb(ApprovalColors.captured);
const TO_CAPTURE = argb(ApprovalColors.toCapture);

interface TileSpec {
  document: ApprovalDocumentType;
  titleKey: PlainTranslationKey;
  icon: IconName;
}

const STEPS: readonly { titleKey: PlainTranslationKey; descKey: PlainTranslationKey; tiles: TileSpec[] }[] = [
  {
    titleKey: 'approval_step_id_title',
    descKey: 'approval_step_id_desc',
    tiles: [
      { document: ApprovalDocumentType.idFront, titleKey: 'id_card_front', icon: 'credit_card_rounded' },
      { document: ApprovalDocumentType.idBack, titleKey: 'id_card_back', icon: 'credit_card_rounded' },
    ],
  },
  {
    titleKey: 'approval_step_register_title',
    descKey: 'approval_step_register_desc',
    tiles: [
      {
        document: ApprovalDocumentType.commercialRegister,
        titleKey: 'commercial_register',
        icon: 'article_rounded',
      },
    ],
  },
  {
    titleKey: 'approval_step_store_title',
    descKey: 'approval_step_store_desc',
    tiles: [
      {
        document: ApprovalDocumentType.storeOutside,
        titleKey: 'store_outside_image',
        icon: 'storefront_rounded',
      },
      { document: ApprovalDocumentType.storeInside, titleKey: 'store_inside_image', icon: 'store_rounded' },
    ],
  },
];

function stepOf(index: number) {
  return STEPS[Math.min(Math.max(index, 0), STEPS.length - 1)] ?? STEPS[0]!;
}

function accent(): string {
  return argb(inTheme(accentPair));
}

/** "/approval-required": the documents a store sends before its company approves it. */
export const ApprovalRequiredPage = observer(function ApprovalRequiredPage() {
  const controller = useFind(ApprovalController);
  return (
    <AppBackground>
      <View style={styles.page} testID="approval_required_page">
        <ApprovalAppBar onLogout={() => void controller.logout()} />
        <CompanySwitcherBar compact />
        <View style={styles.centre}>
          <View style={styles.column}>
            {controller.isSubmitted ? (
              <CompletionView controller={controller} />
            ) : controller.started ? (
              <StepsView controller={controller} />
            ) : (
              <IntroView controller={controller} />
            )}
          </View>
        </View>
      </View>
    </AppBackground>
  );
});

const IntroView = observer(function IntroView({ controller }: { controller: ApprovalController }) {
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <ScrollView
      contentContainerStyle={[styles.scroll, { paddingBottom: 24 + bottom }]}
      testID="approval_intro"
    >
      <View style={styles.intro}>
        <View style={[styles.badge, { backgroundColor: argb(withOpacity(ApprovalColors.toCapture, 0.15)) }]}>
          <Icon name="verified_user_rounded" size={44} color={accent()} />
        </View>
        <Text style={[AppTypography.headlineMd, styles.centred, { color: AppColors.onAppBackdrop }]}>
          {tr('approval_required_message')}
        </Text>
        <Text style={[AppTypography.bodyLead, styles.centred, { color: AppColors.onAppBackdropMuted }]}>
          {tr('approval_required_intro')}
        </Text>
      </View>
      <SectionCard padding={16}>
        <View style={styles.requirements}>
          <RequirementRow icon="badge_rounded" title="approval_id_card" description="approval_id_card_desc" />
          <RequirementRow
            icon="description_rounded"
            title="approval_commercial_register"
            description="approval_commercial_register_desc"
          />
          <RequirementRow
            icon="storefront_rounded"
            title="approval_store_images"
            description="approval_store_images_desc"
          />
        </View>
      </SectionCard>
      <View style={styles.action}>
        {controller.hasSession === false ? (
          <View style={styles.signInAgain} testID="approval_session_missing">
            <Text style={[AppTypography.bodyMd, styles.centred, { color: AppColors.onAppBackdropMuted }]}>
              {tr('approval_sign_in_again')}
            </Text>
            <AppOutlinedButton
              label={tr('approval_back_to_login')}
              icon="arrow_back_rounded"
              onPress={() => void controller.logout()}
              testID="approval_back_to_login"
            />
          </View>
        ) : (
          <PrimaryGradientButton
            testID="approval_start"
            label={tr('start_approval')}
            icon="arrow_forward_rounded"
            onPress={controller.start}
          />
        )}
      </View>
      <CompanyOtherSpacesShortcuts />
    </ScrollView>
  );
});

const RequirementRow = observer(function RequirementRow({
  icon,
  title,
  description,
}: {
  icon: IconName;
  title: PlainTranslationKey;
  description: PlainTranslationKey;
}) {
  return (
    <View style={styles.requirement}>
      <View
        style={[
          styles.requirementIcon,
          { backgroundColor: argb(withOpacity(ApprovalColors.toCapture, 0.12)) },
        ]}
      >
        <Icon name={icon} size={22} color={TO_CAPTURE} />
      </View>
      <View style={styles.texts}>
        <Text style={[AppTypography.withWeight(AppTypography.bodyLg, 700), { color: AppColors.onSurface }]}>
          {tr(title)}
        </Text>
        <Text style={[AppTypography.bodyMd, { color: AppColors.onSurfaceVariant }]}>{tr(description)}</Text>
      </View>
    </View>
  );
});

const StepsView = observer(function StepsView({ controller }: { controller: ApprovalController }) {
  return (
    <View style={styles.steps} testID="approval_steps">
      <ScrollView contentContainerStyle={styles.scroll}>
        <StepHeader controller={controller} />
        <CurrentStep controller={controller} />
      </ScrollView>
      <StepActions controller={controller} />
    </View>
  );
});

const StepHeader = observer(function StepHeader({ controller }: { controller: ApprovalController }) {
  const step = stepOf(controller.currentStep);
  return (
    <View style={styles.header}>
      <View style={[styles.pill, { borderColor: accent() }]}>
        <Text style={[AppTypography.labelSm, { color: accent() }]} testID="approval_step_of">
          {tr('approval_step_of', { current: controller.currentStep + 1, total: APPROVAL_STEP_COUNT })}
        </Text>
      </View>
      <Text style={[AppTypography.headlineMd, { color: AppColors.onAppBackdrop }]}>{tr(step.titleKey)}</Text>
      <Text style={[AppTypography.bodyMd, { color: AppColors.onAppBackdropMuted }]}>{tr(step.descKey)}</Text>
      <View
        style={[styles.track, { backgroundColor: AppColors.outlineVariant }]}
        testID="approval_progress"
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(controller.progress * 100) }}
      >
        <View
          style={[
            styles.bar,
            { width: `${controller.progress * 100}%`, backgroundColor: argb(ApprovalColors.progress) },
          ]}
        />
      </View>
    </View>
  );
});

const CurrentStep = observer(function CurrentStep({ controller }: { controller: ApprovalController }) {
  const step = stepOf(controller.currentStep);
  const storePhotos = controller.currentStep >= 2;
  return (
    <View style={styles.tiles}>
      {step.tiles.map((tile) => (
        <CaptureTile
          key={tile.document}
          document={tile.document}
          icon={tile.icon}
          title={tr(tile.titleKey)}
          path={controller.pathOf(tile.document)}
          capturing={controller.isCapturing(tile.document)}
          checking={controller.isChecking(tile.document)}
          onPress={() =>
            void (storePhotos
              ? controller.captureStoreImage(tile.document)
              : controller.scanDocument(tile.document))
          }
        />
      ))}
    </View>
  );
});

const CaptureTile = observer(function CaptureTile({
  document,
  icon,
  title,
  path,
  capturing,
  checking,
  onPress,
}: {
  document: ApprovalDocumentType;
  icon: IconName;
  title: string;
  path: string;
  capturing: boolean;
  checking: boolean;
  onPress: () => void;
}) {
  const captured = path !== '';
  return (
    <Pressable
      testID={`approval_tile_${document}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ busy: capturing, disabled: capturing }}
      disabled={capturing}
      onPress={onPress}
      style={[
        styles.tile,
        {
          backgroundColor: AppColors.surface,
          borderColor: captured ? argb(withOpacity(ApprovalColors.captured, 0.55)) : AppColors.outlineVariant,
        },
      ]}
    >
      <CapturePreview document={document} icon={icon} path={path} capturing={capturing} />
      <View style={styles.texts}>
        <Text style={[AppTypography.withWeight(AppTypography.bodyLg, 700), { color: AppColors.onSurface }]}>
          {title}
        </Text>
        <Text
          testID={`approval_tile_${document}_hint`}
          style={[AppTypography.bodyMd, { color: AppColors.onSurfaceVariant }]}
        >
          {tr(checking ? 'picture_being_checked' : captured ? 'retake' : 'capture')}
        </Text>
      </View>
      <Icon
        name={captured ? 'check_circle' : 'photo_camera_rounded'}
        size={26}
        color={captured ? CAPTURED : TO_CAPTURE}
        testID={`approval_tile_state_${document}_${captured ? 'captured' : 'empty'}`}
      />
    </Pressable>
  );
});

/** The photo of a document, small; a spinner while it is taken; an icon when there is none to show. */
const CapturePreview = observer(function CapturePreview({
  document,
  icon,
  path,
  capturing,
}: {
  document: ApprovalDocumentType;
  icon: IconName;
  path: string;
  capturing: boolean;
}) {
  let content;
  if (capturing) {
    content = <ActivityIndicator color={TO_CAPTURE} testID={`approval_preview_${document}_busy`} />;
  } else if (path !== '' && localImageExists(path)) {
    content = (
      <Image
        testID={`approval_preview_${document}_image`}
        source={{ uri: path, width: 256, height: 256 }}
        resizeMode="cover"
        resizeMethod="resize"
        style={styles.previewImage}
      />
    );
  } else if (path !== '') {
    content = (
      <Icon
        name="check_circle_outline_rounded"
        size={32}
        color={CAPTURED}
        testID={`approval_preview_${document}_kept`}
      />
    );
  } else {
    content = <Icon name={icon} size={32} color={TO_CAPTURE} testID={`approval_preview_${document}_empty`} />;
  }
  return <View style={[styles.preview, { backgroundColor: AppColors.surfaceVariant }]}>{content}</View>;
});

const StepActions = observer(function StepActions({ controller }: { controller: ApprovalController }) {
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const last = controller.currentStep >= APPROVAL_STEP_COUNT - 1;
  return (
    <View style={[styles.actions, { borderTopColor: AppColors.outlineVariant, paddingBottom: 12 + bottom }]}>
      <PrimaryGradientButton
        testID="approval_next"
        label={tr(last ? 'submit_documents' : 'approval_next')}
        icon={last ? 'upload_rounded' : 'arrow_forward_rounded'}
        disabled={!controller.isCurrentStepComplete}
        loading={controller.isSubmitting}
        onPress={() => void (last ? controller.submitDocuments() : controller.nextStep())}
      />
      <Pressable
        testID="approval_previous"
        accessibilityRole="button"
        onPress={controller.previousStep}
        style={styles.previous}
      >
        <Icon name="arrow_back_rounded" size={18} color={AppColors.onAppBackdropMuted} />
        <Text style={[AppTypography.labelLg, { color: AppColors.onAppBackdropMuted }]}>
          {tr('approval_previous')}
        </Text>
      </Pressable>
    </View>
  );
});

const CompletionView = observer(function CompletionView({ controller }: { controller: ApprovalController }) {
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="approval_completion">
      <ApprovalPendingNotice
        refreshing={controller.isRefreshing}
        onRefresh={() => void controller.refreshApprovalStatus()}
      />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: 480 },
  scroll: { padding: 20, gap: 16 },
  intro: { alignItems: 'center', gap: 12 },
  badge: { width: 88, height: 88, borderRadius: 44, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  requirements: { gap: 16 },
  requirement: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  requirementIcon: {
    width: 44,
    height: 44,
    borderRadius: AppBorderRadius.dfAll,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  action: { marginTop: 4 },
  signInAgain: { gap: 12 },
  steps: { flex: 1 },
  header: { gap: 8 },
  pill: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: AppBorderRadius.fullAll,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  track: { height: 8, borderRadius: AppBorderRadius.fullAll, overflow: 'hidden', marginTop: 4 },
  bar: { height: 8, borderRadius: AppBorderRadius.fullAll },
  tiles: { gap: 12 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderWidth: 1.5,
    borderRadius: AppBorderRadius.mdAll,
  },
  preview: {
    width: PREVIEW_SIZE,
    height: PREVIEW_SIZE,
    borderRadius: AppBorderRadius.dfAll,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  previewImage: { width: PREVIEW_SIZE, height: PREVIEW_SIZE },
  actions: { paddingHorizontal: 20, paddingTop: 12, borderTopWidth: StyleSheet.hairlineWidth, gap: 4 },
  previous: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
  },
});
