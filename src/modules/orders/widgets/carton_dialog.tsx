/*
 * Asks for the number of cartons of one product in a dialog and hands it back as a promise. `show`
 * opens the view, which keeps the raw text while the store types and parses it on confirmation.
 * The result is not limited to the stock here, so the caller has to do that.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppBorderRadius } from '../../../app/themes/app_border_radius';
import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { argb } from '../../../app/themes/argb';
import { BarrierColors } from '../../../app/themes/barrier_colors';
import { tr } from '../../../app/translations/translator';
import { LgButton } from '../../../app/widgets/lg_button';
import { NeonSurface } from '../../../app/widgets/neon_surface';
import { Text } from '../../../app/widgets/text';
import { parseWholeNumber } from '../../../config/data/json_readers';
import { observer } from '../../../framework/observer';
import { showDialog } from '../../../framework/overlays';

/** The cartons typed: the text trimmed, read as a whole number; anything else 0. */
export function parseCartons(text: string): number {
  // The 0 is a real answer, not a cancellation: confirming an empty field or "abc" gives 0
  // cartons.
  return parseWholeNumber(text) ?? 0;
}

const CartonDialogView = observer(function CartonDialog({
  name,
  current,
  onClose,
}: {
  name: string;
  current: number;
  /**
   * Called without a number it means "cancel", and the promise gives undefined, which callers must
   * tell apart from 0.
   */
  onClose: (cartons?: number) => void;
}) {
  // A count of 0 opens as an empty field, so the hint shows and there is no 0 to delete before
  // typing.
  const [text, setText] = useState(current > 0 ? String(current) : '');
  // Shared by the OK button and the keyboard's submit key, so both parse the text in the same way.
  const confirm = () => onClose(parseCartons(text));
  return (
    <View style={styles.frame} testID="order_carton_dialog">
      <NeonSurface padding={20}>
        <View style={styles.column}>
          <Text
            numberOfLines={2}
            style={[AppTypography.cardTitle, styles.centred, { color: AppColors.onNeon }]}
          >
            {name}
          </Text>
          <TextInput
            autoFocus
            value={text}
            onChangeText={setText}
            onSubmitEditing={confirm}
            keyboardType="number-pad"
            inputMode="numeric"
            returnKeyType="done"
            placeholder={tr('order_cartons_hint')}
            placeholderTextColor={AppColors.onSurfaceVariant}
            style={[
              AppTypography.headlineMd,
              styles.input,
              {
                color: AppColors.onSurface,
                backgroundColor: AppColors.surface,
                borderColor: AppColors.outlineVariant,
              },
            ]}
            testID="order_carton_input"
          />
          <View style={styles.actions}>
            <LgButton
              label={tr('cancel')}
              variant="secondary"
              onPress={() => onClose()}
              testID="order_carton_cancel"
            />
            <LgButton label={tr('ok')} onPress={confirm} testID="order_carton_ok" />
          </View>
        </View>
      </NeonSurface>
    </View>
  );
});

/** Asks for a product's cartons; the number typed, or nothing on "cancel" or a dismissal. */
function show(name: string, current: number): Promise<number | undefined> {
  return showDialog<number>((close) => <CartonDialogView name={name} current={current} onClose={close} />, {
    barrierColor: argb(BarrierColors.standard),
  });
}

/**
 * Joins `show` to the component, so callers write `CartonDialog.show(name, current)` and need no
 * second import.
 */
export const CartonDialog = Object.assign(CartonDialogView, { show });

/**
 * The colours are absent from these styles: the view reads them from `AppColors` at each render,
 * whereas this sheet is built once, when the module loads.
 */
const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', margin: 32 },
  column: { gap: 16 },
  centred: { textAlign: 'center' },
  input: {
    textAlign: 'center',
    borderWidth: 1,
    borderRadius: AppBorderRadius.dfAll,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
});
