import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { argb, withOpacity } from '../../../app/themes/argb';
import { BrandColors } from '../../../app/themes/brand_colors';
import { tr } from '../../../app/translations/translator';
import { Icon } from '../../../app/widgets/icon';
import { Text } from '../../../app/widgets/text';
import { observer } from '../../../framework/observer';
import { CompanySpacesController } from '../controllers/company_spaces_controller';
import { colorOf } from '../domain/company_look';
import { CompanyAvatar } from './company_avatar';
import { CompanyCountBadge } from './company_count_badge';
import { CompanySweepRing } from './company_sweep_ring';
import { CompanySwitcherSheet } from './company_switcher_sheet';
import { CompanyColors } from '../../../app/themes/company_colors';

const AMBER = CompanyColors.headerRingAccent;

/** The open space's avatar in a ring, in the feed's header: a tap opens the switcher. */
export const CompanyHeaderSwitch = observer(function CompanyHeaderSwitch({ size = 52 }: { size?: number }) {
  const controller = CompanySpacesController.to;
  const name = controller.shownName;
  if (name === '') return null;
  const color = colorOf(name);
  const avatar = size - 6;
  return (
    <Pressable
      testID="company_header_switch"
      accessibilityRole="button"
      accessibilityLabel={`${tr('company_bar_label')} ${name}`}
      onPress={() => void CompanySwitcherSheet.show()}
      style={styles.column}
    >
      <View style={styles.box}>
        <View
          style={{
            width: size,
            height: size,
            borderRadius: size / 2,
            boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 8, color: argb(withOpacity(color, 0.35)) }],
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CompanySweepRing size={size} edge={color} middle={AMBER} testID="company_header_ring" />
          <CompanyAvatar name={name} size={avatar} />
        </View>
        <View style={styles.mark}>
          <Icon
            name={controller.hasOthers ? 'swap_horiz_rounded' : 'add_rounded'}
            size={14}
            color={BrandColors.white}
          />
        </View>
        {controller.tasksElsewhere > 0 ? (
          <View style={styles.badge}>
            <CompanyCountBadge count={controller.tasksElsewhere} small />
          </View>
        ) : null}
      </View>
      <Text
        numberOfLines={1}
        style={[
          AppTypography.withWeight(AppTypography.labelSm, 800),
          styles.name,
          { color: AppColors.onAppBackdrop },
        ]}
      >
        {name}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  column: { width: 76, alignItems: 'center' },
  box: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  mark: {
    position: 'absolute',
    bottom: -2,
    end: -2,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: BrandColors.primaryBlue,
    borderWidth: 2,
    borderColor: BrandColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { position: 'absolute', top: -4, end: -4 },
  name: { marginTop: 3, fontSize: 11, textAlign: 'center' },
});
