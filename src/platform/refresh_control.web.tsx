import { type ReactElement, useRef, useState } from 'react';
import { ActivityIndicator, type RefreshControlProps, StyleSheet, View, type ViewStyle } from 'react-native';

import { PULL_TRIGGER, PullGesture } from './pull_gesture';

const DISC = 40;

/** The style members that place the list in its parent; the rest stays on the list itself. */
const FRAME_KEYS = [
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
  'width',
  'height',
  'minWidth',
  'maxWidth',
  'minHeight',
  'maxHeight',
  'position',
  'top',
  'bottom',
  'left',
  'right',
  'start',
  'end',
  'zIndex',
] as const;

type FrameStyle = Pick<ViewStyle, (typeof FRAME_KEYS)[number]>;

interface PointerLike {
  pageY?: number;
}

/** What a touch or mouse event of the browser carries that the pull reads. */
interface DragEvent {
  target?: unknown;
  nativeEvent: { touches?: ArrayLike<PointerLike>; pageY?: number; buttons?: number; button?: number };
}

interface ScrollNode {
  scrollTop?: unknown;
  parentElement?: unknown;
}

/** Whether anything between the touched element and the frame is scrolled away from its top. */
function scrolledAway(target: unknown, frame: unknown): boolean {
  let node = target as ScrollNode | null | undefined;
  while (node != null && node !== frame) {
    if (typeof node.scrollTop === 'number' && node.scrollTop > 0) return true;
    node = node.parentElement as ScrollNode | null | undefined;
  }
  return false;
}

function frameStyle(style: RefreshControlProps['style']): FrameStyle {
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  const frame: Record<string, unknown> = {};
  for (const key of FRAME_KEYS) if (flat[key] !== undefined) frame[key] = flat[key];
  return frame as FrameStyle;
}

/**
 * The browser's pull-to-refresh, which React Native Web lacks: the list it wraps is pulled by a
 * touch or a mouse drag down from its top, and letting go past the trigger distance asks for a
 * reload. The disc follows the pull and spins while `refreshing` is set.
 */
export function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  colors,
  tintColor,
  progressBackgroundColor,
  progressViewOffset = 0,
  style,
  testID,
  children,
}: RefreshControlProps): ReactElement {
  const frame = useRef<unknown>(null);
  const gesture = useRef(new PullGesture());
  const [distance, setDistance] = useState(0);
  const canPull = enabled && !refreshing;

  const start = (y: number | undefined, target: unknown) => {
    if (!canPull || y === undefined) return;
    gesture.current.start(y, !scrolledAway(target, frame.current));
  };
  const move = (y: number | undefined, target: unknown) => {
    if (y === undefined) return;
    gesture.current.move(y, !scrolledAway(target, frame.current));
    setDistance(gesture.current.distance);
  };
  const end = () => {
    const reload = gesture.current.end();
    setDistance(0);
    if (reload && canPull) onRefresh?.();
  };
  const cancel = () => {
    gesture.current.cancel();
    setDistance(0);
  };
  const touchY = (event: DragEvent) =>
    event.nativeEvent.touches?.length === 1 ? event.nativeEvent.touches[0]?.pageY : undefined;

  const pointerHandlers = {
    onTouchStart: (event: DragEvent) => start(touchY(event), event.target),
    onTouchMove: (event: DragEvent) => move(touchY(event), event.target),
    onTouchEnd: end,
    onTouchCancel: cancel,
    onMouseDown: (event: DragEvent) => {
      if (event.nativeEvent.button === 0) start(event.nativeEvent.pageY, event.target);
    },
    onMouseMove: (event: DragEvent) => {
      if (((event.nativeEvent.buttons ?? 0) & 1) === 1) move(event.nativeEvent.pageY, event.target);
    },
    onMouseUp: end,
    onMouseLeave: cancel,
  };

  const shown = refreshing === true || distance > 0;
  const pulled = refreshing ? PULL_TRIGGER : distance;
  const color = colors?.[0] ?? tintColor;
  return (
    <View
      ref={(node) => void (frame.current = node)}
      style={[frameStyle(style), styles.frame]}
      {...(pointerHandlers as object)}
    >
      {children}
      {shown ? (
        <View
          testID={testID}
          pointerEvents="none"
          style={[
            styles.disc,
            {
              top: progressViewOffset + pulled - DISC,
              opacity: refreshing ? 1 : Math.min(1, distance / PULL_TRIGGER),
              backgroundColor: progressBackgroundColor,
            },
          ]}
        >
          <ActivityIndicator animating={refreshing === true} hidesWhenStopped={false} color={color} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' } satisfies ViewStyle,
  disc: {
    position: 'absolute',
    alignSelf: 'center',
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
