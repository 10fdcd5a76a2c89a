/*
 * Draws the sign-out block and hands its tap to `onTap`. It holds no state and does no session
 * work itself, so whatever has to happen between the tap and the sign-out belongs in that
 * callback.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppBorderRadius } from '../../../app/themes/app_border_radius';
import { AppTypography } from '../../../app/themes/app_typography';
import { argb } from '../../../app/themes/argb';
import { ProfileColors } from '../../../app/themes/profile_colors';
import { inTheme } from '../../../app/themes/theme_pair';
import { tr } from '../../../app/translations/translator';
import { Icon } from '../../../app/widgets/icon';
import { Text } from '../../../app/widgets/text';
import { observer } from '../../../framework/observer';

/** The sign-out block on the danger tint; a tap signs out at once, without asking. */
export const LogoutButton = observer(function LogoutButton({ onTap }: { onTap: () => void }) {
  // Resolved at each draw, as is the tint below, so a redraw uses the theme then in force; in the
  // style sheet, which is built once at import, either colour would stay fixed. One value colours
  // both icon and label.
  const color = argb(inTheme(ProfileColors.logoutText));
  return (
    <Pressable
      accessibilityRole="button"
      testID="profile_logout"
      onPress={onTap}
      style={[styles.block, { backgroundColor: argb(inTheme(ProfileColors.logoutTint)) }]}
    >
      <Icon name="logout_rounded" size={22} color={color} />
      <Text style={[AppTypography.withWeight(AppTypography.bodyLg, 700), { color }]}>{tr('logout')}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingVertical: 16,
    borderRadius: AppBorderRadius.mdAll,
  },
});
