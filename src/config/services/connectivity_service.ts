import { type ConnectionKind, networkState, type NetworkState } from '../../platform/network_state';

export type { ConnectionKind } from '../../platform/network_state';

/** Where connectivity results come from: the kinds of connection the device has. */
export interface ConnectivitySource {
  /** The connection kinds reported now. */
  checkConnectivity(): Promise<ConnectionKind[]>;
  /** Delivers the kinds on every change; returns the unsubscribe function. */
  onConnectivityChanged(listener: (kinds: ConnectionKind[]) => void): () => void;
}

/** The connectivity source over the platform's connectivity service. */
export class PluginConnectivitySource implements ConnectivitySource {
  constructor(private readonly _service: NetworkState = networkState) {}

  checkConnectivity(): Promise<ConnectionKind[]> {
    return this._service.fetchKinds();
  }

  onConnectivityChanged(listener: (kinds: ConnectionKind[]) => void): () => void {
    return this._service.onKindsChanged(listener);
  }
}
