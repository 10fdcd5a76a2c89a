import { avatarImageUrl } from '../../../config/network/avatar_library_service';

/** How many avatars a page of the library shows. */
export const LIBRARY_PAGE_SIZE = 12;

/**
 * The addresses of one page of a style: the seeds are the prefix, the style, the page and the
 * cell's index, joined by "-".
 */
export function libraryPageUrls(
  seedPrefix: string,
  styleId: string,
  page: number,
  baseUrl?: string,
): string[] {
  return Array.from({ length: LIBRARY_PAGE_SIZE }, (_, i) =>
    avatarImageUrl(styleId, `${seedPrefix}-${styleId}-${page}-${i}`, baseUrl),
  );
}
