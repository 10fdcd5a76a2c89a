import { reaction } from 'mobx';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, type TextInput, View } from 'react-native';

import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { BrandColors } from '../../../app/themes/brand_colors';
import { tr } from '../../../app/translations/translator';
import { AppPinInput } from '../../../app/widgets/app_pin_input';
import { PrimaryGradientButton } from '../../../app/widgets/primary_gradient_button';
import { Text } from '../../../app/widgets/text';
import { TextFieldController } from '../../../app/widgets/text_field_controller';
import { observer } from '../../../framework/observer';
import { useFind } from '../../../framework/use_find';
import { OtpController } from '../controllers/otp_controller';
import { AccentCircle, AuthPageFrame } from '../widgets/auth_page_frame';

/**
 * The six cells of a one-time code, its verify button and the resend link. The cells' own text
 * follows the controller's code both ways, so a failed verification empties them.
 */
export const OtpPage = observer(function OtpPage() {
  const controller = useFind(OtpController);
  const [pin] = useState(() => new TextFieldController(controller.code));
  const input = useRef<TextInput>(null);
  useEffect(() => {
    const removeListener = pin.addListener((text) => controller.setOtp(text));
    const stopSync = reaction(
      () => controller.code,
      (code) => {
        if (pin.text !== code) pin.setText(code);
      },
    );
    input.current?.focus();
    return () => {
      removeListener();
      stopSync();
      pin.dispose();
    };
  }, [controller, pin]);

  const canResend = controller.countdown <= 0 && !controller.isResending;
  let resendText = `${tr('resend_in')}${controller.countdown}`;
  if (controller.isResending) resendText = tr('sending');
  else if (canResend) resendText = tr('resend');
  return (
    <AuthPageFrame
      testID="otp_page"
      title={tr('verification')}
      languageSwitch={false}
      header={<AccentCircle icon="sms" />}
    >
      <Text style={[AppTypography.headlineLg, styles.centred, { color: AppColors.onSurface }]}>
        {tr('verification_code')}
      </Text>
      <Text style={[AppTypography.bodyMd, styles.description, { color: AppColors.onSurfaceVariant }]}>
        {tr('verification_description')}
        {controller.phoneNumber}
      </Text>
      <View style={styles.pin}>
        <AppPinInput
          testID="otp_input"
          length={controller.codeLength}
          controller={pin}
          inputRef={input}
          enabled={!controller.isVerifying}
        />
      </View>
      <PrimaryGradientButton
        testID="otp_verify"
        label={tr('verify_code')}
        loading={controller.isVerifying}
        disabled={!controller.isComplete}
        onPress={() => void controller.verify()}
      />
      <View style={styles.resendRow}>
        <Text style={[AppTypography.bodyMd, { color: AppColors.onSurfaceVariant }]}>
          {`${tr('didnt_receive_code')} `}
        </Text>
        <Pressable
          testID="otp_resend"
          accessibilityRole="button"
          accessibilityState={{ disabled: !canResend }}
          disabled={!canResend}
          onPress={() => void controller.resendOtp()}
        >
          <Text
            style={[
              AppTypography.withWeight(AppTypography.bodyMd, 600),
              { color: canResend ? BrandColors.primaryBlue : AppColors.onSurfaceVariant },
            ]}
          >
            {resendText}
          </Text>
        </Pressable>
      </View>
    </AuthPageFrame>
  );
});

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  description: { textAlign: 'center', marginTop: 8 },
  pin: { marginVertical: 24 },
  resendRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 20,
  },
});
