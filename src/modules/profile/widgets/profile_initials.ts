import { firstCharacters } from '../../../app/widgets/user_characters';

/**
 * The avatar's initials: the first user-perceived character of each of the name's first two words,
 * in upper case; "U" for a blank name. A letter with its accent or an emoji stays whole.
 */
export function profileInitials(name: string): string {
  const words = name
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
  const initials = words
    .slice(0, 2)
    .map((word) => firstCharacters(word, 1))
    .join('')
    .toUpperCase();
  return initials === '' ? 'U' : initials;
}
