import { SubPageShell } from '../../../app/widgets/sub_page_shell';
import { navigation } from '../../../framework/navigation';
import { observer } from '../../../framework/observer';
import { LeaderboardBoard } from '../widgets/leaderboard_board';

/** "/leaderboard": the ranking of the leaderboard tab in the frame of a secondary page. */
export const LeaderboardRoutePage = observer(function LeaderboardRoutePage() {
  return (
    <SubPageShell titleKey="nav_leaderboard" onBack={() => navigation.back()}>
      <LeaderboardBoard />
    </SubPageShell>
  );
});
