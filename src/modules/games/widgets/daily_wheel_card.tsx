import { container } from '../../../framework/container';
import { observer } from '../../../framework/observer';
import { DailyCheckController, SpinCountdownText } from '../../daily_check';
import { GamesWheelCard } from './games_wheel_card';

/**
 * The wheel's card with the wheel's own status: the main page registers the wheel's controller, so
 * the card says whether today's free spin is left and counts down to the next one, reloading the
 * wheel when the countdown ends. Without the controller the card keeps its fixed description.
 */
export const DailyWheelCard = observer(function DailyWheelCard() {
  const wheel = container.tryFind(DailyCheckController);
  if (wheel === undefined) return <GamesWheelCard />;
  return (
    <GamesWheelCard
      status={{ canSpin: wheel.canSpin, nextSpinAt: wheel.nextSpinAt }}
      countdown={(nextSpinAt, style) => (
        <SpinCountdownText
          target={nextSpinAt}
          onDone={() => void wheel.loadPrizes()}
          style={style}
          testID="games_wheel_countdown_time"
        />
      )}
    />
  );
});
