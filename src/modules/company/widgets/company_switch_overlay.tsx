import { useContext } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppTypography } from '../../../app/themes/app_typography';
import { argb } from '../../../app/themes/argb';
import { BrandColors } from '../../../app/themes/brand_colors';
import { tr } from '../../../app/translations/translator';
import { Text } from '../../../app/widgets/text';
import { observer } from '../../../framework/observer';
import { type OpenOverlay, overlays, showDialog } from '../../../framework/overlays';
import { colorOf } from '../domain/company_look';
import { CompanyAvatar } from './company_avatar';
import { CompanyColors } from '../../../app/themes/company_colors';

const SwitchOverlayView = observer(function SwitchOverlayView({ name }: { name: string }) {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View
      testID="company_switch_overlay"
      style={[StyleSheet.absoluteFill, { backgroundColor: argb(colorOf(name)) }]}
    >
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      <View
        style={[
          styles.centre,
          {
            paddingTop: insets?.top ?? 0,
            paddingBottom: insets?.bottom ?? 0,
            paddingLeft: insets?.left ?? 0,
            paddingRight: insets?.right ?? 0,
          },
        ]}
      >
        <CompanyAvatar name={name} size={96} />
        <Text style={[AppTypography.bodyLg, styles.opening]}>{tr('company_switch_opening')}</Text>
        <Text style={[AppTypography.withWeight(AppTypography.headlineLg, 900), styles.name]}>{name}</Text>
        <ActivityIndicator size={32} color={BrandColors.white} />
      </View>
    </View>
  );
});

/**
 * The full screen in the company's colour while a space opens or a join is sent. One at a time: a
 * join that goes on into a switch keeps the same overlay. Neither a tap nor the back button closes
 * it; `hide` does, and so does the opening of the new session, which replaces every route.
 */
export class CompanySwitchOverlay {
  private static _shown: OpenOverlay | undefined;

  private constructor() {}

  static get isShown(): boolean {
    return CompanySwitchOverlay._shown !== undefined;
  }

  static show(name: string): void {
    if (CompanySwitchOverlay._shown) return;
    const before = new Set(overlays.open);
    const done = showDialog(() => <SwitchOverlayView name={name} />, {
      barrierDismissible: false,
      backDismissible: false,
      barrierColor: 'transparent',
    });
    const shown = overlays.open.find((overlay) => !before.has(overlay));
    CompanySwitchOverlay._shown = shown;
    void done.then(() => {
      if (CompanySwitchOverlay._shown === shown) CompanySwitchOverlay._shown = undefined;
    });
  }

  /** Removes the overlay; nothing when none shows. */
  static hide(): void {
    CompanySwitchOverlay._shown?.close();
    CompanySwitchOverlay._shown = undefined;
  }
}

const styles = StyleSheet.create({
  shade: { backgroundColor: CompanyColors.switchShade },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, paddingHorizontal: 24 },
  opening: { color: CompanyColors.switchText, textAlign: 'center' },
  name: { color: BrandColors.white, textAlign: 'center' },
});
