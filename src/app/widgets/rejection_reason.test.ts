import { AppTranslations } from '../translations/app_translations';
import { translator } from '../translations/translator';
import { RejectionReason } from './rejection_reason';

beforeAll(() => translator.register(new AppTranslations().keys, 'en'));

const en = new AppTranslations().keys.en as Readonly<Record<string, string>>;

test.each([
  ['shelf_blurry', 'the notes are ignored'],
  ['social_guide', undefined],
])('the code %p gives its three texts (%p)', (code, notes) => {
  expect(RejectionReason.resolve(code, notes)).toEqual(
    new RejectionReason(
      en[`reject_${code}_title`]!,
      en[`reject_${code}_message`]!,
      en[`reject_${code}_advice`]!,
    ),
  );
});

test.each<[string | undefined, string | undefined, RejectionReason | undefined]>([
  ['SHELF_BLURRY', undefined, undefined],
  [' shelf_blurry', undefined, undefined],
  [undefined, '   ', undefined],
  [undefined, undefined, undefined],
  [undefined, '  Photo de travers \n', new RejectionReason(en.rejection_reason_label!, 'Photo de travers')],
  ['other_code', 'Refaites-la', new RejectionReason(en.rejection_reason_label!, 'Refaites-la')],
])('the code %p with the notes %p gives %p', (code, notes, expected) => {
  expect(RejectionReason.resolve(code, notes)).toEqual(expected);
});
