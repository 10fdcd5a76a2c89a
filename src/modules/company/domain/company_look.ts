import type { Argb } from '../../../app/themes/argb';
import { CompanyColors } from '../../../app/themes/company_colors';
import { firstCharacters } from '../../../app/widgets/user_characters';

/** The discs of companies, chosen by the name's hash. */
const PALETTE = CompanyColors.discs;
/** Keeps the hash within 31 bits. */
const HASH_MASK = 2 ** 31 - 1;

/**
 * A company's colour, the same on every screen and for every user: the hash of its trimmed,
 * lower-cased name picks one of eight.
 */
export function colorOf(name: string): Argb {
  const text = name.trim().toLowerCase();
  let hash = 7;
  for (let index = 0; index < text.length; index += 1) {
    hash = (hash * 31 + text.charCodeAt(index)) & HASH_MASK;
  }
  return PALETTE[hash % PALETTE.length] as Argb;
}

/**
 * A company's initials: the first two characters of a one-word name, the first characters of its
 * first two words otherwise, in upper case; "?" for a blank name.
 */
export function initialsOf(name: string): string {
  const words = name
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
  const [first, second] = words;
  if (first === undefined) return '?';
  if (second === undefined) return firstCharacters(first, 2).toUpperCase();
  return (firstCharacters(first, 1) + firstCharacters(second, 1)).toUpperCase();
}
