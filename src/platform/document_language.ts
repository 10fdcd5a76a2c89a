/** Android has no document: the language reaches the views through the translator alone. */
export function setDocumentLanguage(_code: string, _rtl: boolean): void {}
