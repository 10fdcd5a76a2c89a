import { ActivityIndicator, Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { Routes } from '../../../app/routes/routes';
import { AppBorderRadius } from '../../../app/themes/app_border_radius';
import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { BrandColors } from '../../../app/themes/brand_colors';
import { tr } from '../../../app/translations/translator';
import { Icon } from '../../../app/widgets/icon';
import { Text } from '../../../app/widgets/text';
import { navigation } from '../../../framework/navigation';
import { observer } from '../../../framework/observer';
import { showBottomSheet } from '../../../framework/overlays';
import { CompanySpacesController } from '../controllers/company_spaces_controller';
import { CompanySheetPanel, SHEET_BARRIER } from './company_choice_sheet';
import { CompanySpaceRow } from './company_space_row';

const SwitcherSheet = observer(function SwitcherSheet({ close }: { close: () => void }) {
  const controller = CompanySpacesController.to;
  const { height } = useWindowDimensions();
  return (
    <CompanySheetPanel title={tr('company_switch_title')} hint={tr('company_switch_hint')}>
      {controller.spaces.length === 0 ? (
        <ActivityIndicator style={styles.spinner} color={BrandColors.amber} />
      ) : (
        <ScrollView style={{ maxHeight: height / 2, flexGrow: 0 }} contentContainerStyle={styles.list}>
          {controller.spaces.map((space) => (
            <CompanySpaceRow
              key={space.accountId}
              space={space}
              onPress={
                space.isCurrent
                  ? undefined
                  : () => {
                      close();
                      void controller.open(space);
                    }
              }
            />
          ))}
        </ScrollView>
      )}
      <Pressable
        accessibilityRole="button"
        testID="company_switcher_join"
        onPress={() => {
          close();
          void navigation.toNamed(Routes.profileCompanies.build(), { arguments: { scan: true } });
        }}
        style={styles.join}
      >
        <Icon name="qr_code_scanner_rounded" size={22} color={BrandColors.white} />
        <Text style={[AppTypography.buttonLg, { color: BrandColors.white }]}>{tr('company_join_title')}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        testID="company_switcher_manage"
        onPress={() => {
          close();
          void navigation.toNamed(Routes.profileCompanies.build());
        }}
        style={styles.manage}
      >
        <Text style={[AppTypography.labelLg, styles.underlined, { color: AppColors.onNeon }]}>
          {tr('company_switch_manage')}
        </Text>
      </Pressable>
    </CompanySheetPanel>
  );
});

/** The quick switch between the account's spaces, with the ways to join or manage companies. */
export class CompanySwitcherSheet {
  private constructor() {}

  /** Always asks for a fresh list as it opens. */
  static show(): Promise<void> {
    void CompanySpacesController.to.load();
    return showBottomSheet<void>((close) => <SwitcherSheet close={() => close()} />, {
      barrierColor: SHEET_BARRIER,
    }).then(() => undefined);
  }
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 24 },
  list: { gap: 8, paddingTop: 16 },
  join: {
    marginTop: 16,
    height: 52,
    borderRadius: AppBorderRadius.fullAll,
    backgroundColor: BrandColors.primaryBlue,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  manage: { alignSelf: 'center', marginTop: 8, paddingVertical: 8 },
  underlined: { textDecorationLine: 'underline' },
});
