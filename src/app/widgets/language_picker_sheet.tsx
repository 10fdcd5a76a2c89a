import { useContext, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { container } from '../../framework/container';
import { showBottomSheet } from '../../framework/overlays';
import { observer } from '../../framework/observer';
import { AppController } from '../controllers/app_controller';
import { AppBorderRadius } from '../themes/app_border_radius';
import { AppColors } from '../themes/app_colors';
import { AppElevation } from '../themes/app_elevation';
import { lerpShadows, toBoxShadow } from '../themes/app_shadow';
import { AppTypography } from '../themes/app_typography';
import { argb, lerpArgb, withOpacity } from '../themes/argb';
import { BarrierColors } from '../themes/barrier_colors';
import { isRightToLeft } from '../themes/current_language';
import { LanguagePickerColors } from '../themes/language_picker_colors';
import { inTheme } from '../themes/theme_pair';
import type { LanguageCode } from '../translations/app_translations';
import { tr } from '../translations/translator';
import { AppToast } from './app_toast';
import { BrandGradient } from './brand_gradient';
import { Icon } from './icon';
import { NeonSurface } from './neon_surface';
import { Text } from './text';

/** The languages offered, in this order; each names itself, with a hint in another language. */
export const pickerLanguages: readonly { code: LanguageCode; hint: string; label: string }[] = [
  { code: 'ar', hint: 'Arabe', label: 'العربية' },
  { code: 'fr', hint: 'French', label: 'Français' },
  { code: 'en', hint: 'Anglais', label: 'English' },
];

const ROW_ANIMATION_MS = 180;
const { row: rowColors, code: codeColors } = LanguagePickerColors;
const otherBorder = rowColors.otherBorder;
const currentBorder = rowColors.currentBorder;
const restShadow = { ...AppElevation.button, color: withOpacity(AppElevation.button.color, 0) };
const litShadow = AppElevation.button;

interface LanguageRowProps {
  code: string;
  label: string;
  hint: string;
  current: boolean;
  onTap: () => void;
}

const LanguageRow = observer(function LanguageRow({ code, label, hint, current, onTap }: LanguageRowProps) {
  const highlight = useSharedValue(current ? 1 : 0);
  useEffect(() => {
    highlight.value = withTiming(current ? 1 : 0, { duration: ROW_ANIMATION_MS });
  }, [current, highlight]);
  const edge = useAnimatedStyle(() => ({
    borderWidth: 1 + 0.5 * highlight.value,
    borderColor: argb(lerpArgb(otherBorder, currentBorder, highlight.value)),
    boxShadow: toBoxShadow(lerpShadows([restShadow], [litShadow], highlight.value)),
  }));
  const gradient = useAnimatedStyle(() => ({ opacity: highlight.value }));
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityState={{ selected: current }}
      style={styles.rowLayer}
      testID={`language_row_${code}`}
    >
      <View style={styles.row}>
        <View
          style={[
            StyleSheet.absoluteFill,
            styles.rowLayer,
            { backgroundColor: argb(inTheme(rowColors.otherFill)) },
          ]}
        />
        <Animated.View style={[StyleSheet.absoluteFill, gradient]}>
          <BrandGradient style={[StyleSheet.absoluteFill, styles.rowLayer]} />
        </Animated.View>
        <View
          style={[
            styles.code,
            current
              ? { backgroundColor: argb(codeColors.currentFill), borderColor: argb(codeColors.currentBorder) }
              : { backgroundColor: argb(codeColors.otherFill), borderColor: argb(codeColors.otherBorder) },
          ]}
        >
          <Text
            style={[
              AppTypography.withWeight(AppTypography.labelSm, 800),
              { color: argb(current ? codeColors.currentText : codeColors.otherText) },
            ]}
          >
            {code.toUpperCase()}
          </Text>
        </View>
        <View style={styles.names}>
          <Text style={[AppTypography.withWeight(AppTypography.labelLg, 800), { color: AppColors.onNeon }]}>
            {label}
          </Text>
          <Text
            style={[
              AppTypography.labelSm,
              { color: current ? argb(rowColors.currentHint) : AppColors.onNeonMuted },
            ]}
          >
            {hint}
          </Text>
        </View>
        {current && (
          <Icon name="check_circle_rounded" color={argb(rowColors.check)} testID="language_row_check" />
        )}
        <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.rowLayer, edge]} />
      </View>
    </Pressable>
  );
});

export interface LanguagePickerSheetProps {
  /** Closes the sheet; `LanguagePickerSheet.show` passes it. */
  onClose?: () => void;
}

/**
 * The sheet: the title and one row per language, the current one highlighted, in the safe area with a
 * 12 px margin. A tap applies the language at once and closes the sheet.
 */
const LanguagePickerContent = observer(function LanguagePickerSheet({ onClose }: LanguagePickerSheetProps) {
  const app = container.find(AppController);
  const insets = useContext(SafeAreaInsetsContext);
  const choose = (code: LanguageCode) => {
    // A language whose texts are loaded applies at once, another once they are; then it is stored.
    void app.setLanguage(code).catch((error: unknown) => {
      if (app.currentLocale === code) {
        console.warn('The chosen language could not be stored.', error);
        return;
      }
      console.warn('The texts of the chosen language could not be loaded.', error);
      AppToast.error(tr('language_load_failed'));
    });
    onClose?.();
  };
  return (
    <View
      style={{
        direction: isRightToLeft() ? 'rtl' : 'ltr',
        margin: 12,
        marginBottom: 12 + (insets?.bottom ?? 0),
        marginLeft: 12 + (insets?.left ?? 0),
        marginRight: 12 + (insets?.right ?? 0),
      }}
    >
      <NeonSurface padding={24} borderRadius={32} testID="language_picker_sheet">
        {NeonSurface.grabber()}
        <Text style={[AppTypography.headlineMd, styles.title, { color: AppColors.onNeon }]}>
          {tr('switch_language')}
        </Text>
        <View style={styles.rows}>
          {pickerLanguages.map((language) => (
            <LanguageRow
              key={language.code}
              code={language.code}
              label={language.label}
              hint={language.hint}
              current={language.code === app.currentLocale}
              onTap={() => choose(language.code)}
            />
          ))}
        </View>
      </NeonSurface>
    </View>
  );
});

/** Opens the picker as a bottom sheet over the app's dim; completes when it closes. */
async function show(): Promise<void> {
  await showBottomSheet<void>((close) => <LanguagePickerContent onClose={() => close()} />, {
    barrierColor: argb(BarrierColors.standard),
  });
}

/** The language picker; `LanguagePickerSheet.show()` opens it and completes when it closes. */
export const LanguagePickerSheet = Object.assign(LanguagePickerContent, { show });

const styles = StyleSheet.create({
  title: { marginTop: 16, marginBottom: 16, textAlign: 'center' },
  rows: { gap: 8, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: AppBorderRadius.lgAll,
  },
  rowLayer: { borderRadius: AppBorderRadius.lgAll },
  code: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  names: { flex: 1, marginStart: 16, alignItems: 'flex-start' },
});
