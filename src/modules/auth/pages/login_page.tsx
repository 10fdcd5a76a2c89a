/*
 * Renders the sign-in form and decides where its links lead. The texts, the form key, the failure
 * message and the busy flag belong to LoginController, and both the keyboard and the button submit
 * through its login call. The validators here are pure checks that return a message or undefined.
 * Sign-up takes a path of its own: it reads the stored company at the press and then opens the
 * code page, shows a toast or opens registration.
 */
import { useContext, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppSettingsController } from '../../../app/controllers/app_settings_controller';
import { Routes } from '../../../app/routes/routes';
import { AppBorderRadius } from '../../../app/themes/app_border_radius';
import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { argb, withOpacity } from '../../../app/themes/argb';
import { accentPair, BrandArgb, BrandColors } from '../../../app/themes/brand_colors';
import { inTheme } from '../../../app/themes/theme_pair';
import { tr } from '../../../app/translations/translator';
import { AppBackground } from '../../../app/widgets/app_background';
import { AppForm } from '../../../app/widgets/app_form';
import { AppLanguageSwitch } from '../../../app/widgets/app_language_switch';
import { AppLogo } from '../../../app/widgets/app_logo';
import { AppToast } from '../../../app/widgets/app_toast';
import { CustomTextField, type FieldValidator } from '../../../app/widgets/custom_text_field';
import { Icon } from '../../../app/widgets/icon';
import { PrimaryGradientButton } from '../../../app/widgets/primary_gradient_button';
import { SectionCard } from '../../../app/widgets/section_card';
import { Text } from '../../../app/widgets/text';
import { StorageService } from '../../../config/services/storage_service';
import { container } from '../../../framework/container';
import { navigation } from '../../../framework/navigation';
import { observer } from '../../../framework/observer';
import { useFind } from '../../../framework/use_find';
import { CompanyCodeBanner } from '../../company';
import { LoginController } from '../controllers/login_controller';
import { shownRequestError } from '../../../config/network/shown_request_error';

/** A telephone number has exactly this many characters: the field takes no more, the check no fewer. */
const PHONE_LENGTH = 10;

// The telephone number is checked as it is sent, trimmed; the password as typed, blanks included.
const required: FieldValidator = (value) => (value?.trim() ? undefined : tr('field_required'));
/**
 * Only an empty or undefined value fails; a password of three blanks passes.
 */
const typedRequired: FieldValidator = (value) => (value ? undefined : tr('field_required'));
/**
 * Looks at the trimmed length alone: '055500000' has nine characters and fails, '0555000001' has
 * ten and passes. An empty value counts as length 0 and fails too, so `required` has to stand
 * before this check in the field's list for its own message to appear.
 */
const fullPhoneNumber: FieldValidator = (value) =>
  (value?.trim().length ?? 0) < PHONE_LENGTH ? tr('invalid_phone') : undefined;

/** The links of the page: gold on the dark backdrop, blue on the light one. */
function accentColor(): string {
  // The pair is resolved at the call. Calling this while rendering, and not once when the module
  // loads, lets the colour follow the theme.
  return argb(inTheme(accentPair));
}

/**
 * Sign-up needs a company: without a stored code the company-code page asks for one first and
 * continues to registration; with one whose sign-up the server closed, the toast says so.
 */
async function _openSignUp(): Promise<void> {
  // Nothing is kept from rendering: a company stored while the page is open counts at the next
  // press.
  const storage = StorageService.instance;
  try {
    const code = await storage.getCompanyCode();
    // An empty code is treated like a missing one.
    if (!code) {
      // Navigation is not awaited, here or below, so the catch covers the storage reads and not a
      // later failure of the navigation promise.
      void navigation.toNamed(Routes.companyCode.build(), { arguments: { next: 'register' } });
      return;
    }
    const settings = container.tryFind(AppSettingsController);
    // Without a registered settings controller sign-up is not blocked; the toast needs a
    // controller that says no.
    if (settings && !settings.canSignUp) {
      // The name is wanted just for the message, so a missing one becomes an empty text and does
      // not stop the toast.
      const name = (await storage.getCompanyName()) ?? '';
      AppToast.error(tr('company_signup_closed', { name }));
      return;
    }
    void navigation.toNamed(Routes.register.build());
  } catch (error) {
    // The link drops this function's promise, so an error let through would become an unhandled
    // rejection. After a failed read the user stays on the login page.
    console.warn('Stored company could not be read; sign-up not opened.', error);
  }
}

/** The sign-in form over the app background, with links to password recovery and sign-up. */
export const LoginPage = observer(function LoginPage() {
  const controller = useFind(LoginController);
  // Read from the context and not through the library's hook, because the hook throws without a
  // provider while the context gives null. The fallbacks to 0 rely on that. A bottom inset of 34
  // makes the scroll padding 24 + 34 = 58.
  const insets = useContext(SafeAreaInsetsContext);
  // Decided when the page opens: the first route of the stack has nothing to go back to.
  const [canGoBack] = useState(() => navigation.stack.length > 1);
  // Worked out on each render and shared by both links, so they have the same colour.
  const accent = accentColor();
  // The promise is dropped: the page learns of a failure through controller.errorMessage and of
  // progress through isLoading.
  const submit = () => void controller.login();
  // The scroll view handles taps while the keyboard is open, so one press on the button or a link
  // is enough; by default the first tap would just close the keyboard. The submit button and the
  // error banner lie outside AppForm, which is why `submit` is given both to the form and to the
  // button.
  return (
    <AppBackground>
      <View style={{ paddingTop: insets?.top ?? 0 }}>
        <View style={styles.toolbar}>
          <View style={styles.side}>
            {canGoBack ? (
              <Pressable
                onPress={() => navigation.back()}
                accessibilityRole="button"
                testID="login_back"
                style={styles.back}
              >
                <Icon name="arrow_back_ios_new" size={20} color={AppColors.onAppBackdrop} />
              </Pressable>
            ) : null}
          </View>
          <Text
            numberOfLines={1}
            style={[
              AppTypography.withWeight(AppTypography.headerTitle, 800),
              styles.title,
              { color: AppColors.onAppBackdrop },
            ]}
          >
            {tr('sign_in')}
          </Text>
          <View style={[styles.side, styles.trailing]}>
            <AppLanguageSwitch />
          </View>
        </View>
      </View>
      <ScrollView
        bounces
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.body, { paddingBottom: 24 + (insets?.bottom ?? 0) }]}
      >
        <View style={styles.logo}>
          <AppLogo height={84} />
        </View>
        <View style={styles.column}>
          <SectionCard padding={24}>
            <CompanyCodeBanner messageKey="company_selected" forRegister={false} />
            <Text style={[AppTypography.headlineLg, { color: AppColors.onSurface }]}>
              {tr('welcome_back')}
            </Text>
            <Text style={[AppTypography.caption, styles.description, { color: AppColors.onSurfaceVariant }]}>
              {tr('login_description')}
            </Text>
            <AppForm formKey={controller.formKey} onSubmit={submit}>
              <View style={styles.fields}>
                <CustomTextField
                  testID="login_phone"
                  label={tr('phone_number_hint')}
                  hint={tr('phone_number_hint')}
                  controller={controller.phoneField}
                  keyboardType="phone"
                  prefixIcon="phone_outlined"
                  maxLength={PHONE_LENGTH}
                  validators={[required, fullPhoneNumber]}
                  textInputAction="next"
                />
                <CustomTextField
                  testID="login_password"
                  label={tr('password_hint')}
                  hint={tr('password_hint')}
                  controller={controller.passwordField}
                  prefixIcon="lock_outline"
                  obscureText
                  validators={[typedRequired]}
                  textInputAction="done"
                />
              </View>
            </AppForm>
            <Pressable
              onPress={() => void navigation.toNamed(Routes.forgotPassword.build())}
              accessibilityRole="link"
              testID="login_forgot_password"
              style={styles.forgot}
            >
              <Text style={[AppTypography.labelLg, { color: accent }]}>{tr('forgot_password')}</Text>
            </Pressable>
            <ErrorBanner message={controller.errorMessage} />
            <View style={styles.submit}>
              <PrimaryGradientButton
                testID="login_submit"
                label={tr('login')}
                icon="arrow_forward_rounded"
                loading={controller.isLoading}
                onPress={submit}
              />
            </View>
            <View style={styles.signUpRow}>
              <Text style={[AppTypography.bodyMd, { color: AppColors.onSurfaceVariant }]}>
                {tr('no_account')}
              </Text>
              <Pressable
                onPress={() => void _openSignUp()}
                accessibilityRole="link"
                testID="login_sign_up"
                style={styles.link}
              >
                <Text style={[AppTypography.labelLg, { color: accent }]}>{tr('sign_up')}</Text>
              </Pressable>
            </View>
          </SectionCard>
        </View>
      </ScrollView>
    </AppBackground>
  );
});

/** The login's failure message in a red-tinted box; nothing without one. */
const ErrorBanner = observer(function ErrorBanner({ message }: { message: string | undefined }) {
  // An empty message hides the box just as undefined does. LoginPage stands above this constant
  // and may still use it, because it is first read when the page renders, after the module has
  // loaded.
  if (!message) return null;
  return (
    <View testID="login_error_banner" style={styles.banner}>
      <Icon name="error_outline_rounded" size={20} color={BrandColors.errorRed} />
      <Text style={[AppTypography.bodyMd, styles.bannerText]}>{shownRequestError(message)}</Text>
    </View>
  );
});

/**
 * Both sides of the toolbar are 72 wide and stay there even without a back arrow, which keeps the
 * title centred. In body, flexGrow centres the card on tall screens and lets it scroll on short
 * ones. The bottom padding is missing here because it depends on the inset and is added while
 * rendering. The banner's text takes the remaining width, so a long message wraps beside the icon.
 */
const styles = StyleSheet.create({
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  side: { width: 72, height: 56, justifyContent: 'center' },
  trailing: { alignItems: 'flex-end' },
  back: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  body: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20, paddingTop: 8 },
  logo: { alignItems: 'center', marginBottom: 24 },
  column: { width: '100%', maxWidth: 480, alignSelf: 'center' },
  description: { marginTop: 4 },
  fields: { marginTop: 24, gap: 16 },
  forgot: { alignSelf: 'flex-end', marginTop: 8, paddingVertical: 4, borderRadius: AppBorderRadius.smAll },
  link: { borderRadius: AppBorderRadius.smAll },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 16,
    padding: 12,
    borderRadius: AppBorderRadius.mdAll,
    backgroundColor: argb(withOpacity(BrandArgb.errorRed, 0.1)),
  },
  bannerText: { flex: 1, color: BrandColors.errorRed, fontSize: 14 },
  submit: { marginTop: 20 },
  signUpRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 20 },
});
