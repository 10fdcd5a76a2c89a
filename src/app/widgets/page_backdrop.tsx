import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { observer } from '../../framework/observer';
import { AppColors } from '../themes/app_colors';
import { AppBackground } from './app_background';

/** How a page paints what lies under its content. */
export type PageBackdropKind = 'plain' | 'halos';

export interface PageBackdropProps {
  /** "plain": the theme's background colour; "halos": that colour under `AppBackground`. */
  kind: PageBackdropKind;
  children?: ReactNode;
  testID?: string;
}

/**
 * A page's background alone, as the page itself paints it: drawn in the page's place while its code
 * loads, so that the page then comes in over the same colours instead of after a blank screen.
 */
export const PageBackdrop = observer(function PageBackdrop({ kind, children, testID }: PageBackdropProps) {
  return (
    <View style={[styles.page, { backgroundColor: AppColors.background }]} testID={testID}>
      {kind === 'halos' ? <AppBackground>{children}</AppBackground> : children}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
});
