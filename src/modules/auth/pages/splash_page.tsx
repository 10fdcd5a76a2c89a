import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import { AppSettingsController } from '../../../app/controllers/app_settings_controller';
import { ROUTES_A_CAPTURE_REPLACES } from '../../../app/routes/first_route_rule';
import { Routes } from '../../../app/routes/routes';
import { isReducedMotion } from '../../../app/themes/reduced_motion';
import { NotificationService } from '../../../config/notifications/notification_service';
import { CameraRecoveryService } from '../../../config/services/camera_recovery_service';
import { UpdateService } from '../../../config/services/update_service';
import { container } from '../../../framework/container';
import { navigation } from '../../../framework/navigation';
import { observer } from '../../../framework/observer';
import { hapticImpact } from '../../../platform/haptics';
import { AuthController } from '../controllers/auth_controller';
import { SPLASH_SCENE_END_MS, SplashScene, splashExitCurve } from '../widgets/splash_scene';
import { errorLogLabel } from '../../../config/network/api_error';

/** The splash's timings, in milliseconds. */
export const SplashTiming = Object.freeze({
  minimumDisplay: 3500,
  reducedMinimumDisplay: 1100,
  exit: 500,
  reducedExit: 300,
  settingsWait: 4000,
  /** The haptic pulses: a heavy one, then two medium ones. */
  pulses: [840, 1060, 1280] as const,
});

const now = (): number => performance.now();

/** The platform's reduced-motion setting, read once it is known; a failed read counts as the shared value. */
async function readReducedMotion(): Promise<boolean> {
  try {
    return await AccessibilityInfo.isReduceMotionEnabled();
  } catch (error) {
    console.warn('Reduced-motion setting unavailable: ', error);
    return isReducedMotion();
  }
}

/** Timers that all end when the page goes. */
class PageTimers {
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  private _closed = false;

  /** Resolves after `ms`, or never once the page is gone. */
  wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      if (this._closed) return;
      const timer = setTimeout(() => {
        this._timers.delete(timer);
        resolve();
      }, ms);
      this._timers.add(timer);
    });
  }

  close(): void {
    this._closed = true;
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
  }
}

interface SplashRun {
  readonly timers: PageTimers;
  mounted: boolean;
  /** Records the exit's start; its fade lasts `durationMs`. */
  startExit(durationMs: number): void;
}

/**
 * The road from the splash to the first page: the session's route once the splash has shown long
 * enough, after the server settings (4 s at most), unless an update is announced; then the fade and
 * the replacement. Every step after a wait stops when the page is gone.
 */
async function navigateNext(run: SplashRun): Promise<void> {
  const auth = container.find(AuthController);
  const minimumDisplay = readReducedMotion().then((reduced) =>
    run.timers
      .wait(reduced ? SplashTiming.reducedMinimumDisplay : SplashTiming.minimumDisplay)
      .then(() => reduced),
  );
  const [reduced, answer] = await Promise.all([minimumDisplay, auth.bootstrap()]);

  if (!run.mounted) return;
  const pendingSettings = container.tryFind(AppSettingsController)?.lastLoad;
  if (pendingSettings) {
    await Promise.race([
      pendingSettings.catch((error: unknown) =>
        console.warn(`Settings load failed: ${errorLogLabel(error)}`),
      ),
      run.timers.wait(SplashTiming.settingsWait),
    ]);
  }

  if (!run.mounted) return;
  const updates = container.tryFind(UpdateService);
  if (updates && (await updates.checkUpdateAvailable())) {
    updates.promptUpdate();
    return;
  }

  if (!run.mounted) return;
  const exitMs = reduced ? SplashTiming.reducedExit : SplashTiming.exit;
  run.startExit(exitMs);
  await run.timers.wait(exitMs);

  if (!run.mounted) return;
  let route: string = answer;
  const recovery = container.tryFind(CameraRecoveryService);
  if (recovery) {
    const pending = recovery.pendingRoute;
    if (pending !== undefined && ROUTES_A_CAPTURE_REPLACES.includes(route)) route = pending;
    else recovery.discardRecovered();
  }
  void navigation.offNamed(route);
  // The notification that launched the app opens over "/main" once its first frame is drawn.
  if (route === Routes.main.path) {
    requestAnimationFrame(() => NotificationService.tryInstance()?.handlePendingLaunchNotification());
  }
}

/**
 * "/splash", the first page of a start without a session: a short branded animation with three
 * haptic pulses while the session decides where to go, then a fade into that page.
 */
export const SplashPage = observer(function SplashPage() {
  const reducedMotion = isReducedMotion();
  const [elapsed, setElapsed] = useState(0);
  const [exit, setExit] = useState<{ start: number; duration: number } | undefined>(undefined);
  const started = useRef(now());
  const nextPulse = useRef(0);
  const reducedRef = useRef(reducedMotion);
  reducedRef.current = reducedMotion;
  const exitRef = useRef(exit);
  exitRef.current = exit;
  const resumeTicker = useRef<() => void>(() => undefined);

  useEffect(() => {
    let frame: number | undefined;
    const stillMoving = (t: number): boolean => {
      const exiting = exitRef.current;
      if (exiting) return t < exiting.start + exiting.duration;
      if (reducedRef.current) return false;
      return t < SPLASH_SCENE_END_MS;
    };
    const tick = () => {
      const t = now() - started.current;
      setElapsed(t);
      vibrate(t);
      frame = stillMoving(t) ? requestAnimationFrame(tick) : undefined;
    };
    const vibrate = (t: number) => {
      if (reducedRef.current) return;
      const index = nextPulse.current;
      const moment = SplashTiming.pulses[index];
      if (moment === undefined || t < moment) return;
      hapticImpact(index === 0 ? 'heavy' : 'medium');
      nextPulse.current = index + 1;
    };
    resumeTicker.current = () => {
      frame ??= requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);

    const timers = new PageTimers();
    const run: SplashRun = {
      timers,
      mounted: true,
      startExit: (duration) => {
        const start = now() - started.current;
        exitRef.current = { start, duration };
        setExit({ start, duration });
        resumeTicker.current();
      },
    };
    navigateNext(run).catch((error: unknown) => {
      console.error('The splash could not open the first page', error);
    });
    return () => {
      run.mounted = false;
      timers.close();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, []);

  const exitProgress =
    exit === undefined
      ? 0
      : splashExitCurve(Math.min(1, Math.max(0, (elapsed - exit.start) / exit.duration)));

  return (
    <>
      <StatusBar style="light" />
      <SplashScene elapsedMs={elapsed} exit={exitProgress} reducedMotion={reducedMotion} />
    </>
  );
});
