/*
 * Shows a bottom sheet where the store picks a reason for cancelling an order, types a note when
 * the reason is the "other" kind, and confirms or backs out. The sheet sends no request itself: it
 * passes the reason code and trimmed note to onClose, which is the overlay's own close function,
 * so the choice becomes the result of the caller's promise. The selected code and the note's text
 * live in the sheet's view, while the tiles only report taps.
 */
import { useContext, useEffect, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppBorderRadius } from '../../../app/themes/app_border_radius';
import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { argb } from '../../../app/themes/argb';
import { cartAccent, OrderColors, orderToneColors, tint } from '../../../app/themes/order_colors';
import { tr } from '../../../app/translations/translator';
import { AppOutlinedButton } from '../../../app/widgets/app_outlined_button';
import { CustomTextField } from '../../../app/widgets/custom_text_field';
import { Icon } from '../../../app/widgets/icon';
import { NeonSurface } from '../../../app/widgets/neon_surface';
import { PrimaryGradientButton } from '../../../app/widgets/primary_gradient_button';
import { Text } from '../../../app/widgets/text';
import { TextFieldController } from '../../../app/widgets/text_field_controller';
import { observer } from '../../../framework/observer';
import { showBottomSheet } from '../../../framework/overlays';
import type { OrderCancelChoice } from '../domain/entities/order_cancel_choice';
import type { OrderCancelReason } from '../domain/entities/order_cancel_reason';
import type { OrderEntity } from '../domain/entities/order_entity';
import { OrderSheetHeader } from './order_sheet_header';
import { SHEET_BARRIER } from './sheet_barrier';

/** The longest note the store may write. */
export const CANCEL_NOTE_MAX_LENGTH = 200;

/** Whether the choice may be sent: a reason, and for "other" a note that is not blank. */
export function canConfirmCancel(reason: OrderCancelReason | undefined, note: string): boolean {
  // With no reason selected the note is not looked at, so text alone can never enable confirm.
  if (reason === undefined) return false;
  // A reason that is not "other" passes with any note, even an empty one. For "other", "   " trims
  // to nothing and fails, while " x " passes.
  return !reason.isOther || note.trim() !== '';
}

/**
 * One radio row for a reason. It holds no state: the parent compares codes to decide which tile is
 * selected, so picking one tile also clears the previous one.
 */
const ReasonTile = observer(function ReasonTile({
  reason,
  selected,
  onTap,
}: {
  reason: OrderCancelReason;
  selected: boolean;
  onTap: () => void;
}) {
  const accent = cartAccent();
  const brand = orderToneColors('brand');
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      onPress={onTap}
      testID={`order_cancel_reason_${reason.code}`}
      style={[
        styles.tile,
        selected
          ? { borderWidth: 2, borderColor: accent, backgroundColor: brand.background }
          : { borderWidth: 1, borderColor: AppColors.outlineVariant },
      ]}
    >
      <Icon
        name={selected ? 'radio_button_checked_rounded' : 'radio_button_unchecked_rounded'}
        size={22}
        color={selected ? accent : AppColors.onSurfaceVariant}
      />
      <Text
        style={[
          AppTypography.withWeight(AppTypography.bodyMd, selected ? 700 : 500),
          styles.flex,
          { color: selected ? brand.foreground : AppColors.onNeon },
        ]}
      >
        {reason.title}
      </Text>
    </Pressable>
  );
});

const OrderCancelSheetView = observer(function OrderCancelSheet({
  order,
  reasons,
  onClose,
}: {
  order: OrderEntity;
  reasons: readonly OrderCancelReason[];
  /**
   * Called with a choice to confirm, and with no argument to keep the order.
   */
  onClose: (choice?: OrderCancelChoice) => void;
}) {
  // The context is read directly because its value may be null when no provider is above the
  // sheet, a case in which useSafeAreaInsets would throw. The bottom padding then falls back to
  // 12; with an inset of 34 it is 46.
  const insets = useContext(SafeAreaInsetsContext);
  // The initializer function makes one controller for the sheet's whole life. The note field comes
  // and goes with the selected reason, but its text stays here, so it is not lost when the store
  // tries another reason and returns to "other".
  const [note] = useState(() => new TextFieldController());
  useEffect(() => () => note.dispose(), [note]);
  const [selectedCode, setSelectedCode] = useState<string | undefined>(undefined);
  // Only the code is kept in state and the reason is looked up on each render. Before the first
  // tap, or if the code is not in the list, this is undefined and confirm stays disabled.
  const selected = reasons.find((reason) => reason.code === selectedCode);
  const canConfirm = canConfirmCancel(selected, note.text);

  const confirm = () => {
    // The button is already disabled without a reason; this check also narrows the type so that
    // selected.code can be read below.
    if (selected === undefined) return;
    // Trimming comes after the field's own limit, so the note handed over may be shorter than
    // CANCEL_NOTE_MAX_LENGTH but not longer. A blank note becomes undefined rather than an empty
    // string.
    const trimmed = note.text.trim();
    onClose({ reason: selected.code, note: trimmed === '' ? undefined : trimmed });
  };

  // With taps persisted as "handled", a button or tile reacts to the first tap while the keyboard
  // is open; otherwise that tap would only dismiss the keyboard.
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.outer} testID="order_cancel_sheet">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: 12 + (insets?.bottom ?? 0) }}
        style={styles.scroll}
      >
        <NeonSurface padding={20} borderRadius={32}>
          <View style={styles.column}>
            {NeonSurface.grabber()}
            <OrderSheetHeader
              mark={
                <View
                  style={[
                    StyleSheet.absoluteFill,
                    styles.mark,
                    { backgroundColor: tint(OrderColors.cancelled, 0.16) },
                  ]}
                >
                  <Icon name="cancel_rounded" size={24} color={argb(OrderColors.cancelled)} />
                </View>
              }
              title={tr('order_cancel_title')}
              subtitle={tr('order_number', { id: String(order.id) })}
            />
            <Text style={[AppTypography.withWeight(AppTypography.bodyMd, 600), { color: AppColors.onNeon }]}>
              {tr('order_cancel_question')}
            </Text>
            <View style={styles.tiles}>
              {reasons.map((reason) => (
                <ReasonTile
                  key={reason.code}
                  reason={reason}
                  selected={reason.code === selectedCode}
                  onTap={() => setSelectedCode(reason.code)}
                />
              ))}
            </View>
            {selected?.isOther ? (
              <CustomTextField
                label={tr('order_cancel_other_label')}
                controller={note}
                maxLength={CANCEL_NOTE_MAX_LENGTH}
                testID="order_cancel_note"
              />
            ) : null}
            <PrimaryGradientButton
              label={tr('order_cancel_confirm')}
              icon="check_rounded"
              disabled={!canConfirm}
              onPress={confirm}
              testID="order_cancel_confirm"
            />
            <AppOutlinedButton
              label={tr('order_cancel_keep')}
              icon="arrow_back_rounded"
              onPress={() => onClose()}
              testID="order_cancel_keep"
            />
          </View>
        </NeonSurface>
      </ScrollView>
    </KeyboardAvoidingView>
  );
});

/**
 * Asks why the store cancels the order: one of the reasons and, for "other", a note. Completes with
 * the choice, or with nothing when the store keeps its order or dismisses the sheet.
 */
function show(
  order: OrderEntity,
  reasons: readonly OrderCancelReason[],
): Promise<OrderCancelChoice | undefined> {
  // The overlay's close function is passed straight on as onClose, so its argument is what the
  // promise completes with, and calling it without one gives undefined.
  return showBottomSheet<OrderCancelChoice>(
    (close) => <OrderCancelSheetView order={order} reasons={reasons} onClose={close} />,
    { barrierColor: argb(SHEET_BARRIER) },
  );
}

/**
 * Attaches show to the component itself, so the same export can be rendered as an element or
 * opened with OrderCancelSheet.show.
 */
export const OrderCancelSheet = Object.assign(OrderCancelSheetView, { show });

/**
 * A ScrollView grows to fill its parent by default; flexGrow 0 lets the sheet be only as tall as
 * its content, while it can still shrink and scroll when space is short.
 */
const styles = StyleSheet.create({
  outer: { marginHorizontal: 12 },
  scroll: { flexGrow: 0 },
  column: { gap: 14 },
  mark: { alignItems: 'center', justifyContent: 'center' },
  tiles: { gap: 8 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: AppBorderRadius.dfAll,
  },
  flex: { flex: 1 },
});
