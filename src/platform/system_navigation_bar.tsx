import { NavigationBar } from 'expo-navigation-bar';

export interface SystemNavigationBarProps {
  /** The icons' colour: "light" over a dark scene. */
  barStyle: 'light' | 'dark';
}

/**
 * Android's navigation bar for as long as the view is mounted. The app draws edge to edge, so the
 * bar shows the scene beneath it and only its icons are set; the style of the view mounted last
 * holds, and the earlier one's comes back when it unmounts.
 */
export function SystemNavigationBar({ barStyle }: SystemNavigationBarProps) {
  return <NavigationBar style={barStyle} />;
}
