import type { FastifyRequest } from 'fastify';

import type { BackendLanguage } from './backend_messages';
import { requestLanguage } from './request_language';

/** The company-space messages, in French, Arabic and English; "@name" is filled in when sent. */
const MESSAGES = {
  company_unknown: {
    fr: 'Aucune entreprise n’a ce code.',
    ar: 'لا توجد شركة بهذا الرمز.',
    en: 'No company has this code.',
  },
  company_code_required: {
    fr: 'Le code de l’entreprise est obligatoire.',
    ar: 'رمز الشركة مطلوب.',
    en: 'The company code is required.',
  },
  company_choose: {
    fr: 'Ce numéro est inscrit chez plusieurs entreprises. Choisissez-en une.',
    ar: 'هذا الرقم مسجَّل لدى عدة شركات. اختر واحدة منها.',
    en: 'This number is registered with several companies. Choose one.',
  },
  company_join_needed: {
    fr: 'Votre compte n’est pas encore chez @name. Rejoignez-la avec ce même compte.',
    ar: 'حسابك ليس لدى @name بعد. انضمّ إليها بالحساب نفسه.',
    en: 'Your account is not at @name yet. Join it with the same account.',
  },
  company_store_type_needed: {
    fr: 'Choisissez le type de votre magasin chez @name.',
    ar: 'اختر نوع متجرك لدى @name.',
    en: 'Choose your store type at @name.',
  },
  company_join_sent: {
    fr: 'Votre demande a été envoyée à @name.',
    ar: 'تم إرسال طلبك إلى @name.',
    en: 'Your request was sent to @name.',
  },
  company_already_member: {
    fr: 'Vous avez déjà un espace chez @name.',
    ar: 'لديك مساحة لدى @name من قبل.',
    en: 'You already have a space at @name.',
  },
  space_unknown: {
    fr: 'Cet espace n’appartient pas à votre compte.',
    ar: 'هذه المساحة لا تخص حسابك.',
    en: 'This space does not belong to your account.',
  },
  space_opened: {
    fr: 'Vous êtes maintenant chez @name.',
    ar: 'أنت الآن لدى @name.',
    en: 'You are now at @name.',
  },
} as const satisfies Record<string, Record<BackendLanguage, string>>;

export type CompanyMessageKey = keyof typeof MESSAGES;

/** A company-space message in the request's language, "@name" filled with `name`. */
export function companyMessage(request: FastifyRequest, key: CompanyMessageKey, name = ''): string {
  return MESSAGES[key][requestLanguage(request.headers['accept-language'])].replace('@name', name);
}
