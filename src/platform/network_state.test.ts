/*
 * Checks that NetInfo's states turn into the same connection kinds whether fetched or reported as
 * a change, using the library's own Jest mock.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { networkState } from './network_state';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'),
);

const state = (type: string, isConnected: boolean | null) => ({ type, isConnected }) as NetInfoState;

describe('networkState', () => {
  // Only `isConnected` false overrides the type with 'none'; null, not known yet, keeps the
  // reported type.
  test.each([
    ['Wi-Fi', state('wifi', true), ['wifi']],
    ['a link the platform says is not connected', state('wifi', false), ['none']],
    ['a state not known yet', state('unknown', null), ['unknown']],
    ['no link', state('none', false), ['none']],
  ])('%s reports %j', async (_name, reported, kinds) => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce(reported);
    expect(await networkState.fetchKinds()).toEqual(kinds);
  });

  test('changes arrive as kinds, and no reachability request is configured', () => {
    const listener = jest.fn();
    networkState.onKindsChanged(listener);
    const handler = jest.mocked(NetInfo.addEventListener).mock.calls[0]?.[0];
    handler?.(state('cellular', false));
    expect(listener).toHaveBeenCalledWith(['none']);
    // The module configures NetInfo once, on its first use, which in a full run is an earlier
    // `fetchKinds` case; clearing the mocks between tests would lose this call.
    const configuration = jest.mocked(NetInfo.configure).mock.calls[0]?.[0];
    expect(configuration?.reachabilityShouldRun?.()).toBe(false);
  });
});
