import { StatusBar } from 'expo-status-bar';
import { useContext, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { container } from '../../framework/container';
import { observer } from '../../framework/observer';
import { AppController } from '../controllers/app_controller';
import { AppBorderRadius } from '../themes/app_border_radius';
import { AppTypography } from '../themes/app_typography';
import { argb } from '../themes/argb';
import { ChromeColors } from '../themes/chrome_colors';
import { chromeBarShadows } from '../themes/chrome_shadows';
import { isDarkPalette } from '../themes/palette_mode';
import { tr } from '../translations/translator';
import { LogoImage } from './app_logo';
import { ChromeSurface } from './chrome_surface';
import { Icon } from './icon';
import { LanguagePickerSheet } from './language_picker_sheet';
import { Text } from './text';

/** The bar's height below the status bar. */
export const APP_HEADER_BAR_HEIGHT = 72;

const controlFill = argb(ChromeColors.controlFill);
const controlEdge = argb(ChromeColors.controlEdge);
const gold = argb(ChromeColors.accent);

/**
 * The initials shown for a name: the first letters of its first two words, upper-cased; "U" when the
 * name has no letters to show. Runs of spaces count as one, so stray spaces never leave the circle empty.
 */
export function headerInitials(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  const initials = words
    .slice(0, 2)
    .map((word) => Array.from(word)[0] ?? '')
    .join('')
    .toUpperCase();
  return initials === '' ? 'U' : initials;
}

function logError(what: string) {
  return (error: unknown) => console.warn(`${what}: `, error);
}

const ThemeSwitch = observer(function ThemeSwitch({ onTap }: { onTap: () => void }) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={tr('dark_mode')}
      testID="header_theme_switch"
      style={styles.round}
    >
      <Icon name={isDarkPalette() ? 'light_mode_rounded' : 'dark_mode_rounded'} size={18} color={gold} />
    </Pressable>
  );
});

const LanguageSwitch = observer(function LanguageSwitch({
  code,
  onTap,
}: {
  code: string;
  onTap: () => void;
}) {
  return (
    <Pressable onPress={onTap} accessibilityRole="button" testID="header_language_switch" style={styles.pill}>
      <Icon name="language" size={14} color={gold} />
      <Text style={[AppTypography.withWeight(AppTypography.labelSm, 700), styles.gold]}>
        {code.toUpperCase()}
      </Text>
    </Pressable>
  );
});

interface HeaderAvatarProps {
  name: string;
  avatarUrl?: string;
  onTap?: () => void;
}

const HeaderAvatar = observer(function HeaderAvatar({ name, avatarUrl, onTap }: HeaderAvatarProps) {
  const [failedUrl, setFailedUrl] = useState<string>();
  const showImage = avatarUrl !== undefined && avatarUrl !== '' && avatarUrl !== failedUrl;
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={tr('nav_profile')}
      testID="header_avatar"
      style={[styles.round, styles.avatar]}
    >
      {showImage ? (
        <Image
          testID="header_avatar_image"
          source={{ uri: avatarUrl }}
          resizeMode="cover"
          resizeMethod="resize"
          style={StyleSheet.absoluteFill}
          onError={() => setFailedUrl(avatarUrl)}
        />
      ) : (
        <Text style={[AppTypography.labelLg, styles.gold, styles.initials]} numberOfLines={1}>
          {headerInitials(name)}
        </Text>
      )}
      <View pointerEvents="none" style={styles.ring} />
    </Pressable>
  );
});

export interface AppHeaderBarProps {
  /** The tab shell selects the profile tab. */
  onAvatarTap?: () => void;
  /** The signed-in user's full name; "U" stands in when it is missing or blank. */
  userName?: string;
  /** The user's avatar address; without one (or when it fails to load) the initials show. */
  avatarUrl?: string;
}

/**
 * The top bar of the signed-in shell: the compact logo at the reading start, then the theme switch,
 * the language switch and the user's avatar. Dark navy in both themes; its rounded bottom corners float
 * over the page, which runs behind it.
 */
export const AppHeaderBar = observer(function AppHeaderBar({
  onAvatarTap,
  userName,
  avatarUrl,
}: AppHeaderBarProps) {
  const app = container.find(AppController);
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={{ paddingTop: top, height: top + APP_HEADER_BAR_HEIGHT }} testID="app_header_bar">
      <StatusBar style="light" />
      <ChromeSurface
        testID="app_header_bar_surface"
        edge="top"
        shadows={chromeBarShadows(isDarkPalette(), 'down')}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.row}>
        <View style={styles.logo}>
          <LogoImage name="logo_compact_light" height={28} />
        </View>
        <ThemeSwitch onTap={() => void app.toggleThemeMode().catch(logError('Theme mode not stored'))} />
        <LanguageSwitch code={app.currentLocale} onTap={() => void LanguagePickerSheet.show()} />
        <HeaderAvatar name={userName ?? ''} avatarUrl={avatarUrl} onTap={onAvatarTap} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    height: APP_HEADER_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
  },
  logo: { flex: 1, alignItems: 'flex-start' },
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: controlFill,
    borderWidth: 1,
    borderColor: controlEdge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { borderWidth: 0, overflow: 'hidden' },
  ring: { ...StyleSheet.absoluteFill, borderRadius: 18, borderWidth: 1.5, borderColor: controlEdge },
  pill: {
    height: 36,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: controlFill,
    borderWidth: 1,
    borderColor: controlEdge,
    borderRadius: AppBorderRadius.fullAll,
  },
  gold: { color: gold },
  initials: { textAlign: 'center' },
});
