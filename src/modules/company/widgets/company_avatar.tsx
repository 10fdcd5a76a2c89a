import { View } from 'react-native';

import { Text } from '../../../app/widgets/text';
import { observer } from '../../../framework/observer';
import { AppTypography } from '../../../app/themes/app_typography';
import { argb, withOpacity } from '../../../app/themes/argb';
import { BrandColors } from '../../../app/themes/brand_colors';
import { colorOf, initialsOf } from '../domain/company_look';

export interface CompanyAvatarProps {
  name: string;
  /** The disc's diameter. */
  size: number;
}

/** A company as a disc in its own colour with its initials, the same on every screen. */
const CompanyAvatarView = observer(function CompanyAvatarView({ name, size }: CompanyAvatarProps) {
  const color = colorOf(name);
  return (
    <View
      testID="company_avatar"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: argb(color),
        borderWidth: size >= 40 ? 2.5 : 2,
        borderColor: BrandColors.white,
        boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 8, color: argb(withOpacity(color, 0.35)) }],
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text
        numberOfLines={1}
        style={[
          AppTypography.withWeight(AppTypography.labelLg, 900),
          { color: BrandColors.white, fontSize: size * 0.36, lineHeight: size * 0.36 * 1.2 },
        ]}
      >
        {initialsOf(name)}
      </Text>
    </View>
  );
});

export const CompanyAvatar = Object.assign(CompanyAvatarView, { colorOf, initialsOf });
