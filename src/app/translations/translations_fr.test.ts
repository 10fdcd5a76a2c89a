import { pluralForms } from './plural_text';
import { fr } from './translations_fr';

/**
 * French texts that the product's reference tables fix word for word, their ordinary spaces before
 * punctuation and inside « » included: they stay exactly as given. Every other French text is ours and follows
 * French typography.
 */
const KEPT_AS_GIVEN = [
  'auditor_id',
  'company_join_confirm_hint',
  'company_join_confirm_title',
  'company_join_opened',
  'company_joining',
  'company_login_join_hint',
  'company_selected',
  'company_space_rejected_reason',
  'conversion_confirm',
  'conversion_threshold_short',
  'next_spin_at',
  'order_confirm_body',
  'order_search_empty',
  'order_stock_left',
  'puzzle_win_body',
  'quiz_earned_points',
  'quiz_warning_message_returns',
  'reject_shelf_blurry_message',
  'reject_social_guide_advice',
  'reject_survey_cheating_message',
  'reject_survey_illogical_advice',
  'welcome_bonus_action',
  'welcome_bonus_balance',
  'welcome_bonus_title',
];

const texts: Readonly<Record<string, string>> = fr;

/** A ? ! : ; without a no-break space (U+00A0) before it, or « » without one inside. */
function breaksFrenchSpacing(text: string): boolean {
  const forms = pluralForms(text);
  if (forms !== undefined) return [...forms.values()].some(breaksFrenchSpacing);
  return /(?<!\u00a0)[?!:;]/.test(text) || /«(?!\u00a0)|(?<!\u00a0)»/.test(text);
}

test('our French texts set a no-break space before ? ! : ; and inside « »', () => {
  const faulty = Object.keys(texts).filter(
    (key) => !KEPT_AS_GIVEN.includes(key) && breaksFrenchSpacing(texts[key]!),
  );
  expect(faulty).toEqual([]);
});

test('each text kept as given is in the table and breaks that rule, so the list exempts no other text', () => {
  expect(KEPT_AS_GIVEN.filter((key) => texts[key] === undefined || !breaksFrenchSpacing(texts[key]))).toEqual(
    [],
  );
});

test('our French texts write the apostrophe one way, the typographic ’', () => {
  expect(Object.keys(texts).filter((key) => texts[key]!.includes("'"))).toEqual([]);
});
