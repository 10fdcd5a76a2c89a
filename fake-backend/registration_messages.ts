import type { FastifyRequest } from 'fastify';

import type { BackendLanguage } from './backend_messages';
import { requestLanguage } from './request_language';

/** The messages of registration and password reset, in French, Arabic and English. */
const MESSAGES = {
  field_required: {
    fr: 'Ce champ est obligatoire.',
    ar: 'هذا الحقل مطلوب.',
    en: 'This field is required.',
  },
  phone_taken: {
    fr: 'Ce numéro a déjà un compte. Connectez-vous.',
    ar: 'هذا الرقم لديه حساب من قبل. سجّل الدخول.',
    en: 'This number already has an account. Please sign in.',
  },
  option_unknown: {
    fr: 'Ce choix est inconnu.',
    ar: 'هذا الاختيار غير معروف.',
    en: 'This choice is unknown.',
  },
  consent_required: {
    fr: 'Le consentement à la notice de confidentialité en vigueur est obligatoire.',
    ar: 'الموافقة على إشعار الخصوصية الساري مطلوبة.',
    en: 'Consent to the current privacy notice is required.',
  },
  qr_image_required: {
    fr: 'L’image du code QR est obligatoire.',
    ar: 'صورة رمز QR مطلوبة.',
    en: 'The QR code image is required.',
  },
  passwords_differ: {
    fr: 'Les mots de passe ne correspondent pas.',
    ar: 'كلمتا المرور غير متطابقتين.',
    en: 'The passwords do not match.',
  },
  password_short: {
    fr: 'Le mot de passe doit contenir au moins 8 caractères.',
    ar: 'يجب أن تتكون كلمة المرور من 8 أحرف على الأقل.',
    en: 'The password must be at least 8 characters.',
  },
  registered: {
    fr: 'Inscription réussie.',
    ar: 'تم التسجيل بنجاح.',
    en: 'Registration successful.',
  },
  otp_wrong: {
    fr: 'Le code de vérification est incorrect.',
    ar: 'رمز التحقق غير صحيح.',
    en: 'The verification code is incorrect.',
  },
  registration_unknown: {
    fr: 'Cette inscription a expiré. Recommencez.',
    ar: 'انتهت صلاحية هذا التسجيل. أعد المحاولة.',
    en: 'This registration has expired. Start again.',
  },
  otp_resent: {
    fr: 'Un nouveau code a été envoyé.',
    ar: 'تم إرسال رمز جديد.',
    en: 'A new code was sent.',
  },
  reset_code_sent: {
    fr: 'Un code de réinitialisation a été envoyé par SMS.',
    ar: 'تم إرسال رمز إعادة التعيين عبر رسالة قصيرة.',
    en: 'A reset code was sent by SMS.',
  },
  reset_done: {
    fr: 'Votre mot de passe a été modifié.',
    ar: 'تم تغيير كلمة المرور.',
    en: 'Your password was changed.',
  },
  reset_unknown: {
    fr: 'Cette demande de réinitialisation a expiré. Recommencez.',
    ar: 'انتهت صلاحية طلب إعادة التعيين. أعد المحاولة.',
    en: 'This reset request has expired. Start again.',
  },
  phone_unknown: {
    fr: 'Aucun compte n’est enregistré avec ce numéro de téléphone.',
    ar: 'لا يوجد حساب مسجل بهذا الرقم.',
    en: 'No account is registered with this phone number.',
  },
} as const satisfies Record<string, Record<BackendLanguage, string>>;

export type RegistrationMessageKey = keyof typeof MESSAGES;

/** A registration message in the request's language. */
export function registrationMessage(request: FastifyRequest, key: RegistrationMessageKey): string {
  return MESSAGES[key][requestLanguage(request.headers['accept-language'])];
}
