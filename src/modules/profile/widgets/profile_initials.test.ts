import { profileInitials } from './profile_initials';

describe('profileInitials', () => {
  test.each([
    ['green market', 'GM'],
    ['  amina  ', 'A'],
    ['sara amel kaci', 'SA'],
    ['', 'U'],
    ['   ', 'U'],
    ['élodie ñandú', 'ÉÑ'],
    // A letter with a combining accent, an emoji with a skin tone, a flag: each stays whole.
    ['e\u0301lise', 'E\u0301'],
    ['👍🏽 store', '👍🏽S'],
    ['🇩🇿 market', '🇩🇿M'],
    ['نور الهدى', 'نا'],
  ])('%j gives %j', (name, initials) => {
    expect(profileInitials(name)).toBe(initials);
  });
});
