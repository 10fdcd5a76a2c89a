import { observer } from '../../../framework/observer';
import { LeaderboardBoard } from '../widgets/leaderboard_board';

/** The leaderboard tab: the store ranking, loaded as the tab is first shown. */
export const LeaderboardPage = observer(function LeaderboardPage() {
  return <LeaderboardBoard />;
});
