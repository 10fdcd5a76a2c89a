/**
 * Android's own pull-to-refresh: the swipe-refresh layout that wraps the list. This file is a .tsx
 * like its browser twin, because the bundler would take a .ts here before a .web.tsx.
 */
export { RefreshControl } from 'react-native';
