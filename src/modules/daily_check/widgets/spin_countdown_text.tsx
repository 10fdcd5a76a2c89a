import { useEffect, useRef, useState } from 'react';
import { type StyleProp, type TextStyle } from 'react-native';

import { Text } from '../../../app/widgets/text';
import { observer } from '../../../framework/observer';
import { formatCountdown, remainingUntil } from './countdown_format';

export interface SpinCountdownTextProps {
  target: Date;
  /** Called once per target, at the first tick that finds no time left. */
  onDone: () => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

const TICK_MS = 1000;

/**
 * The time left until the next free spin, HH:MM:SS in tabular figures, ticking once a second.
 * A new target starts it again; the same target changes nothing.
 */
export const SpinCountdownText = observer(function SpinCountdownText({
  target,
  onDone,
  style,
  testID,
}: SpinCountdownTextProps) {
  const targetTime = target.getTime();
  const [remaining, setRemaining] = useState(() => remainingUntil(targetTime));
  const onDoneRef = useRef(onDone);
  useEffect(() => {
    onDoneRef.current = onDone;
  }, [onDone]);

  useEffect(() => {
    let done = false;
    setRemaining(remainingUntil(targetTime));
    const timer = setInterval(() => {
      const left = remainingUntil(targetTime);
      setRemaining(left);
      if (left > 0 || done) return;
      done = true;
      clearInterval(timer);
      onDoneRef.current();
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [targetTime]);

  return (
    <Text style={[style, { fontVariant: ['tabular-nums'] }]} testID={testID} numberOfLines={1}>
      {formatCountdown(remaining)}
    </Text>
  );
});
