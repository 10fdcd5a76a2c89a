/**
 * The page's `lang` and `dir` follow the interface's language, so that the browser picks the
 * language's fonts, hyphenation and reading direction for everything, the windows of dialogs and
 * sheets (which live outside the app's own tree) included.
 */
export function setDocumentLanguage(code: string, rtl: boolean): void {
  const root = globalThis.document?.documentElement;
  if (!root) return;
  root.lang = code;
  root.dir = rtl ? 'rtl' : 'ltr';
}
