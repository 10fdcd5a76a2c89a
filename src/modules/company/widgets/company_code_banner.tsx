import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Routes } from '../../../app/routes/routes';
import { AppBorderRadius } from '../../../app/themes/app_border_radius';
import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { argb } from '../../../app/themes/argb';
import { BrandColors } from '../../../app/themes/brand_colors';
import { isDarkPalette } from '../../../app/themes/palette_mode';
import { tr } from '../../../app/translations/translator';
import { Icon } from '../../../app/widgets/icon';
import { Text } from '../../../app/widgets/text';
import { navigation } from '../../../framework/navigation';
import { observer } from '../../../framework/observer';
import { companyStorage } from '../company_storage';
import { CompanyColors } from '../../../app/themes/company_colors';

export interface CompanyCodeBannerProps {
  messageKey: 'company_selected' | 'company_joining';
  forRegister: boolean;
}

/**
 * The stored company on the login and register pages, with a button back to the company-code
 * page above a fresh login page. Nothing while the name is read, nor without one.
 */
export const CompanyCodeBanner = observer(function CompanyCodeBanner({
  messageKey,
  forRegister,
}: CompanyCodeBannerProps) {
  const [name, setName] = useState<string | undefined>(undefined);
  useEffect(() => {
    let shown = true;
    companyStorage()
      .getCompanyName()
      .then(
        (stored) => {
          if (shown) setName(stored);
        },
        (error: unknown) => console.warn('The stored company name could not be read.', error),
      );
    return () => {
      shown = false;
    };
  }, []);
  if (!name) return null;
  const dark = isDarkPalette();
  const change = () => {
    void navigation.offAllNamed(Routes.login.build());
    void navigation.toNamed(
      Routes.companyCode.build(),
      forRegister ? { arguments: { next: 'register' } } : undefined,
    );
  };
  return (
    <View
      testID="company_code_banner"
      style={[
        styles.box,
        dark
          ? {
              backgroundColor: argb(CompanyColors.bannerFillDark),
              borderColor: argb(CompanyColors.bannerEdgeDark),
            }
          : {
              backgroundColor: argb(CompanyColors.bannerFillLight),
              borderColor: argb(CompanyColors.bannerEdgeLight),
            },
      ]}
    >
      <Icon name="apartment_rounded" size={22} color={dark ? BrandColors.skyBlue : BrandColors.primaryBlue} />
      <Text
        style={[
          AppTypography.withWeight(AppTypography.bodyMd, 700),
          styles.text,
          { color: AppColors.onSurface },
        ]}
      >
        {tr(messageKey, { name })}
      </Text>
      <Pressable accessibilityRole="button" testID="company_change" onPress={change} style={styles.change}>
        <Text style={[AppTypography.labelLg, { color: dark ? BrandColors.gold : BrandColors.primaryBlue }]}>
          {tr('company_change')}
        </Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: AppBorderRadius.lgAll,
    borderWidth: 1,
    marginBottom: 16,
  },
  text: { flex: 1, fontSize: 14 },
  change: { paddingHorizontal: 8, paddingVertical: 6 },
});
