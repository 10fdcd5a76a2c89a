import { StyleSheet, View } from 'react-native';

import { observer } from '../../framework/observer';
import { AppBorderRadius } from '../themes/app_border_radius';
import { AppTypography } from '../themes/app_typography';
import { tokenWithOpacity } from '../themes/argb';
import { BrandColors } from '../themes/brand_colors';
import { Icon } from './icon';
import { Text } from './text';

export interface SuccessCardProps {
  title: string;
  message: string;
}

/** The green notice of a completed task, with a decorative circle in its top right corner. */
export const SuccessCard = observer(function SuccessCard({ title, message }: SuccessCardProps) {
  return (
    <View style={styles.box}>
      <View style={styles.content}>
        <View style={styles.corner} testID="success_card_corner" />
        <View style={styles.row}>
          <View style={styles.badge}>
            <Icon name="check_circle" size={24} color={BrandColors.white} />
          </View>
          <View style={styles.texts}>
            <Text style={[AppTypography.labelLg, { color: BrandColors.successGreen }]}>{title}</Text>
            <Text style={[AppTypography.bodyMd, { color: tokenWithOpacity(BrandColors.successGreen, 0.8) }]}>
              {message}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    padding: 16,
    backgroundColor: tokenWithOpacity(BrandColors.successGreen, 0.1),
    borderWidth: 1,
    borderColor: tokenWithOpacity(BrandColors.successGreen, 0.3),
    borderRadius: AppBorderRadius.mdAll,
  },
  content: { overflow: 'hidden' },
  // Physical sides: the circle stays at the top right in both reading directions.
  corner: {
    position: 'absolute',
    top: -24,
    right: -24,
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: tokenWithOpacity(BrandColors.successGreen, 0.2),
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: BrandColors.successGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, alignItems: 'flex-start' },
});
