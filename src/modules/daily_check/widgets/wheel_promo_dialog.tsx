import { when } from 'mobx';

import { container } from '../../../framework/container';
import { navigation } from '../../../framework/navigation';
import { showDialog } from '../../../framework/overlays';
import { DailyCheckController } from '../controllers/daily_check_controller';
import { WheelPromoView } from './wheel_promo_view';

/** The promotion decides at the latest this long after it was asked for. */
export const PROMO_SETTLE_LIMIT_MS = 12_000;

/**
 * Waits until the wheel's state is known: the load under way ends, or 12 s pass, whichever comes
 * first; without a load and without prizes, one load runs.
 */
export async function settleWheel(controller: DailyCheckController): Promise<void> {
  if (controller.isLoading) {
    await new Promise<void>((resolve) => {
      const finish = () => {
        clearTimeout(timer);
        stop();
        resolve();
      };
      const timer = setTimeout(finish, PROMO_SETTLE_LIMIT_MS);
      const stop = when(() => !controller.isLoading, finish);
    });
    return;
  }
  if (controller.prizes.length === 0) await controller.loadPrizes();
}

/**
 * The wheel's scene over the main page, opened by a golden flash, so that the day's spin can be
 * played at once. It opens only when a wheel controller is registered, the wheel has prizes once
 * its state is known (waiting 12 s at most), and `shouldShow` still answers yes. Completes when
 * the dialog has closed, or at once when it is not shown.
 */
async function show(shouldShow: () => boolean): Promise<void> {
  if (!container.isRegistered(DailyCheckController)) return;
  const controller = container.find(DailyCheckController);
  await settleWheel(controller);
  if (controller.prizes.length === 0) return;
  if (!shouldShow()) return;
  if (navigation.current === undefined) return;
  await showDialog<void>((close) => <WheelPromoView controller={controller} onClose={() => close()} />, {
    barrierDismissible: false,
  });
}

export const WheelPromoDialog = { show };
