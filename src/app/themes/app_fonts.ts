import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_500Medium } from '@expo-google-fonts/cairo/500Medium';
import { Cairo_600SemiBold } from '@expo-google-fonts/cairo/600SemiBold';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { Cairo_800ExtraBold } from '@expo-google-fonts/cairo/800ExtraBold';
import { Cairo_900Black } from '@expo-google-fonts/cairo/900Black';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { Inter_900Black } from '@expo-google-fonts/inter/900Black';
import { isLoaded, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

/**
 * The font files the app's text styles name, keyed by family name. Each weight is a family of its
 * own, so a style names its weight through the family and never asks the platform to embolden.
 */
export const AppFonts = Object.freeze({
  Cairo_400Regular,
  Cairo_500Medium,
  Cairo_600SemiBold,
  Cairo_700Bold,
  Cairo_800ExtraBold,
  Cairo_900Black,
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
  Inter_800ExtraBold,
  Inter_900Black,
});

export type AppFontFamily = keyof typeof AppFonts;

/** Whether every font of the app is loaded already. */
function allLoaded(): boolean {
  return Object.keys(AppFonts).every((family) => isLoaded(family));
}

/**
 * Loads the app's fonts once `load` turns true; true once they can be used, or once loading failed
 * and text falls back to the system's fonts.
 */
export function useAppFonts(load: boolean): boolean {
  const [ready, setReady] = useState(allLoaded);
  useEffect(() => {
    if (!load || ready) return;
    let live = true;
    loadAsync(AppFonts).then(
      () => {
        if (live) setReady(true);
      },
      (error: unknown) => {
        console.warn('The app fonts did not load; text falls back to the system fonts', error);
        if (live) setReady(true);
      },
    );
    return () => {
      live = false;
    };
  }, [load, ready]);
  return ready;
}
