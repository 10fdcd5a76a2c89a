import { type BackendLanguage, DEFAULT_LANGUAGE } from './backend_messages';

const LANGUAGES: readonly BackendLanguage[] = ['fr', 'ar', 'en'];

function isBackendLanguage(value: string): value is BackendLanguage {
  return (LANGUAGES as readonly string[]).includes(value);
}

interface LanguageRange {
  language: BackendLanguage;
  quality: number;
  index: number;
}

/**
 * One entry of the header ("ar-DZ", "fr;q=0.9") when its primary subtag is one of ours; an entry
 * with a malformed weight counts as absent.
 */
function rangeOf(entry: string, index: number): LanguageRange | undefined {
  const [tag = '', ...params] = entry.split(';').map((part) => part.trim());
  let quality = 1;
  for (const param of params) {
    const [name, value] = param.split('=').map((part) => part.trim());
    if (name?.toLowerCase() !== 'q') continue;
    quality = Number(value);
    if (value === undefined || value === '' || !(quality >= 0 && quality <= 1)) return undefined;
  }
  const language = (tag.split(/[-_]/)[0] ?? '').toLowerCase();
  return isBackendLanguage(language) ? { language, quality, index } : undefined;
}

/**
 * The language to answer in, from an "Accept-Language" header: the most wanted of French, Arabic
 * and English ("ar", "ar-DZ", "fr-FR,fr;q=0.9"; equal weights keep the header's order); French when
 * the header is absent, malformed or names none of them.
 */
export function requestLanguage(header: string | string[] | undefined): BackendLanguage {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const ranges = text
    .split(',')
    .map(rangeOf)
    .filter((range): range is LanguageRange => range !== undefined && range.quality > 0)
    .sort((a, b) => b.quality - a.quality || a.index - b.index);
  return ranges[0]?.language ?? DEFAULT_LANGUAGE;
}
