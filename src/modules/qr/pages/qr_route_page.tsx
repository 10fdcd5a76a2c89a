import { SubPageShell } from '../../../app/widgets/sub_page_shell';
import { navigation } from '../../../framework/navigation';
import { observer } from '../../../framework/observer';
import { QrPage } from './qr_page';

/** "/qr": the referral page inside the frame of secondary pages. */
export const QrRoutePage = observer(function QrRoutePage() {
  return (
    <SubPageShell titleKey="nav_referral" onBack={() => void navigation.back()}>
      <QrPage />
    </SubPageShell>
  );
});
