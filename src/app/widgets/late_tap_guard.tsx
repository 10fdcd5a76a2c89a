import { type ReactNode, useEffect, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { observer } from '../../framework/observer';

/** How long a result just shown lets no tap through. */
export const RESULT_SETTLE_MS = 400;

/**
 * The frame of a result that replaces what was under the finger (a quiz's last answer, a puzzle's
 * last tile): for its first 400 ms its content takes no tap, so the rest of the tap that finished
 * the game (a double tap, a finger lifted late) cannot press a button of the result. A clear layer
 * above the content takes those taps meanwhile.
 */
export const LateTapGuard = observer(function LateTapGuard({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(true), RESULT_SETTLE_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={style} testID={testID}>
      <View style={styles.fill} pointerEvents={settled ? 'auto' : 'none'}>
        {children}
      </View>
      {settled ? null : (
        <View
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
          testID="late_tap_shield"
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flexGrow: 1, flexShrink: 1 } });
