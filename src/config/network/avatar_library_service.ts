import type { PlainTranslationKey } from '../../app/translations/translation_parameters';
import { getApiSettings } from './api_settings';

/** One drawing style of the avatar library: the service's name for it and its chip's label. */
export interface AvatarLibraryStyle {
  readonly id: string;
  readonly labelKey: PlainTranslationKey;
}

/**
 * How the avatar library's image service is addressed: its styles in the order the sheet offers
 * them, and where and how one image of a style and seed is asked for (a 256-pixel PNG on one of
 * five light backgrounds).
 */
export const AvatarLibraryService = Object.freeze({
  styles: Object.freeze<AvatarLibraryStyle[]>([
    { id: 'notionists', labelKey: 'avatar_style_people' },
    { id: 'thumbs', labelKey: 'avatar_style_fun' },
    { id: 'bottts-neutral', labelKey: 'avatar_style_robots' },
  ]),
  pathOf: (styleId: string): string => `/9.x/${styleId}/png`,
  fixedQuery: 'size=256&backgroundColor=b6e3f4,c0aede,d1d4f9,ffd5dc,ffdfbf',
});

/** The address of the image drawn for `seed` in the style `styleId`, the seed query-encoded. */
export function avatarImageUrl(
  styleId: string,
  seed: string,
  baseUrl: string = getApiSettings().avatarLibraryUrl,
): string {
  return `${baseUrl}${AvatarLibraryService.pathOf(styleId)}?seed=${encodeURIComponent(seed)}&${AvatarLibraryService.fixedQuery}`;
}
