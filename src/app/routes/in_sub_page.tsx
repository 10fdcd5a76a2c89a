import type { ComponentType } from 'react';

import { navigation } from '../../framework/navigation';
import { observer } from '../../framework/observer';
import type { PlainTranslationKey } from '../translations/translation_parameters';
import { SubPageShell } from '../widgets/sub_page_shell';

/**
 * A tab's page as the page of a route of its own: inside the frame of secondary pages, under its
 * title and with the way back. The route loads the tab page's own module, so that the tab and the
 * route share one chunk rather than the page's code landing among the start-up files.
 */
export function inSubPage(titleKey: PlainTranslationKey, Page: ComponentType): ComponentType {
  return observer(function InSubPage() {
    return (
      <SubPageShell titleKey={titleKey} onBack={() => void navigation.back()}>
        <Page />
      </SubPageShell>
    );
  });
}
