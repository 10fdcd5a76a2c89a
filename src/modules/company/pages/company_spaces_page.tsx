import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Routes } from '../../../app/routes/routes';
import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { BrandColors } from '../../../app/themes/brand_colors';
import { tr } from '../../../app/translations/translator';
import { AppForm } from '../../../app/widgets/app_form';
import { Icon } from '../../../app/widgets/icon';
import { PrimaryGradientButton } from '../../../app/widgets/primary_gradient_button';
import { SectionCard } from '../../../app/widgets/section_card';
import { SubPageShell } from '../../../app/widgets/sub_page_shell';
import { Text } from '../../../app/widgets/text';
import { AppRefreshControl } from '../../../app/widgets/app_refresh_control';
import { navigation } from '../../../framework/navigation';
import { observer } from '../../../framework/observer';
import { useRouteArguments } from '../../../framework/use_route_params';
import { CompanySpacesController } from '../controllers/company_spaces_controller';
import { CompanySpacesPageController } from '../controllers/company_spaces_page_controller';
import { usePageController } from '../controllers/use_page_controller';
import { CompanyCodeField, OrTypeCodeDivider } from '../widgets/company_code_form';
import { CompanySpaceRow } from '../widgets/company_space_row';
import { CompanyScannerPage } from './company_scanner_page';

const SpacesSection = observer(function SpacesSection({ page }: { page: CompanySpacesPageController }) {
  const controller = page.spaces;
  if (controller.spaces.length > 0) {
    return (
      <View style={styles.rows}>
        {controller.spaces.map((space) => (
          <CompanySpaceRow
            key={space.accountId}
            space={space}
            onPress={space.isCurrent || controller.busy ? undefined : () => void controller.open(space)}
          />
        ))}
      </View>
    );
  }
  if (page.loading)
    return (
      <ActivityIndicator testID="company_spaces_loading" color={BrandColors.amber} style={styles.spinner} />
    );
  return <Text style={[AppTypography.bodyMd, styles.failed]}>{tr('company_spaces_load_failed')}</Text>;
});

/** "/profile/companies": every space of the account, and the form that joins another company. */
export const CompanySpacesPage = observer(function CompanySpacesPage() {
  const { scan } = useRouteArguments(Routes.profileCompanies);
  const page = usePageController(
    () =>
      new CompanySpacesPageController(
        CompanySpacesController.to,
        () => CompanyScannerPage.scan(),
        scan === true,
      ),
  );
  const busy = page.spaces.busy;
  const submit = () => void page.join();
  return (
    <SubPageShell titleKey="company_spaces_title" onBack={() => navigation.back()}>
      <ScrollView
        testID="company_spaces_list"
        keyboardShouldPersistTaps="handled"
        alwaysBounceVertical
        contentContainerStyle={styles.body}
        refreshControl={<AppRefreshControl onRefresh={() => page.load()} />}
      >
        <Text style={[AppTypography.bodyMd, { color: AppColors.onAppBackdropMuted }]}>
          {tr('company_spaces_hint')}
        </Text>
        <SpacesSection page={page} />
        <SectionCard padding={20}>
          <Text style={[AppTypography.headlineMd, { color: AppColors.onSurface }]}>
            {tr('company_join_title')}
          </Text>
          <Text style={[AppTypography.bodyMd, styles.hint, { color: AppColors.onSurfaceVariant }]}>
            {tr('company_join_hint')}
          </Text>
          <View style={styles.scan}>
            <PrimaryGradientButton
              testID="company_spaces_scan"
              label={tr('company_scan_button')}
              icon="qr_code_scanner_rounded"
              onPress={() => void page.scan()}
            />
          </View>
          <OrTypeCodeDivider />
          <AppForm formKey={page.formKey} onSubmit={submit}>
            <CompanyCodeField controller={page.codeField} errorText={page.errorText} onSubmitted={submit} />
          </AppForm>
          <Pressable
            accessibilityRole="button"
            testID="company_join_button"
            disabled={busy}
            onPress={submit}
            style={[styles.join, busy && styles.disabled]}
          >
            {busy ? (
              <ActivityIndicator size="small" color={BrandColors.primaryBlue} />
            ) : (
              <Icon name="add_business_rounded" size={20} color={BrandColors.primaryBlue} />
            )}
            <Text style={[AppTypography.labelLg, { color: BrandColors.primaryBlue }]}>
              {tr('company_join_button')}
            </Text>
          </Pressable>
        </SectionCard>
      </ScrollView>
    </SubPageShell>
  );
});

const styles = StyleSheet.create({
  body: { padding: 16, gap: 16 },
  rows: { gap: 12 },
  spinner: { marginVertical: 24 },
  failed: { color: BrandColors.errorRed, textAlign: 'center', marginVertical: 16 },
  hint: { marginTop: 6 },
  scan: { marginTop: 16 },
  join: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    alignSelf: 'flex-end',
    marginTop: 12,
    paddingVertical: 8,
  },
  disabled: { opacity: 0.6 },
});
