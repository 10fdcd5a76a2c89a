/*
 * Draws a large circled icon whose fill, border, glow and symbol all derive from one colour, so a
 * dialog picks its mood with a single value. It keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import { toBoxShadow } from '../../../app/themes/app_shadow';
import { type Argb, argb, withOpacity } from '../../../app/themes/argb';
import { tint } from '../../../app/themes/order_colors';
import { Icon, type IconName } from '../../../app/widgets/icon';
import { observer } from '../../../framework/observer';

/** The round badge at the top of the order dialogs: its icon in its colour, on a tint with a glow. */
export const OrderStatusBadge = observer(function OrderStatusBadge({
  icon,
  color,
  testID,
}: {
  icon: IconName;
  /**
   * The raw colour value and not a style string, because the tint and the glow are computed from
   * it; it is converted with argb only where a style or the icon needs it.
   */
  color: Argb;
  testID?: string;
}) {
  // The shadow has no offset and no spread, so its 24 px blur surrounds the circle evenly and
  // reads as a glow instead of a drop shadow.
  return (
    <View
      testID={testID}
      style={[
        styles.circle,
        {
          backgroundColor: tint(color, 0.18),
          borderColor: argb(color),
          boxShadow: toBoxShadow([
            { color: withOpacity(color, 0.45), offsetX: 0, offsetY: 0, blur: 24, spread: 0 },
          ]),
        },
      ]}
    >
      <Icon name={icon} size={48} color={argb(color)} />
    </View>
  );
});

const styles = StyleSheet.create({
  circle: {
    alignSelf: 'center',
    width: 84,
    height: 84,
    borderRadius: 42,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
