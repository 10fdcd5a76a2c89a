import { requestLanguage } from './request_language';

test.each([
  [undefined, 'fr'],
  ['', 'fr'],
  ['ar', 'ar'],
  ['ar-DZ', 'ar'],
  ['AR_dz', 'ar'],
  ['en', 'en'],
  ['fr-FR,fr;q=0.9', 'fr'],
  ['en-US,en;q=0.9,fr;q=0.8', 'en'],
  ['de-DE,de;q=0.9,ar;q=0.5', 'ar'],
  ['fr;q=0.4, ar;q=0.8', 'ar'],
  ['en, ar', 'en'],
  ['ar;q=0, en;q=0.1', 'en'],
  ['ar;q=abc, en;q=0.1', 'en'],
  ['ar;q=1.5', 'fr'],
  ['de', 'fr'],
  ['*', 'fr'],
  ['arabic', 'fr'],
  [' ; , ;q=', 'fr'],
  [['ar-DZ', 'fr;q=0.5'], 'ar'],
])('Accept-Language %j is answered in "%s"', (header, language) => {
  expect(requestLanguage(header)).toBe(language);
});
