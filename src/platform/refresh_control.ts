/** Android's own pull-to-refresh: the swipe-refresh layout that wraps the list. */
export { RefreshControl } from 'react-native';
