import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { pageOnFirstUse } from '../../../app/routes/page_on_first_use';
import { argb } from '../../../app/themes/argb';
import { ChallengeColors } from '../../../app/themes/challenge_colors';
import { observer } from '../../../framework/observer';
import { RoutePageView } from '../../../framework/route_page_view';

const TabLoading = observer(function TabLoading() {
  return (
    <View style={styles.centred}>
      <ActivityIndicator testID="home_page_loading" size="large" color={argb(ChallengeColors.spinner)} />
    </View>
  );
});

/** The feed's code, fetched when the tab is first shown; a spinner in the tab until it is there. */
const FEED_PAGE = {
  ...pageOnFirstUse(() => import('./home_page').then((module) => module.HomePage), 'plain'),
  placeholder: TabLoading,
};

/** The challenge feed as the tab shell's tab: the feed page, loaded on first use like a route's. */
export const ChallengesTabPage = observer(function ChallengesTabPage() {
  return <RoutePageView page={FEED_PAGE} label="challenges tab" />;
});

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
