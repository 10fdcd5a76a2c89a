/*
 * Runs the purchase of an extra spin and draws its two dialogs on one shared panel. The flow
 * checks the controller, then either asks for confirmation and spins, or explains that the points
 * do not suffice. The dialogs know nothing of the controller: they get plain values and report
 * through callbacks, and the flow turns those into a closed dialog, a spin or a reload. Points are
 * spent only after the confirmation has answered true.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { argb, withOpacity } from '../../../app/themes/argb';
import { readableText } from '../../../app/themes/readable_text';
import { WheelColors } from '../../../app/themes/wheel_colors';
import { tr } from '../../../app/translations/translator';
import { AppOutlinedButton } from '../../../app/widgets/app_outlined_button';
import { Icon, type IconName } from '../../../app/widgets/icon';
import { NeonSurface } from '../../../app/widgets/neon_surface';
import { PrimaryGradientButton } from '../../../app/widgets/primary_gradient_button';
import { Text } from '../../../app/widgets/text';
import { observer } from '../../../framework/observer';
import { showDialog } from '../../../framework/overlays';
import type { DailyCheckController } from '../controllers/daily_check_controller';
import { SpinCountdownText } from './spin_countdown_text';

/** The shade behind the extra-spin dialogs. */
const DIALOG_BARRIER = argb(withOpacity(WheelColors.black, 0.54));
/** The chances of a day, the free one included, as the title counts them. */
const MAX_CHANCES = '3';

/**
 * The test id also names the hint, with "_hint" appended, so changing it moves both. Without a
 * hint or an extra view nothing is drawn in their place.
 */
interface SpinDialogShellProps {
  icon: IconName;
  title: string;
  message: string;
  hint?: string;
  extra?: ReactNode;
  actions: ReactNode;
  testID: string;
}

/** A glass panel with a gold icon, a title, a message, an optional hint and extra view, and actions. */
const SpinDialogShell = observer(function SpinDialogShell({
  icon,
  title,
  message,
  hint,
  extra,
  actions,
  testID,
}: SpinDialogShellProps) {
  return (
    <View style={styles.frame} testID={testID}>
      <NeonSurface borderRadius={32}>
        <View style={styles.column}>
          <View style={styles.iconCircle}>
            <Icon name={icon} size={34} color={argb(WheelColors.brightGold)} />
          </View>
          <Text style={[AppTypography.headlineMd, styles.centred, { color: AppColors.onNeon }]}>{title}</Text>
          <Text style={[AppTypography.bodyMd, styles.centred, { color: AppColors.onNeonMuted }]}>
            {message}
          </Text>
          {hint === undefined ? null : (
            <Text
              style={[AppTypography.labelSm, styles.centred, { color: argb(readableText(WheelColors.gold)) }]}
              testID={`${testID}_hint`}
            >
              {hint}
            </Text>
          )}
          {extra}
          <View style={styles.actions}>{actions}</View>
        </View>
      </NeonSurface>
    </View>
  );
});

/**
 * Points is the balance shown in the message; the dialog does not compare it with the cost, so the
 * caller must have done that. The answer is true for the spin button and false for cancel.
 */
export interface ConfirmExtraSpinDialogProps {
  cost: number;
  points: number;
  chanceNumber: number;
  onAnswer: (yes: boolean) => void;
}

/** Asks before points are spent; from the third chance on, it says that this is the last one. */
export const ConfirmExtraSpinDialog = observer(function ConfirmExtraSpinDialog({
  cost,
  points,
  chanceNumber,
  onAnswer,
}: ConfirmExtraSpinDialogProps) {
  // The hint announces the following chance at double the present cost: at 50 points, chance 2
  // says 100. From 3 upward there is no following chance to price, so the last-chance text is
  // used.
  const hint =
    chanceNumber < 3
      ? tr('wheel_extra_spin_hint_next', { cost: String(2 * cost) })
      : tr('wheel_extra_spin_hint_last');
  return (
    <SpinDialogShell
      icon="casino_rounded"
      title={tr('wheel_chance_title', { number: String(chanceNumber), max: MAX_CHANCES })}
      message={tr('wheel_extra_spin_confirm_message', { cost: String(cost), points: String(points) })}
      hint={hint}
      testID="wheel_confirm_dialog"
      actions={
        <>
          <PrimaryGradientButton
            label={tr('wheel_extra_spin_confirm_action', { cost: String(cost) })}
            onPress={() => onAnswer(true)}
            testID="wheel_confirm_spin"
          />
          <AppOutlinedButton
            label={tr('cancel')}
            onPress={() => onAnswer(false)}
            testID="wheel_confirm_cancel"
          />
        </>
      }
    />
  );
});

/**
 * Leaving out the next spin's time removes the whole waiting block, countdown included, and only
 * the OK button is left.
 */
export interface NotEnoughPointsDialogProps {
  cost: number;
  points: number;
  nextSpinAt?: Date;
  /** The countdown reached zero: the dialog closes and the wheel reads its state again. */
  onReload: () => void;
  onClose: () => void;
}

/** Says what the spin costs and what the store has; with a next free spin, counts down to it. */
export const NotEnoughPointsDialog = observer(function NotEnoughPointsDialog({
  cost,
  points,
  nextSpinAt,
  onReload,
  onClose,
}: NotEnoughPointsDialogProps) {
  // Built only when a time is known, since the countdown needs a target to run towards.
  const extra =
    nextSpinAt === undefined ? undefined : (
      <View style={styles.wait}>
        <Text style={[AppTypography.labelSm, styles.centred, { color: AppColors.onNeonMuted }]}>
          {tr('wheel_no_points_wait')}
        </Text>
        <View style={styles.countdownPill}>
          <SpinCountdownText
            target={nextSpinAt}
            onDone={() => {
              // Close first, then reload, so the dialog is already told to go when the wheel's
              // state starts to change beneath it.
              onClose();
              onReload();
            }}
            style={[AppTypography.withWeight(AppTypography.headlineMd, 800), styles.countdown]}
            testID="wheel_no_points_countdown"
          />
        </View>
      </View>
    );
  return (
    <SpinDialogShell
      icon="hourglass_top_rounded"
      title={tr('wheel_no_points_title')}
      message={tr('wheel_no_points_message', { cost: String(cost), points: String(points) })}
      extra={extra}
      testID="wheel_no_points_dialog"
      actions={
        <PrimaryGradientButton
          label={tr('wheel_no_points_action')}
          onPress={onClose}
          testID="wheel_no_points_ok"
        />
      }
    />
  );
});

/**
 * The paid extra spin: with enough points, the store confirms and the spin runs once; without,
 * the not-enough-points dialog tells it what is missing. Nothing happens while a spin runs or
 * when no extra spin is on offer. Completes when the flow has ended.
 */
export async function startExtraSpin(controller: DailyCheckController): Promise<void> {
  // Checked before any dialog opens, so a tap during a running spin cannot queue a second, paid
  // one.
  if (!controller.hasExtraSpin || controller.isSpinning) return;
  // Cost, balance and chance are read once, before the wait. The open dialog keeps showing these
  // figures even if the controller changes meanwhile.
  const cost = controller.extraSpin.cost;
  // An unknown balance is shown as 0.
  const points = controller.storePoints ?? 0;
  const chanceNumber = controller.extraSpin.chanceNumber;
  // The controller decides whether the points suffice; the figures read above serve only for
  // display.
  if (controller.canAffordExtraSpin) {
    // Waits for the answer. The dialog's close function is passed straight in as the answer
    // callback, so the button's boolean becomes the result.
    const yes = await showDialog<boolean>(
      (close) => (
        <ConfirmExtraSpinDialog cost={cost} points={points} chanceNumber={chanceNumber} onAnswer={close} />
      ),
      { barrierColor: DIALOG_BARRIER },
    );
    // Only a literal true spends points; cancel's false falls through to the return. The spin is
    // awaited, so the flow's promise lasts until the spin call has finished. The request says that
    // points are used but carries no price.
    if (yes === true) await controller.spinWheel({ usePoints: true });
    return;
  }
  // Resolves when the dialog closes, by the button or by the countdown. A reload started by the
  // countdown is not awaited, so the flow may complete before the new state is in.
  await showDialog<void>(
    (close) => (
      <NotEnoughPointsDialog
        cost={cost}
        points={points}
        nextSpinAt={controller.nextSpinAt}
        onReload={() => void controller.loadPrizes()}
        onClose={() => close()}
      />
    ),
    { barrierColor: DIALOG_BARRIER },
  );
}

/**
 * The actions stretch to the panel's full width, while the column centres everything else.
 */
const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', margin: 24 },
  column: { alignItems: 'center', gap: 12 },
  iconCircle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(withOpacity(WheelColors.amber, 0.16)),
  },
  centred: { textAlign: 'center' },
  actions: { alignSelf: 'stretch', gap: 10, marginTop: 8 },
  wait: { alignItems: 'center', gap: 8 },
  countdownPill: {
    paddingHorizontal: 18,
    paddingVertical: 6,
    borderRadius: 9999,
    borderWidth: 1,
    borderColor: argb(withOpacity(WheelColors.brightGold, 0.5)),
    backgroundColor: argb(withOpacity(WheelColors.amber, 0.14)),
  },
  countdown: { color: argb(WheelColors.gold) },
});
