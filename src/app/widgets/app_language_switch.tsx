import { Pressable, StyleSheet } from 'react-native';

import { container } from '../../framework/container';
import { observer } from '../../framework/observer';
import { AppController } from '../controllers/app_controller';
import { AppBorderRadius } from '../themes/app_border_radius';
import { AppTypography } from '../themes/app_typography';
import { argb } from '../themes/argb';
import { LanguagePickerColors } from '../themes/language_picker_colors';
import { inTheme } from '../themes/theme_pair';
import { tr } from '../translations/translator';
import { Icon } from './icon';
import { LanguagePickerSheet } from './language_picker_sheet';
import { Text } from './text';

/** The header's glass and gold over a dark page; a white pill in deep blue over the light backdrop. */
function pillColors(): { fill: string; edge: string; ink: string } {
  const { fill, edge, ink } = inTheme(LanguagePickerColors.switchPill);
  return { fill: argb(fill), edge: argb(edge), ink: argb(ink) };
}

/**
 * The language pill of the sign-in pages' app bars: the current code, opening the language picker.
 * Before the app controller exists it takes no space. The sign-in pages' bars are transparent, so in
 * the light theme the pill sits on the pale backdrop, where white glass and gold would not read.
 */
export const AppLanguageSwitch = observer(function AppLanguageSwitch() {
  const app = container.tryFind(AppController);
  if (!app) return null;
  const colors = pillColors();
  return (
    <Pressable
      onPress={() => void LanguagePickerSheet.show()}
      accessibilityRole="button"
      accessibilityLabel={tr('switch_language')}
      testID="app_language_switch"
      style={[styles.pill, { backgroundColor: colors.fill, borderColor: colors.edge }]}
    >
      <Icon name="language" size={14} color={colors.ink} />
      <Text style={[AppTypography.withWeight(AppTypography.labelSm, 700), { color: colors.ink }]}>
        {app.currentLocale.toUpperCase()}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    marginEnd: 12,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderWidth: 1,
    borderRadius: AppBorderRadius.fullAll,
  },
});
