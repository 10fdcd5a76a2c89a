/*
 * Builds the settings page from cards of rows that share one frame. The page component gathers the
 * data (app controller, goal, installed version, credits) and passes it down; the rows keep no
 * state of their own. Actions leave through three rows: the language picker, the theme toggle and
 * the deletion sheet. The components are observers, so a row that reads the locale or the theme
 * from the controller renders again when it changes.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppController } from '../../../app/controllers/app_controller';
import { AppSettingsController } from '../../../app/controllers/app_settings_controller';
import { AppBorderRadius } from '../../../app/themes/app_border_radius';
import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { argb, tokenWithOpacity, withOpacity } from '../../../app/themes/argb';
import { readableText } from '../../../app/themes/readable_text';
import { BrandArgb, BrandColors } from '../../../app/themes/brand_colors';
import type { PlainTranslationKey } from '../../../app/translations/translation_parameters';
import { tr } from '../../../app/translations/translator';
import { AppToggle } from '../../../app/widgets/app_toggle';
import { Icon, type IconName } from '../../../app/widgets/icon';
import { LanguagePickerSheet } from '../../../app/widgets/language_picker_sheet';
import { Text } from '../../../app/widgets/text';
import { container } from '../../../framework/container';
import { observer } from '../../../framework/observer';
import { useFind } from '../../../framework/use_find';
import { installedVersionName } from '../../../platform/app_version';
import { EMPTY_DETAIL } from '../controllers/profile_controller';
import { showDeleteAccountSheet } from '../widgets/delete_account_sheet';
import { appCredits } from './app_credits';
import { ProfileFormFrame } from './profile_form_frame';

/** The points goal until the server's settings arrive. */
const DEFAULT_GOAL = 5000;

/**
 * The title stands outside the card, directly on the page's backdrop, which is why it takes the
 * backdrop's text colour and not the surface's.
 */
const SectionCard = observer(function SectionCard({
  title,
  children,
}: {
  title: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.section}>
      <Text
        style={[AppTypography.withWeight(AppTypography.labelLg, 800), { color: AppColors.onAppBackdrop }]}
      >
        {title}
      </Text>
      <View
        style={[
          styles.card,
          { backgroundColor: AppColors.surface, borderColor: argb(withOpacity(BrandArgb.skyBlue, 0.45)) },
        ]}
      >
        {children}
      </View>
    </View>
  );
});

/** Every row's frame: a tinted square with the icon in the row's accent, then the content. */
const SettingsTileShell = observer(function SettingsTileShell({
  icon,
  accent = BrandColors.primaryBlue,
  children,
}: {
  icon: IconName;
  /**
   * One colour drives both the icon and its square, which is the same colour at 12% opacity. It
   * must therefore be a colour that `tokenWithOpacity` accepts.
   */
  accent?: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.tile}>
      <View style={[styles.iconBox, { backgroundColor: tokenWithOpacity(accent, 0.12) }]}>
        <Icon name={icon} size={20} color={accent} />
      </View>
      <View style={styles.tileContent}>{children}</View>
    </View>
  );
});

/**
 * A read-only row. The label comes as a translation key and is translated during the render, while
 * the value is shown exactly as given, so the caller formats it.
 */
const InfoTile = observer(function InfoTile({
  icon,
  labelKey,
  value,
  testID,
}: {
  icon: IconName;
  labelKey: PlainTranslationKey;
  value: string;
  /**
   * Goes on the value's text and not on the row, so a test reads the value straight from its
   * children.
   */
  testID: string;
}) {
  return (
    <SettingsTileShell icon={icon}>
      <Text numberOfLines={1} style={[AppTypography.labelLg, styles.label, { color: AppColors.onSurface }]}>
        {tr(labelKey)}
      </Text>
      <Text
        testID={testID}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[AppTypography.bodyMd, styles.value, { color: AppColors.onSurfaceVariant }]}
      >
        {value}
      </Text>
    </SettingsTileShell>
  );
});

/**
 * The locale is read inside this component and not passed in as text, so a language change is
 * picked up by this row itself. The code is shown in capitals: "fr" reads "FR".
 */
const LanguageTile = observer(function LanguageTile({ app }: { app: AppController }) {
  return (
    <Pressable
      accessibilityRole="button"
      testID="app_settings_language"
      onPress={() => void LanguagePickerSheet.show()}
      android_ripple={{ color: argb(withOpacity(BrandArgb.skyBlue, 0.2)) }}
    >
      <SettingsTileShell icon="language">
        <Text numberOfLines={1} style={[AppTypography.labelLg, styles.label, { color: AppColors.onSurface }]}>
          {tr('switch_language')}
        </Text>
        <Text
          testID="app_settings_language_value"
          style={[AppTypography.labelLg, { color: argb(readableText(BrandArgb.primaryBlue)) }]}
        >
          {app.currentLocale.toUpperCase()}
        </Text>
        <Icon name="swap_horiz_rounded" size={20} color={BrandColors.primaryBlue} />
      </SettingsTileShell>
    </Pressable>
  );
});

/**
 * The icon and the toggle both follow `app.isDarkMode`, so they cannot disagree. A press only asks
 * the controller to flip the theme; the toggle moves once the controller's value has changed.
 */
const ThemeTile = observer(function ThemeTile({ app }: { app: AppController }) {
  return (
    <SettingsTileShell icon={app.isDarkMode ? 'dark_mode_rounded' : 'light_mode_rounded'}>
      <Text numberOfLines={1} style={[AppTypography.labelLg, styles.label, { color: AppColors.onSurface }]}>
        {tr('dark_mode')}
      </Text>
      <AppToggle
        testID="app_settings_dark_mode"
        value={app.isDarkMode}
        onChanged={() => app.toggleThemeMode()}
      />
    </SettingsTileShell>
  );
});

/**
 * Only reports the press; the page decides what it opens. Nothing is deleted from here. The title
 * and its description share one flexible column, so both may wrap, unlike the single-line labels
 * of the other rows.
 */
const DangerTile = observer(function DangerTile({ onTap }: { onTap: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      testID="app_settings_delete_account"
      onPress={onTap}
      android_ripple={{ color: argb(withOpacity(BrandArgb.errorRed, 0.15)) }}
    >
      <SettingsTileShell icon="delete_outline_rounded" accent={BrandColors.errorRed}>
        <View style={styles.label}>
          <Text
            style={[AppTypography.withWeight(AppTypography.labelLg, 700), { color: BrandColors.errorRed }]}
          >
            {tr('delete_my_account')}
          </Text>
          <Text style={[AppTypography.labelSm, { color: AppColors.onSurfaceVariant }]}>
            {tr('delete_account_desc')}
          </Text>
        </View>
      </SettingsTileShell>
    </Pressable>
  );
});

/** The installed version's name, read once from the platform; "---" while unknown. */
function useInstalledVersion(): string {
  // Starts at the placeholder, which stays for good if the platform's answer never comes or fails.
  const [version, setVersion] = useState(EMPTY_DETAIL);
  useEffect(() => {
    // The promise cannot be cancelled, so this flag records whether the component is still mounted
    // when the answer comes.
    let live = true;
    // The failure handler logs and leaves the state alone, so the row keeps "---" and the
    // rejection does not go unhandled.
    installedVersionName().then(
      (name) => {
        if (live) setVersion(name);
      },
      (error: unknown) => console.warn('The installed version could not be read.', error),
    );
    // Runs on unmount, since the effect has no dependencies; a name that arrives later is then
    // dropped.
    return () => {
      live = false;
    };
  }, []);
  return version;
}

/** "/app/settings": what the app is, the language and the theme, the points goal, the account's deletion. */
export const AppSettingsPage = observer(function AppSettingsPage() {
  const app = useFind(AppController);
  // `tryFind` lets the page open even when the settings controller is not registered. The default
  // replaces only a missing goal: 7200 shows as 7200, and a goal of 0 would show as 0. Since the
  // goal is read during the render of an observer, the row follows when the server's settings
  // arrive.
  const goal = container.tryFind(AppSettingsController)?.goalPoints ?? DEFAULT_GOAL;
  const version = useInstalledVersion();
  // The initializer runs once per mount, so later renders reuse the same credits without reading
  // the build settings again.
  const [credits] = useState(() => appCredits());
  return (
    <ProfileFormFrame titleKey="app_settings" testID="app_settings_page">
      <SectionCard title={tr('app_information')}>
        <InfoTile
          testID="app_settings_application"
          icon="apps_rounded"
          labelKey="application"
          value="Feltra"
        />
        <InfoTile testID="app_settings_version" icon="info_rounded" labelKey="app_version" value={version} />
        <InfoTile
          testID="app_settings_developed_by"
          icon="code_rounded"
          labelKey="developed_by"
          value={credits.developedBy}
        />
        <InfoTile
          testID="app_settings_idea_by"
          icon="lightbulb_rounded"
          labelKey="idea_by"
          value={credits.ideaBy}
        />
      </SectionCard>
      <SectionCard title={tr('preferences')}>
        <LanguageTile app={app} />
        <ThemeTile app={app} />
      </SectionCard>
      <SectionCard title={tr('settings')}>
        <InfoTile
          testID="app_settings_goal"
          icon="flag_rounded"
          labelKey="goal_points"
          value={String(goal)}
        />
      </SectionCard>
      <SectionCard title={tr('account')}>
        <DangerTile onTap={showDeleteAccountSheet} />
      </SectionCard>
    </ProfileFormFrame>
  );
});

/**
 * The card clips its content, which keeps the press ripple of a first or last row inside the
 * rounded corners. In a row, `label` takes the free width and so pushes what follows to the end;
 * `value` may shrink and stops at 55% of the content's width, which leaves room for the label
 * beside a long credit. The icon box is 36 wide around an icon of 20, leaving 8 on each side.
 */
const styles = StyleSheet.create({
  section: { gap: 8 },
  card: { borderRadius: AppBorderRadius.lgAll, borderWidth: 1, overflow: 'hidden', paddingVertical: 4 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  iconBox: {
    width: 36,
    height: 36,
    borderRadius: AppBorderRadius.dfAll,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileContent: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { flex: 1 },
  value: { flexShrink: 1, maxWidth: '55%' },
});
