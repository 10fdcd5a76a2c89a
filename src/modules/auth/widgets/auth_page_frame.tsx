import { type ReactNode, useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { argb, withOpacity } from '../../../app/themes/argb';
import { accentPair } from '../../../app/themes/brand_colors';
import { inTheme } from '../../../app/themes/theme_pair';
import { AppBackground } from '../../../app/widgets/app_background';
import { AppLanguageSwitch } from '../../../app/widgets/app_language_switch';
import { Icon, type IconName } from '../../../app/widgets/icon';
import { SectionCard } from '../../../app/widgets/section_card';
import { Text } from '../../../app/widgets/text';
import { navigation } from '../../../framework/navigation';
import { observer } from '../../../framework/observer';

export interface AuthPageFrameProps {
  title: string;
  /** The language switch as the bar's action; the code page has none. */
  languageSwitch?: boolean;
  /** Drawn above the card: the logo, or an icon in an accent circle. */
  header: ReactNode;
  children: ReactNode;
  testID?: string;
}

/**
 * The frame of the sign-up and recovery pages, on the app's backdrop: a bar with a back arrow
 * that closes the page, the centred title and the language switch; below it a scrolling body,
 * centred when it fits, with the header and a card at most 480 wide.
 */
export const AuthPageFrame = observer(function AuthPageFrame({
  title,
  languageSwitch = true,
  header,
  children,
  testID,
}: AuthPageFrameProps) {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <AppBackground>
      <View testID={testID} style={[styles.page, { paddingTop: insets?.top ?? 0 }]}>
        <View style={styles.toolbar}>
          <View style={styles.side}>
            <Pressable
              onPress={() => navigation.back()}
              accessibilityRole="button"
              accessibilityLabel={title}
              testID="auth_back"
              style={styles.back}
            >
              <Icon name="arrow_back_ios_new" size={20} color={AppColors.onAppBackdrop} />
            </Pressable>
          </View>
          <Text
            numberOfLines={1}
            style={[
              AppTypography.withWeight(AppTypography.headerTitle, 800),
              styles.title,
              { color: AppColors.onAppBackdrop },
            ]}
          >
            {title}
          </Text>
          <View style={[styles.side, styles.trailing]}>{languageSwitch ? <AppLanguageSwitch /> : null}</View>
        </View>
        <ScrollView
          bounces
          alwaysBounceVertical
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.body, { paddingBottom: 24 + (insets?.bottom ?? 0) }]}
        >
          <View style={styles.header}>{header}</View>
          <View style={styles.column}>
            <SectionCard padding={24}>{children}</SectionCard>
          </View>
        </ScrollView>
      </View>
    </AppBackground>
  );
});

/** A 96 px circle with a 40 px icon in the accent colour: gold on the dark backdrop, blue on the light one. */
export const AccentCircle = observer(function AccentCircle({ icon }: { icon: IconName }) {
  const accent = inTheme(accentPair);
  return (
    <View style={[styles.circle, { backgroundColor: argb(withOpacity(accent, 0.12)) }]}>
      <Icon name={icon} size={40} color={argb(accent)} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  side: { width: 72, height: 56, justifyContent: 'center' },
  trailing: { alignItems: 'flex-end' },
  back: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  body: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20, paddingTop: 8 },
  header: { alignItems: 'center', marginBottom: 24 },
  column: { width: '100%', maxWidth: 480, alignSelf: 'center' },
  circle: { width: 96, height: 96, borderRadius: 48, alignItems: 'center', justifyContent: 'center' },
});
