import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';

import { observer } from '../../framework/observer';
import { SPLASH_SCENE_END_MS, SplashScene } from '../../modules/auth';
import { isReducedMotion } from '../themes/reduced_motion';

export interface StartupSplashPageProps {
  /** From when this turns true the picture plays, once, and then holds its last frame. */
  playing: boolean;
}

/**
 * What the root shows while start-up runs: the splash picture, standing at its first frame (the
 * one the splash page starts from) until a stored session is being checked, then playing while
 * the check goes on. It navigates nowhere and plays no haptics.
 */
export const StartupSplashPage = observer(function StartupSplashPage({ playing }: StartupSplashPageProps) {
  const reducedMotion = isReducedMotion();
  const [elapsed, setElapsed] = useState(0);

  useEffect(() => {
    if (!playing || reducedMotion) return;
    const started = performance.now();
    let frame: number | undefined;
    const tick = () => {
      const t = performance.now() - started;
      setElapsed(t);
      frame = t < SPLASH_SCENE_END_MS ? requestAnimationFrame(tick) : undefined;
    };
    frame = requestAnimationFrame(tick);
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [playing, reducedMotion]);

  return (
    <>
      <StatusBar style="light" />
      <SplashScene elapsedMs={elapsed} exit={0} reducedMotion={reducedMotion} />
    </>
  );
});
