import type { FastifyRequest } from 'fastify';

import { requestLanguage } from './request_language';

/** The conversion's and the identity check's messages, in French, Arabic and English. */
const MESSAGES = {
  conversion_not_eligible: {
    fr: 'Vous n’avez pas encore assez de points pour convertir.',
    ar: 'ليس لديك بعد نقاط كافية للتحويل.',
    en: 'You do not have enough points to convert yet.',
  },
  identity_files_required: {
    fr: 'Envoyez le recto ("front") et le verso ("back") de la carte.',
    ar: 'أرسل الوجه الأمامي ("front") والخلفي ("back") للبطاقة.',
    en: 'Send the front ("front") and the back ("back") of the card.',
  },
  identity_already_sent: {
    fr: 'Votre carte est déjà en cours d’examen ou vérifiée.',
    ar: 'بطاقتك قيد المراجعة أو موثقة بالفعل.',
    en: 'Your card is already in review or verified.',
  },
} as const;

export type RewardsMessageKey = keyof typeof MESSAGES;

export function rewardsMessage(request: FastifyRequest, key: RewardsMessageKey): string {
  return MESSAGES[key][requestLanguage(request.headers['accept-language'])];
}
