/*
 * Checks how the twelve addresses of a library page are built and how the seed prefix is derived
 * from a user id. The page tests pass literal prefixes, so their expected seeds do not depend on
 * the hash.
 */
import { avatarSeedPrefix } from './avatar_seed_prefix';
import { libraryPageUrls } from './avatar_library_urls';

const BASE = 'https://avatars.example.com';

/**
 * Reads the seeds back in decoded form. A missing seed becomes an empty string instead of dropping
 * out, so positions still match the cells.
 */
function seedsOf(urls: string[]): string[] {
  return urls.map((url) => new URL(url).searchParams.get('seed') ?? '');
}

describe('library addresses', () => {
  test('a page is 12 addresses of the style, each a 256 px PNG on the five backgrounds', () => {
    const urls = libraryPageUrls('avatar-x', 'thumbs', 0, BASE);
    expect(urls).toHaveLength(12);
    expect(urls[0]).toBe(
      `${BASE}/9.x/thumbs/png?seed=avatar-x-thumbs-0-0&size=256&backgroundColor=b6e3f4,c0aede,d1d4f9,ffd5dc,ffdfbf`,
    );
    expect(seedsOf(urls).at(-1)).toBe('avatar-x-thumbs-0-11');
  });

  test('the next pages follow the page number: three "more" taps give page 3', () => {
    const seeds = seedsOf(libraryPageUrls('avatar-x', 'notionists', 3, BASE));
    expect(seeds[0]).toBe('avatar-x-notionists-3-0');
    expect(seeds[11]).toBe('avatar-x-notionists-3-11');
  });

  test('a seed outside letters, digits and "-" is query-encoded', () => {
    const [first] = libraryPageUrls('avatar-a&b=c #1', 'thumbs', 0, BASE);
    // Compares the raw address, since reading the seed through `URL` would decode it. Left bare,
    // "&" would end the parameter and "#" would start the fragment.
    expect(first).toContain('seed=avatar-a%26b%3Dc%20%231-thumbs-0-0&size=256');
  });

  test('without a user the prefix is "avatar-x"', () => {
    expect(avatarSeedPrefix(undefined)).toBe('avatar-x');
  });

  test('the prefix is stable per user, different between users, and never shows the id', () => {
    const prefix = avatarSeedPrefix('101');
    expect(prefix).toMatch(/^avatar-[0-9a-f]{8}$/);
    expect(prefix).not.toContain('101');
    expect(avatarSeedPrefix('101')).toBe(prefix);
    expect(avatarSeedPrefix('102')).not.toBe(prefix);
  });
});
