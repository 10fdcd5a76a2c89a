import { LinearGradient } from 'expo-linear-gradient';
import { useContext, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Routes } from '../../../app/routes/routes';
import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { BrandColors } from '../../../app/themes/brand_colors';
import { isDarkPalette } from '../../../app/themes/palette_mode';
import { tr } from '../../../app/translations/translator';
import { AppBackground } from '../../../app/widgets/app_background';
import { AppForm } from '../../../app/widgets/app_form';
import { AppLanguageSwitch } from '../../../app/widgets/app_language_switch';
import { AppLogo } from '../../../app/widgets/app_logo';
import { AppOutlinedButton } from '../../../app/widgets/app_outlined_button';
import { Icon } from '../../../app/widgets/icon';
import { PrimaryGradientButton } from '../../../app/widgets/primary_gradient_button';
import { SectionCard } from '../../../app/widgets/section_card';
import { Text } from '../../../app/widgets/text';
import { navigation } from '../../../framework/navigation';
import { observer } from '../../../framework/observer';
import { useRouteArguments } from '../../../framework/use_route_params';
import { CompanyCodeController } from '../controllers/company_code_controller';
import { usePageController } from '../controllers/use_page_controller';
import { CompanyCodeField, OrTypeCodeDivider } from '../widgets/company_code_form';
import { CompanyScannerPage } from './company_scanner_page';

/** "/company-code": the company a store works with, scanned or typed before it logs in or registers. */
export const CompanyCodePage = observer(function CompanyCodePage() {
  const { next } = useRouteArguments(Routes.companyCode);
  const controller = usePageController(
    () => new CompanyCodeController(next === 'register', () => CompanyScannerPage.scan()),
  );
  const insets = useContext(SafeAreaInsetsContext);
  const [canGoBack] = useState(() => navigation.stack.length > 1);
  const submit = () => void controller.continue();
  const linkColor = isDarkPalette() ? BrandColors.gold : BrandColors.primaryBlue;
  return (
    <AppBackground>
      <View style={[styles.toolbar, { marginTop: insets?.top ?? 0 }]}>
        <View style={styles.side}>
          {canGoBack ? (
            <Pressable
              accessibilityRole="button"
              testID="company_code_back"
              onPress={() => navigation.back()}
              style={styles.back}
            >
              <Icon name="arrow_back_ios_new" size={20} color={AppColors.onAppBackdrop} />
            </Pressable>
          ) : null}
        </View>
        <AppLanguageSwitch />
      </View>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.body, { paddingBottom: 24 + (insets?.bottom ?? 0) }]}
      >
        <View style={styles.column}>
          <View style={styles.logo}>
            <AppLogo height={84} />
          </View>
          <SectionCard padding={24}>
            <LinearGradient
              colors={[BrandColors.skyBlue, BrandColors.primaryBlue]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={styles.badge}
            >
              <Icon name="apartment_rounded" size={28} color={BrandColors.white} />
            </LinearGradient>
            <Text style={[AppTypography.headlineLg, styles.title, { color: AppColors.onSurface }]}>
              {tr('company_entry_title')}
            </Text>
            <Text style={[AppTypography.bodyMd, styles.hint, { color: AppColors.onSurfaceVariant }]}>
              {tr(controller.wantsRegister ? 'company_entry_hint_register' : 'company_entry_hint')}
            </Text>
            <View style={styles.scan}>
              <PrimaryGradientButton
                testID="company_scan_button"
                label={tr('company_scan_button')}
                icon="qr_code_scanner_rounded"
                onPress={() => void controller.scan()}
                disabled={controller.busy}
              />
            </View>
            <OrTypeCodeDivider />
            <AppForm formKey={controller.formKey} onSubmit={submit}>
              <CompanyCodeField
                controller={controller.codeField}
                errorText={controller.errorText}
                onSubmitted={submit}
              />
            </AppForm>
            <View style={styles.continue}>
              {controller.busy ? (
                <ActivityIndicator testID="company_code_busy" color={BrandColors.primaryBlue} />
              ) : (
                <AppOutlinedButton
                  testID="company_continue"
                  label={tr('company_continue')}
                  icon="arrow_forward_rounded"
                  onPress={submit}
                />
              )}
            </View>
          </SectionCard>
          <Pressable
            accessibilityRole="button"
            testID="company_login_without_code"
            disabled={controller.busy}
            onPress={() => void controller.loginWithoutCode()}
            style={styles.textButton}
          >
            <Text style={[AppTypography.labelLg, styles.centred, { color: linkColor }]}>
              {tr(controller.wantsRegister ? 'company_have_account' : 'company_login_without_code')}
            </Text>
          </Pressable>
        </View>
      </ScrollView>
    </AppBackground>
  );
});

const styles = StyleSheet.create({
  toolbar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingEnd: 12,
  },
  side: { width: 72, height: 56, justifyContent: 'center' },
  back: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  body: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20 },
  column: { width: '100%', maxWidth: 480, alignSelf: 'center' },
  logo: { alignItems: 'center', marginBottom: 24 },
  badge: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 16 },
  hint: { marginTop: 6 },
  scan: { marginTop: 20 },
  continue: { marginTop: 16, minHeight: 48, justifyContent: 'center' },
  textButton: { marginTop: 16, paddingVertical: 8 },
  centred: { textAlign: 'center' },
});
