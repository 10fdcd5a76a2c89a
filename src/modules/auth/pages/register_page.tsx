import { Pressable, StyleSheet, View } from 'react-native';

import { Routes } from '../../../app/routes/routes';
import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { argb } from '../../../app/themes/argb';
import { accentPair } from '../../../app/themes/brand_colors';
import { inTheme } from '../../../app/themes/theme_pair';
import { tr } from '../../../app/translations/translator';
import { AppForm } from '../../../app/widgets/app_form';
import { AppLogo } from '../../../app/widgets/app_logo';
import { AppSelect } from '../../../app/widgets/app_select';
import { CustomTextField } from '../../../app/widgets/custom_text_field';
import { PrimaryGradientButton } from '../../../app/widgets/primary_gradient_button';
import { Text } from '../../../app/widgets/text';
import { navigation } from '../../../framework/navigation';
import { observer } from '../../../framework/observer';
import { useFind } from '../../../framework/use_find';
import { CompanyCodeBanner } from '../../company';
import { REGISTER_FIELD_KEYS, RegisterController } from '../controllers/register_controller';
import { RegistrationOptionPaths, registrationOptions } from '../data/models/registration_options';
import { AuthPageFrame } from '../widgets/auth_page_frame';
import { FieldValidators } from '../widgets/field_validators';
import { FormErrorBanner } from '../widgets/form_error_banner';
import { PasswordConfirmationField } from '../widgets/password_confirmation_field';
import { PhoneField } from '../widgets/phone_field';
import { PrivacyConsentTile } from '../widgets/privacy_consent';

const loadStoreTypes = registrationOptions(RegistrationOptionPaths.storeTypes);
const loadStates = registrationOptions(RegistrationOptionPaths.states);
const loadMunicipalities = registrationOptions(RegistrationOptionPaths.municipalities);

const chosen = (value: number | undefined) => (value === undefined ? tr('required_field') : undefined);

/** The registration form of a store owner, for the company whose code was entered before. */
export const RegisterPage = observer(function RegisterPage() {
  const controller = useFind(RegisterController);
  const errors = controller.fieldErrors;
  const submit = () => void controller.register();
  return (
    <AuthPageFrame testID="register_page" title={tr('create_account')} header={<AppLogo height={84} />}>
      <Text style={[AppTypography.headlineLg, { color: AppColors.onSurface }]}>{tr('create_account')}</Text>
      <Text style={[AppTypography.caption, styles.subtitle, { color: AppColors.onSurfaceVariant }]}>
        {tr('join_brelo')}
      </Text>
      <CompanyCodeBanner messageKey="company_joining" forRegister />
      <AppForm formKey={controller.formKey} onSubmit={submit}>
        <View style={styles.fields}>
          <FormErrorBanner
            message={controller.errorMessage}
            fieldErrors={errors}
            fieldKeys={REGISTER_FIELD_KEYS}
          />
          <CustomTextField
            testID="register_first_name"
            label={tr('first_name')}
            hint={tr('first_name')}
            controller={controller.firstNameController}
            prefixIcon="person_outline"
            validators={[FieldValidators.required]}
            errorText={errors.get('first_name')}
            textInputAction="next"
          />
          <CustomTextField
            testID="register_last_name"
            label={tr('last_name')}
            hint={tr('last_name')}
            controller={controller.lastNameController}
            prefixIcon="person_outline"
            validators={[FieldValidators.required]}
            errorText={errors.get('last_name')}
            textInputAction="next"
          />
          <CustomTextField
            testID="register_email"
            label={tr('email')}
            hint={tr('email')}
            controller={controller.emailController}
            prefixIcon="mail_outlined"
            errorText={errors.get('email')}
            textInputAction="next"
          />
          <PhoneField
            testID="register_phone"
            controller={controller.phoneController}
            errorText={errors.get('phone')}
            textInputAction="next"
          />
          <CustomTextField
            testID="register_password"
            label={tr('password_hint')}
            hint={tr('password_hint')}
            controller={controller.passwordController}
            prefixIcon="lock_outline"
            obscureText
            validators={[FieldValidators.typedRequired]}
            errorText={errors.get('password')}
            textInputAction="next"
          />
          <PasswordConfirmationField
            testID="register_password_confirmation"
            controller={controller.passwordConfirmationController}
            password={() => controller.passwordController.text}
            prefixIcon="lock_outline"
            errorText={errors.get('password_confirmation')}
            textInputAction="next"
          />
          <CustomTextField
            testID="register_store_name"
            label={tr('store_name')}
            hint={tr('store_name')}
            controller={controller.storeNameController}
            prefixIcon="storefront_outlined"
            validators={[FieldValidators.required]}
            errorText={errors.get('store_name')}
            textInputAction="done"
          />
          <AppSelect
            testID="register_store_type"
            placeholder={tr('store_type')}
            prefixIcon="category_outlined"
            loadOptions={loadStoreTypes}
            value={controller.storeTypeId}
            onChanged={controller.onSelectStoreType}
            validator={chosen}
            errorText={errors.get('store_type_id')}
          />
          <AppSelect
            testID="register_state"
            placeholder={tr('wilaya')}
            prefixIcon="map_outlined"
            loadOptions={loadStates}
            searchable
            value={controller.stateId}
            onChanged={controller.onSelectWilaya}
            validator={chosen}
            errorText={errors.get('state_id')}
          />
          <AppSelect
            key={`municipality_${controller.stateId ?? 'none'}`}
            testID="register_municipality"
            placeholder={tr('commune')}
            prefixIcon="location_city_outlined"
            loadOptions={loadMunicipalities}
            query={controller.stateId === undefined ? undefined : { state: controller.stateId }}
            searchable
            enabled={controller.stateId !== undefined}
            value={controller.municipalityId}
            onChanged={controller.onSelectCommune}
            validator={chosen}
            errorText={errors.get('municipality_id')}
          />
          <PrivacyConsentTile
            value={controller.privacyAccepted}
            onChanged={controller.onPrivacyChanged}
            errorText={errors.get('privacy_consent')}
          />
        </View>
      </AppForm>
      <View style={styles.submit}>
        <PrimaryGradientButton
          testID="register_submit"
          label={tr('register')}
          icon="arrow_forward_rounded"
          loading={controller.isLoading}
          onPress={submit}
        />
      </View>
      <View style={styles.signInRow}>
        <Text style={[AppTypography.bodyMd, { color: AppColors.onSurfaceVariant }]}>{tr('has_account')}</Text>
        <Pressable
          onPress={() => void navigation.toNamed(Routes.login.build())}
          accessibilityRole="link"
          testID="register_sign_in"
        >
          <Text style={[AppTypography.labelLg, { color: argb(inTheme(accentPair)) }]}>{tr('sign_in')}</Text>
        </Pressable>
      </View>
    </AuthPageFrame>
  );
});

const styles = StyleSheet.create({
  subtitle: { marginTop: 4, marginBottom: 8 },
  fields: { marginTop: 16, gap: 16 },
  submit: { marginTop: 24 },
  signInRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 20 },
});
