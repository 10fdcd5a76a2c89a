import { useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppBorderRadius } from '../../../app/themes/app_border_radius';
import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { argb, withOpacity } from '../../../app/themes/argb';
import { BarrierColors } from '../../../app/themes/barrier_colors';
import { ControlColors } from '../../../app/themes/control_colors';
import { accentPair, BrandArgb, BrandColors } from '../../../app/themes/brand_colors';
import { inTheme } from '../../../app/themes/theme_pair';
import { type TranslationKey } from '../../../app/translations/translations_fr';
import { tr } from '../../../app/translations/translator';
import { Icon, type IconName } from '../../../app/widgets/icon';
import { LgButton } from '../../../app/widgets/lg_button';
import { NeonSurface } from '../../../app/widgets/neon_surface';
import { PrimaryGradientButton } from '../../../app/widgets/primary_gradient_button';
import { Text } from '../../../app/widgets/text';
import { getOperatorSettings } from '../../../config/services/operator_settings';
import { observer } from '../../../framework/observer';
import { showBottomSheet } from '../../../framework/overlays';
import { PRIVACY_NOTICE_VERSION } from '../domain/entities/register_params';

/** The version of the notice below; a registration sends the same text with the consent. */
export const privacyNoticeVersion = PRIVACY_NOTICE_VERSION;

const SECTIONS = [
  { icon: 'business', title: 'privacy_controller_title', body: 'privacy_controller_body' },
  { icon: 'badge', title: 'privacy_data_title', body: 'privacy_data_body' },
  { icon: 'flag', title: 'privacy_purpose_title', body: 'privacy_purpose_body' },
  { icon: 'groups', title: 'privacy_recipients_title', body: 'privacy_recipients_body' },
  { icon: 'schedule', title: 'privacy_retention_title', body: 'privacy_retention_body' },
  { icon: 'gavel', title: 'privacy_rights_title', body: 'privacy_rights_body' },
] as const satisfies readonly { icon: IconName; title: TranslationKey; body: TranslationKey }[];

/** One section of the notice: its icon, its title and its body. */
type Section = (typeof SECTIONS)[number];

const errorRed = BrandArgb.errorRed;

export interface PrivacyConsentTileProps {
  value: boolean;
  onChanged: (accepted: boolean) => void;
  /** Set while the form shows an error for the consent. */
  errorText?: string;
}

/**
 * The consent row of the registration form: a checkbox and the sentence beside it, whose first
 * part toggles the consent and whose link opens the notice. The notice's accept button gives
 * consent; closing it changes nothing.
 */
export const PrivacyConsentTile = observer(function PrivacyConsentTile({
  value,
  onChanged,
  errorText,
}: PrivacyConsentTileProps) {
  const accent = argb(inTheme(accentPair));
  const hasError = errorText !== undefined;
  const openNotice = async () => {
    if (await PrivacyNoticeSheet.show()) onChanged(true);
  };
  return (
    <View>
      <View
        testID="privacy_consent_tile"
        style={[
          styles.tile,
          { borderColor: hasError ? argb(withOpacity(errorRed, 0.5)) : AppColors.outlineVariant },
        ]}
      >
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: value }}
          testID="privacy_consent_box"
          onPress={() => onChanged(!value)}
          style={[
            styles.box,
            value
              ? {
                  backgroundColor: argb(ControlColors.checkbox.checked),
                  borderColor: argb(ControlColors.checkbox.checked),
                }
              : { borderColor: hasError ? BrandColors.errorRed : AppColors.outline },
          ]}
        >
          {value ? (
            <Icon name="check_rounded" size={16} color={argb(ControlColors.checkbox.checkMark)} />
          ) : null}
        </Pressable>
        <Text style={[AppTypography.bodyMd, styles.sentence, { color: AppColors.onSurface }]}>
          <Text testID="privacy_consent_prefix" onPress={() => onChanged(!value)}>
            {tr('privacy_consent_prefix')}
          </Text>
          <Text
            testID="privacy_consent_link"
            accessibilityRole="link"
            onPress={() => void openNotice()}
            style={[styles.link, { color: accent }]}
          >
            {tr('privacy_consent_link')}
          </Text>
          <Text testID="privacy_consent_suffix">{tr('privacy_consent_suffix')}</Text>
        </Text>
      </View>
      {hasError ? (
        <Text testID="privacy_consent_error" style={[AppTypography.caption, styles.error]}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
});

const NoticeSection = observer(function NoticeSection({ section }: { section: Section }) {
  const contact = getOperatorSettings().privacyContactEmail;
  return (
    <View style={styles.section}>
      <Icon name={section.icon} size={22} color={argb(inTheme(accentPair))} />
      <View style={styles.sectionText}>
        <Text style={[AppTypography.withWeight(AppTypography.bodyLg, 700), { color: AppColors.onNeon }]}>
          {tr(section.title)}
        </Text>
        <Text style={[AppTypography.bodyMd, { color: AppColors.onNeonMuted }]}>{tr(section.body)}</Text>
        {section.body === 'privacy_rights_body' && contact ? (
          <Text
            testID="privacy_contact"
            style={[AppTypography.withWeight(AppTypography.bodyMd, 600), { color: AppColors.onNeon }]}
          >
            {tr('privacy_rights_contact', { email: contact })}
          </Text>
        ) : null}
      </View>
    </View>
  );
});

const NoticeView = observer(function NoticeView({ onAnswer }: { onAnswer: (accepted: boolean) => void }) {
  const insets = useContext(SafeAreaInsetsContext);
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.outer, { maxHeight: height * 0.88, marginBottom: 12 + (insets?.bottom ?? 0) }]}>
      <View testID="privacy_notice" style={[NeonSurface.decoration({ borderRadius: 32 }), styles.panel]}>
        {NeonSurface.grabber()}
        <View style={styles.head}>
          <Icon name="verified_user" size={36} color={argb(inTheme(accentPair))} />
          <Text style={[AppTypography.headlineMd, styles.centred, { color: AppColors.onNeon }]}>
            {tr('privacy_title')}
          </Text>
          <Text style={[AppTypography.bodyMd, styles.centred, { color: AppColors.onNeonMuted }]}>
            {tr('privacy_intro')}
          </Text>
        </View>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.sections}>
          {SECTIONS.map((section) => (
            <NoticeSection key={section.title} section={section} />
          ))}
          <Text
            testID="privacy_version"
            style={[AppTypography.caption, styles.centred, { color: AppColors.onNeonMuted }]}
          >
            {`${tr('privacy_version')} ${privacyNoticeVersion}`}
          </Text>
        </ScrollView>
        <View style={styles.actions}>
          <PrimaryGradientButton
            testID="privacy_accept"
            label={tr('privacy_accept')}
            icon="check_rounded"
            onPress={() => onAnswer(true)}
          />
          <LgButton
            testID="privacy_close"
            label={tr('close')}
            variant="ghost"
            onPress={() => onAnswer(false)}
            fullWidth
          />
        </View>
      </View>
    </View>
  );
});

/** The privacy notice in a bottom sheet that may take most of the screen. */
export const PrivacyNoticeSheet = Object.assign(NoticeView, {
  /** True when the owner pressed "privacy_accept"; false for "close" or a dismissal. */
  async show(): Promise<boolean> {
    const answer = await showBottomSheet<boolean>((close) => <NoticeView onAnswer={close} />, {
      barrierColor: argb(BarrierColors.standard),
    });
    return answer === true;
  },
});

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    padding: 12,
    borderWidth: 1,
    borderRadius: AppBorderRadius.mdAll,
  },
  box: {
    width: 22,
    height: 22,
    marginTop: 1,
    borderWidth: 1.5,
    borderRadius: AppBorderRadius.smAll,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sentence: { flex: 1 },
  link: { fontWeight: '700', textDecorationLine: 'underline' },
  error: { color: BrandColors.errorRed, marginTop: 6, marginHorizontal: 4 },
  outer: { marginHorizontal: 12, flexShrink: 1 },
  panel: { flexShrink: 1, padding: 20, overflow: 'hidden' },
  head: { alignItems: 'center', gap: 8, marginTop: 16 },
  centred: { textAlign: 'center' },
  scroll: { flexShrink: 1, marginTop: 16 },
  sections: { gap: 16, paddingBottom: 8 },
  section: { flexDirection: 'row', gap: 12 },
  sectionText: { flex: 1, gap: 4 },
  actions: { gap: 8, marginTop: 16 },
});
