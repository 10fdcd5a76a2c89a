import type { FastifyRequest } from 'fastify';

import type { BackendLanguage } from './backend_messages';
import { requestLanguage } from './request_language';

/** The orders' messages, in French, Arabic and English; "@name" and "@count" are filled in when sent. */
const MESSAGES = {
  order_items_required: {
    fr: 'Choisissez au moins un produit.',
    ar: 'اختر منتجًا واحدًا على الأقل.',
    en: 'Choose at least one product.',
  },
  order_item_invalid: {
    fr: 'Chaque ligne demande un "product_id" connu et des "cartons" entiers d’au moins 1.',
    ar: 'كل سطر يحتاج إلى "product_id" معروف و"cartons" عدد صحيح لا يقل عن 1.',
    en: 'Each line needs a known "product_id" and whole "cartons" of at least 1.',
  },
  order_stock_exceeded: {
    fr: 'Il ne reste que @count carton(s) de @name.',
    ar: 'لم يتبقَّ سوى @count كرتون من @name.',
    en: 'Only @count carton(s) of @name are left.',
  },
  order_placed: {
    fr: 'Commande envoyée.',
    ar: 'تم إرسال الطلب.',
    en: 'Order sent.',
  },
  order_unknown: {
    fr: 'Cette commande est introuvable.',
    ar: 'هذا الطلب غير موجود.',
    en: 'This order does not exist.',
  },
  order_not_pending: {
    fr: 'Seule une commande en attente peut être annulée.',
    ar: 'لا يمكن إلغاء إلا طلب قيد الانتظار.',
    en: 'Only a pending order can be cancelled.',
  },
  order_reason_invalid: {
    fr: 'Choisissez un motif d’annulation.',
    ar: 'اختر سبب الإلغاء.',
    en: 'Choose a cancellation reason.',
  },
  order_note_required: {
    fr: 'Expliquez en quelques mots pourquoi vous annulez (200 caractères au plus).',
    ar: 'اشرح في كلمات قليلة سبب الإلغاء (200 حرف على الأكثر).',
    en: 'Explain in a few words why you cancel (200 characters at most).',
  },
  order_cancelled: {
    fr: 'Commande annulée.',
    ar: 'تم إلغاء الطلب.',
    en: 'Order cancelled.',
  },
  push_order_confirmed_title: { fr: 'Commande confirmée', ar: 'تم تأكيد الطلب', en: 'Order confirmed' },
  push_order_cancelled_title: { fr: 'Commande annulée', ar: 'تم إلغاء الطلب', en: 'Order cancelled' },
  push_order_confirmed_body: {
    fr: 'Votre commande n° @count est confirmée.',
    ar: 'تم تأكيد طلبك رقم @count.',
    en: 'Your order #@count is confirmed.',
  },
  push_order_cancelled_body: {
    fr: 'Votre commande n° @count est annulée.',
    ar: 'تم إلغاء طلبك رقم @count.',
    en: 'Your order #@count is cancelled.',
  },
} as const satisfies Record<string, Record<BackendLanguage, string>>;

export type OrderMessageKey = keyof typeof MESSAGES;

/** An order message in the request's language, its parameters filled in. */
export function orderMessage(
  request: FastifyRequest,
  key: OrderMessageKey,
  params: { name?: string; count?: number } = {},
): string {
  return orderMessageIn(requestLanguage(request.headers['accept-language']), key, params);
}

/** An order message in a given language (a push, sent outside the store's own requests). */
export function orderMessageIn(
  language: BackendLanguage,
  key: OrderMessageKey,
  params: { name?: string; count?: number } = {},
): string {
  return MESSAGES[key][language]
    .replace('@name', params.name ?? '')
    .replace('@count', String(params.count ?? ''));
}
