import { makeAutoObservable } from 'mobx';
import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { observer } from '../../framework/observer';
import { TopLayerSlot, topLayer } from '../../framework/top_layer';
import { AppBorderRadius } from '../themes/app_border_radius';
import { AppTypography } from '../themes/app_typography';
import { argb, type Argb } from '../themes/argb';
import { BrandArgb, BrandColors } from '../themes/brand_colors';
import { isRightToLeft } from '../themes/current_language';
import { tr } from '../translations/translator';
import { Icon, type IconName } from './icon';
import { shownRequestError } from '../../config/network/shown_request_error';
import { Text } from './text';

/** How long a notice takes to come up or to close. */
export const TOAST_TRANSITION_MS = 250;
/** A horizontal drag beyond this many pixels dismisses the notice. */
const SWIPE_DISMISS_PX = 80;

export interface ToastNotice {
  readonly id: number;
  readonly color: Argb;
  readonly icon: IconName;
  readonly title: string;
  readonly message: string;
  readonly durationMs: number;
}

type NoticeStatus = 'entering' | 'visible' | 'closing';

/**
 * The root messenger: shows one notice at a time and keeps later ones in order. A notice is shown
 * for its duration once it has come up, then closes; hiding the current one closes it at once.
 */
export class ToastMessenger {
  queue: ToastNotice[] = [];
  status: NoticeStatus = 'entering';
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _lastId = 0;

  constructor() {
    makeAutoObservable<ToastMessenger, '_timer' | '_lastId'>(
      this,
      { _timer: false, _lastId: false },
      { autoBind: true },
    );
  }

  get current(): ToastNotice | undefined {
    return this.queue[0];
  }

  show(notice: Omit<ToastNotice, 'id'>): void {
    this._lastId += 1;
    this.queue.push({ ...notice, id: this._lastId });
    if (this.queue.length === 1) this._enter();
  }

  /** Closes the notice on screen with its closing transition; the queued ones stay. */
  hideCurrent(): void {
    if (this.current === undefined || this.status === 'closing') return;
    this._close();
  }

  /** Removes the notice on screen at once (it was swiped away). */
  removeCurrent(): void {
    if (this.current === undefined) return;
    this._clearTimer();
    this._next();
  }

  dispose(): void {
    this._clearTimer();
    this.queue = [];
  }

  private _enter(): void {
    this.status = 'entering';
    this._schedule(TOAST_TRANSITION_MS, () => {
      this.status = 'visible';
      this._schedule(this.current!.durationMs, this._close);
    });
  }

  private _close(): void {
    this.status = 'closing';
    this._schedule(TOAST_TRANSITION_MS, this._next);
  }

  private _next(): void {
    this.queue.shift();
    if (this.queue.length > 0) this._enter();
  }

  private _schedule(ms: number, action: () => void): void {
    this._clearTimer();
    this._timer = setTimeout(action, ms);
  }

  private _clearTimer(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }
}

/** The handle to the root messenger: set while `AppToastHost` is mounted, empty before and after. */
export const scaffoldMessengerKey: { current: ToastMessenger | undefined } = { current: undefined };

const ERROR_RED = BrandArgb.errorRed;
const SUCCESS_GREEN = BrandArgb.successGreen;

/** Short floating notices of a success or a failure. Calls before the host is mounted are dropped. */
export class AppToast {
  private constructor() {}

  static error(message: string): void {
    AppToast._show(ERROR_RED, 4000, 'error_outline_rounded', shownRequestError(message), tr('error_title'));
  }

  static success(message: string, options: { title?: string } = {}): void {
    AppToast._show(
      SUCCESS_GREEN,
      3000,
      'check_circle_outline_rounded',
      message,
      options.title ?? tr('success_title'),
    );
  }

  private static _show(
    color: Argb,
    durationMs: number,
    icon: IconName,
    message: string,
    title: string,
  ): void {
    const messenger = scaffoldMessengerKey.current;
    if (!messenger) return;
    messenger.hideCurrent();
    messenger.show({ color, durationMs, icon, message, title });
  }
}

/**
 * Hosts the app's toasts at the bottom of the screen, above everything: the root view mounts it
 * once, and the toasts are drawn in the newest window open over the app (a dialog, a sheet, the
 * required update), or over the pages when none is.
 */
export const AppToastHost = observer(function AppToastHost() {
  const [messenger] = useState(() => new ToastMessenger());
  useEffect(() => {
    scaffoldMessengerKey.current = messenger;
    const removeLayer = topLayer.setContent(() => <ToastLayer messenger={messenger} />);
    return () => {
      removeLayer();
      if (scaffoldMessengerKey.current === messenger) scaffoldMessengerKey.current = undefined;
      messenger.dispose();
    };
  }, [messenger]);
  return <TopLayerSlot />;
});

/** The notice on screen, at the bottom of the window it is drawn in. */
const ToastLayer = observer(function ToastLayer({ messenger }: { messenger: ToastMessenger }) {
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const notice = messenger.current;
  return (
    <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.host, { paddingBottom: bottom }]}>
      {notice ? (
        <ToastView
          key={notice.id}
          notice={notice}
          closing={messenger.status === 'closing'}
          onSwiped={messenger.removeCurrent}
        />
      ) : null}
    </View>
  );
});

interface ToastViewProps {
  notice: ToastNotice;
  closing: boolean;
  onSwiped: () => void;
}

const ToastView = observer(function ToastView({ notice, closing, onSwiped }: ToastViewProps) {
  const shown = useSharedValue(0);
  const drag = useSharedValue(0);
  useEffect(() => {
    shown.value = withTiming(closing ? 0 : 1, { duration: TOAST_TRANSITION_MS });
  }, [closing, shown]);

  const start = useRef({ x: 0, y: 0 });
  const offset = (event: GestureResponderEvent) => ({
    dx: event.nativeEvent.pageX - start.current.x,
    dy: event.nativeEvent.pageY - start.current.y,
  });
  const springBack = () => {
    drag.value = withTiming(0, { duration: 150 });
  };
  const swipe = {
    onTouchStart: (event: GestureResponderEvent) => {
      start.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
    },
    onMoveShouldSetResponder: (event: GestureResponderEvent) => {
      const { dx, dy } = offset(event);
      return Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy);
    },
    onResponderMove: (event: GestureResponderEvent) => {
      drag.value = offset(event).dx;
    },
    onResponderRelease: (event: GestureResponderEvent) => {
      if (Math.abs(offset(event).dx) > SWIPE_DISMISS_PX) onSwiped();
      else springBack();
    },
    onResponderTerminate: springBack,
  };

  const motion = useAnimatedStyle(() => ({
    opacity: shown.value,
    transform: [{ translateX: drag.value }, { translateY: (1 - shown.value) * 24 }],
  }));

  return (
    <Animated.View
      {...swipe}
      style={[styles.toast, { backgroundColor: argb(notice.color) }, motion]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="app-toast"
    >
      <View style={[styles.row, { direction: isRightToLeft() ? 'rtl' : 'ltr' }]} testID="app-toast-row">
        <Icon name={notice.icon} size={22} color={WHITE} />
        <View style={styles.texts}>
          <Text style={[AppTypography.withWeight(AppTypography.labelSm, 600), styles.white]}>
            {notice.title}
          </Text>
          <Text style={[AppTypography.bodyMd, styles.white, styles.message]}>{notice.message}</Text>
        </View>
      </View>
    </Animated.View>
  );
});

const WHITE = BrandColors.white;

const styles = StyleSheet.create({
  host: { justifyContent: 'flex-end' },
  toast: { margin: 16, padding: 16, borderRadius: AppBorderRadius.mdAll },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginStart: 12, alignItems: 'flex-start' },
  white: { color: WHITE },
  message: { marginTop: 2 },
});
