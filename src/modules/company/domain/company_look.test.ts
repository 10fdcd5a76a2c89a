import { CompanyColors } from '../../../app/themes/company_colors';
import { colorOf, initialsOf } from './company_look';

describe('colorOf', () => {
  test('the name abc hashes to 304891, the fourth colour', () => {
    expect(colorOf('abc')).toBe(CompanyColors.discs[3]);
  });

  test('letter case and blanks around do not change the colour', () => {
    expect(colorOf(' Acme ')).toBe(colorOf('acme'));
  });

  test('the hash stays within 31 bits for a long name', () => {
    expect(CompanyColors.discs).toContain(
      colorOf('Société Nationale de Distribution Alimentaire du Grand Sud'),
    );
  });
});

describe('initialsOf', () => {
  test.each([
    ['an empty name', '', '?'],
    ['blanks only', ' \t ', '?'],
    ['one word', 'acme', 'AC'],
    ['a single letter', 'x', 'X'],
    ['three words', 'north star retail', 'NS'],
    ['words apart by several blanks', '  north   star ', 'NS'],
    ['a letter with a combining accent counts as one', 'e\u0301cole', 'ÉC'],
    ['an emoji with a skin tone counts as one', '👍🏽acme', '👍🏽A'],
    ['a flag counts as one', '🇩🇿 store', '🇩🇿S'],
    ['Arabic letters', 'شركة النور', 'شا'],
  ])('%s', (_case, name, expected) => {
    expect(initialsOf(name).normalize('NFC')).toBe(expected.normalize('NFC'));
  });
});

describe('initialsOf without Intl.Segmenter, as on Hermes', () => {
  const intl = Intl as unknown as { Segmenter?: unknown };
  const segmenter = intl.Segmenter;
  beforeAll(() => {
    delete intl.Segmenter;
  });
  afterAll(() => {
    intl.Segmenter = segmenter;
  });

  test.each([
    ['one word', 'acme', 'AC'],
    ['a combining accent', 'e\u0301cole', 'E\u0301C'],
    ['an emoji with a skin tone', '👍🏽acme', '👍🏽A'],
    ['a joined emoji', '👩‍💻 lab', '👩‍💻L'],
    ['a flag', '🇩🇿🇫🇷', '🇩🇿🇫🇷'],
  ])('%s', (_case, name, expected) => {
    expect(initialsOf(name)).toBe(expected);
  });
});
