import { ar } from './translations_ar';

test('Arabic texts use the Arabic question mark, comma and semicolon, never the Latin ones', () => {
  const texts: Readonly<Record<string, string>> = ar;
  expect(Object.keys(texts).filter((key) => /[?,;]/.test(texts[key]!))).toEqual([]);
});

test('Arabic texts set no space before a colon or an exclamation mark, as French does', () => {
  const texts: Readonly<Record<string, string>> = ar;
  expect(Object.keys(texts).filter((key) => /[\s\u00a0\u202f][:!]/.test(texts[key]!))).toEqual([]);
  expect(texts.label_colon).toBe('@label:');
});
