import type { FastifyRequest } from 'fastify';

import { requestLanguage } from './request_language';

/** The challenge messages, in French, Arabic and English. */
const MESSAGES = {
  challenge_unknown: {
    fr: 'Ce défi est introuvable.',
    ar: 'هذا التحدي غير موجود.',
    en: 'This challenge cannot be found.',
  },
  challenge_closed: {
    fr: 'Ce défi n’attend plus de réponse.',
    ar: 'هذا التحدي لم يعد ينتظر إجابة.',
    en: 'This challenge no longer takes an answer.',
  },
  challenge_invalid: {
    fr: 'La réponse est incomplète.',
    ar: 'الإجابة غير مكتملة.',
    en: 'The answer is incomplete.',
  },
  challenge_image_required: {
    fr: 'La photo est obligatoire.',
    ar: 'الصورة مطلوبة.',
    en: 'The photo is required.',
  },
  challenge_answers_required: {
    fr: 'Les réponses sont obligatoires.',
    ar: 'الإجابات مطلوبة.',
    en: 'The answers are required.',
  },
  challenge_submitted: {
    fr: 'Réponse envoyée.',
    ar: 'تم إرسال الإجابة.',
    en: 'Answer sent.',
  },
} as const;

export type ChallengeMessageKey = keyof typeof MESSAGES;

/** The message in the language that the request's "Accept-Language" asks for. */
export function challengeMessage(request: FastifyRequest, key: ChallengeMessageKey): string {
  return MESSAGES[key][requestLanguage(request.headers['accept-language'])];
}
