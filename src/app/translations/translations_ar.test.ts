import { ar } from './translations_ar';

test('Arabic texts use the Arabic question mark, comma and semicolon, never the Latin ones', () => {
  const texts: Readonly<Record<string, string>> = ar;
  expect(Object.keys(texts).filter((key) => /[?,;]/.test(texts[key]!))).toEqual([]);
});
