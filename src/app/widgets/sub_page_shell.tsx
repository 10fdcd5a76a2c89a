import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { observer } from '../../framework/observer';
import { AppTypography } from '../themes/app_typography';
import { BrandColors } from '../themes/brand_colors';
import { chromeAppBarShadows } from '../themes/chrome_shadows';
import { tr } from '../translations/translator';
import type { PlainTranslationKey } from '../translations/translation_parameters';
import { AppBackground } from './app_background';
import { ChromeSurface } from './chrome_surface';
import { Icon } from './icon';
import { Text } from './text';

const TOOLBAR_HEIGHT = 56;
const SIDE_SLOT = 48;

export interface ChromeAppBarProps {
  /** The 48 px slot at the reading start. */
  leading?: ReactNode;
  /** Centred between the two slots. */
  title: ReactNode;
  /** The 48 px slot at the reading end. */
  trailing?: ReactNode;
}

/**
 * The app's top bar for pages opened by route: dark navy in both themes, rounded bottom corners with a
 * hairline edge and a blue glow, light status-bar icons, and a centred title.
 */
export const ChromeAppBar = observer(function ChromeAppBar({ leading, title, trailing }: ChromeAppBarProps) {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={{ paddingTop: top }} testID="chrome_app_bar">
      <StatusBar style="light" />
      <ChromeSurface edge="top" shadows={chromeAppBarShadows} style={StyleSheet.absoluteFill} />
      <View style={styles.toolbar}>
        <View style={styles.slot}>{leading}</View>
        <View style={styles.title}>{title}</View>
        <View style={styles.slot}>{trailing}</View>
      </View>
    </View>
  );
});

export interface SubPageShellProps {
  /** The translation key of the title. */
  titleKey: PlainTranslationKey;
  /** Leaves the route, as the system back button does. */
  onBack: () => void;
  children?: ReactNode;
}

/** The frame of secondary pages: the backdrop, a back arrow and a centred title over the page. */
export const SubPageShell = observer(function SubPageShell({
  titleKey,
  onBack,
  children,
}: SubPageShellProps) {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <AppBackground>
      <ChromeAppBar
        leading={
          <Pressable onPress={onBack} accessibilityRole="button" testID="sub_page_back" style={styles.back}>
            <Icon name="arrow_back_ios_new" size={20} color={BrandColors.white} />
          </Pressable>
        }
        title={
          <Text
            numberOfLines={1}
            style={[AppTypography.withWeight(AppTypography.headlineMd, 800), { color: BrandColors.white }]}
          >
            {tr(titleKey)}
          </Text>
        }
      />
      <View
        style={{
          flex: 1,
          paddingBottom: insets?.bottom ?? 0,
          paddingLeft: insets?.left ?? 0,
          paddingRight: insets?.right ?? 0,
        }}
      >
        {children}
      </View>
    </AppBackground>
  );
});

const styles = StyleSheet.create({
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  slot: { width: SIDE_SLOT, height: TOOLBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, alignItems: 'center' },
  back: { width: SIDE_SLOT, height: SIDE_SLOT, alignItems: 'center', justifyContent: 'center' },
});
