import { parseCompanyCode } from './company_code_parser';

describe('parseCompanyCode', () => {
  test.each<[string, string | null | undefined, string | undefined]>([
    ['the printed code', 'FT-K7P4QX', 'K7P4QX'],
    ['lower case with a blank for the hyphen', 'ft k7p4qx', 'K7P4QX'],
    ['without a separator', 'FTK7P4QX', 'K7P4QX'],
    ['blanks around', '  FT-K7P4QX \n', 'K7P4QX'],
    ['a link with a closing slash', 'https://x/join/FT-K7P4QX/', 'K7P4QX'],
    ['a link with a query after the code', 'https://x.example/join/K7P4QX?ref=qr#top', 'K7P4QX'],
    ['a percent-encoded segment', 'https://x/join/FT%2DK7P4QX', 'K7P4QX'],
    ['a broken escape is read as written', 'https://x/join/FT-K7P4QX%', 'K7P4QX'],
    ['a code only in the query', 'https://x/?code=FT-K7P4QX', undefined],
    ['a link without a path', 'https://x.example/', undefined],
    ['a link whose one segment is too short', 'https://x/ab-c', undefined],
    ['3 characters', 'AB1', undefined],
    ['4 characters', 'AB12', 'AB12'],
    ['12 characters', 'ABCDEF123456', 'ABCDEF123456'],
    ['13 characters', 'ABCDEF1234567', undefined],
    ['a 10-character result keeps its FT', 'FT-ABCD1234', 'FTABCD1234'],
    ['a 6-character result keeps its FT', 'FT-1234', 'FT1234'],
    ['blanks only', '   ', undefined],
    ['no text', undefined, undefined],
    ['null', null, undefined],
  ])('%s', (_case, text, expected) => {
    expect(parseCompanyCode(text)).toBe(expected);
  });
});
