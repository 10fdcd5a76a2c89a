import { plainTranslationKey, tr } from '../../../app/translations/translator';

const UUID_LIKE =
  /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[1-5][0-9a-fA-F]{3}-[89abAB][0-9a-fA-F]{3}-[0-9a-fA-F]{12}$/;

/** A challenge type that is an identifier (a UUID of versions 1 to 5) names nothing to show. */
export function isUuidLike(text: string): boolean {
  return UUID_LIKE.test(text.trim());
}

/** The translated "cat_" label of a type, else the type's words capitalised ("store_visit": "Store Visit"). */
export function categoryLabel(type: string): string {
  const key = plainTranslationKey(`cat_${type}`);
  if (key !== undefined) return tr(key);
  return type
    .split('_')
    .filter((piece) => piece !== '')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');
}
