/*
 * Hosts the progress page in a titled frame; the back action calls the shared `navigation` object
 * and discards what it returns through `void`.
 */
import { SubPageShell } from '../../../app/widgets/sub_page_shell';
import { navigation } from '../../../framework/navigation';
import { observer } from '../../../framework/observer';
import { ProgressPage } from './progress_page';

/** "/progress": the progress inside the frame of secondary pages. */
export const ProgressRoutePage = observer(function ProgressRoutePage() {
  return (
    <SubPageShell titleKey="nav_progress" onBack={() => void navigation.back()}>
      <ProgressPage />
    </SubPageShell>
  );
});
