import NetInfo, { type NetInfoState, type NetInfoStateType } from '@react-native-community/netinfo';

/** A kind of connection as the platform reports it; "none" means no connection at all. */
export type ConnectionKind =
  'none' | 'unknown' | 'wifi' | 'cellular' | 'ethernet' | 'bluetooth' | 'wimax' | 'vpn' | 'other';

/** The platform's connectivity service: which kinds of connection the device has. */
export interface NetworkState {
  /** The connection kinds the platform reports now. */
  fetchKinds(): Promise<ConnectionKind[]>;
  /** Calls `listener` with the kinds on every change; returns the unsubscribe function. */
  onKindsChanged(listener: (kinds: ConnectionKind[]) => void): () => void;
}

let configured = false;

// Only the platform's own report of the link is wanted: no reachability requests to outside hosts.
function netInfo(): typeof NetInfo {
  if (!configured) {
    NetInfo.configure({ reachabilityShouldRun: () => false });
    configured = true;
  }
  return NetInfo;
}

function kindsOf(state: NetInfoState): ConnectionKind[] {
  const kind: `${NetInfoStateType}` = state.type;
  return state.isConnected === false ? ['none'] : [kind];
}

export const networkState: NetworkState = {
  fetchKinds: async () => kindsOf(await netInfo().fetch()),
  onKindsChanged: (listener) => netInfo().addEventListener((state) => listener(kindsOf(state))),
};
