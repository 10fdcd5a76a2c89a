import { useEffect } from 'react';

import { observer } from '../../framework/observer';
import { setDocumentLanguage } from '../../platform/document_language';
import { currentLanguage, isRightToLeft } from '../themes/current_language';

/** Keeps the web page's language and reading direction on the interface's language; draws nothing. */
export const DocumentLanguage = observer(function DocumentLanguage() {
  const code = currentLanguage();
  const rtl = isRightToLeft();
  useEffect(() => setDocumentLanguage(code, rtl), [code, rtl]);
  return null;
});
