import { useEffect, useRef, useState } from 'react';
import type { RefreshControlProps } from 'react-native';

import { observer } from '../../framework/observer';
import { RefreshControl } from '../../platform/refresh_control';
import { AppColors } from '../themes/app_colors';
import { BrandColors } from '../themes/brand_colors';

export interface AppRefreshControlProps extends Pick<
  RefreshControlProps,
  'style' | 'children' | 'progressViewOffset'
> {
  /** The reload: the indicator shows until the promise it returns settles. */
  onRefresh: () => Promise<unknown>;
  /** The indicator's colour (the brand blue when left out). */
  color?: string;
  testID?: string;
}

/**
 * The kit's pull-to-refresh, given to a list as its `refreshControl`: Android's own swipe-refresh on
 * the phone, a drag down from the list's top in the browser. A pull starts `onRefresh` once and the
 * indicator spins until that reload has ended; a pull while it runs starts nothing.
 */
export const AppRefreshControl = observer(function AppRefreshControl({
  onRefresh,
  color = BrandColors.primaryBlue,
  testID = 'pull_refresh_indicator',
  ...list
}: AppRefreshControlProps) {
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const refresh = () => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    void onRefresh().finally(() => {
      running.current = false;
      if (mounted.current) setRefreshing(false);
    });
  };
  return (
    <RefreshControl
      {...list}
      testID={testID}
      refreshing={refreshing}
      onRefresh={refresh}
      colors={[color]}
      tintColor={color}
      progressBackgroundColor={AppColors.sheetSurface}
    />
  );
});
