/*
 * Draws an identity's status as one tappable glass row with an icon tile, two texts, a badge and
 * an arrow. The entity is first turned into a look (colour, icon, badge text, subtitle), and that
 * one colour then tints the border, the tile and the badge at different strengths. The row holds
 * no state and passes its tap straight to the caller, so what it shows depends on the entity, the
 * theme and the language alone.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppBorderRadius } from '../../../app/themes/app_border_radius';
import { AppColors } from '../../../app/themes/app_colors';
import { AppElevation } from '../../../app/themes/app_elevation';
import { AppTypography } from '../../../app/themes/app_typography';
import { argb, argbOfToken, withOpacity, type Argb } from '../../../app/themes/argb';
import { GlassDecoration } from '../../../app/themes/glass_decoration';
import { tr } from '../../../app/translations/translator';
import { Icon } from '../../../app/widgets/icon';
import { Text } from '../../../app/widgets/text';
import { observer } from '../../../framework/observer';
import type { IdentityEntity } from '../domain/entities/identity_entity';
import { identityStatusLook } from './identity_status_look';

/**
 * One colour argument serves twice: at full strength for the text and at 14 % opacity behind it.
 * In the text's style list `badgeText` has to come after the label style, because the later entry
 * wins and sets the font size to 11.
 */
const Badge = observer(function Badge({ text, color }: { text: string; color: Argb }) {
  return (
    <View style={[styles.badge, { backgroundColor: argb(withOpacity(color, 0.14)) }]}>
      <Text
        testID="identity_status_badge"
        numberOfLines={1}
        style={[
          AppTypography.withWeight(AppTypography.labelSm, 700),
          styles.badgeText,
          { color: argb(color) },
        ]}
      >
        {text}
      </Text>
    </View>
  );
});

/** The identity check's status on the profile tab; a tap opens the identity page. */
export const IdentityStatusCard = observer(function IdentityStatusCard({
  identity,
  onTap,
}: {
  identity: IdentityEntity;
  onTap: () => void;
}) {
  // Worked out once per draw and shared by all the parts, so the border, tile and badge can't show
  // different statuses.
  const look = identityStatusLook(identity);
  const decoration = GlassDecoration.style({
    color: argbOfToken(AppColors.surface),
    border: { width: 1, color: withOpacity(look.color, 0.35) },
    borderRadius: AppBorderRadius.lgAll,
    shadows: [AppElevation.md],
    shape: 'rectangle',
  });
  return (
    <Pressable
      accessibilityRole="button"
      testID="identity_status_card"
      onPress={onTap}
      style={[styles.card, decoration]}
    >
      <View style={[styles.tile, { backgroundColor: argb(withOpacity(look.color, 0.12)) }]}>
        <Icon name={look.icon} size={24} color={argb(look.color)} />
      </View>
      <View style={styles.texts}>
        <Text
          numberOfLines={2}
          style={[AppTypography.withWeight(AppTypography.bodyLg, 700), { color: AppColors.onSurface }]}
        >
          {tr('identity_section')}
        </Text>
        <Text
          testID="identity_status_subtitle"
          numberOfLines={2}
          style={[AppTypography.labelSm, { color: AppColors.onSurfaceVariant }]}
        >
          {look.subtitle}
        </Text>
      </View>
      <Badge text={look.label} color={look.color} />
      <Icon name="arrow_forward_ios" size={16} color={AppColors.onSurfaceVariant} />
    </Pressable>
  );
});

/**
 * `texts` is the flexible child and takes the width left by the tile, badge and arrow. The badge
 * is capped at 120, padding included, which leaves 104 for its text; a longer translation is cut
 * to one line instead of squeezing the subtitle.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  tile: {
    width: 44,
    height: 44,
    borderRadius: AppBorderRadius.dfAll,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  badge: {
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: AppBorderRadius.fullAll,
    maxWidth: 120,
  },
  badgeText: { fontSize: 11 },
});
