import { randomBytes } from 'node:crypto';

import {
  type PendingRegistration,
  type PendingReset,
  SEED_RESET_CODE,
  seedPendingRegistrations,
} from './registration_seed';

/** The registrations waiting for their code and the password resets asked for since the last reset. */
export class RegistrationBook {
  private readonly _pending: PendingRegistration[] = seedPendingRegistrations();
  private readonly _resets = new Map<string, PendingReset>();
  /** Set by the tests' control interface: a new store is approved at once, as its company may decide. */
  approveNewStores = false;

  pendingByKey(key: string): PendingRegistration | undefined {
    return this._pending.find((pending) => pending.key === key);
  }

  /** The registration is confirmed: its key no longer counts. */
  confirm(pending: PendingRegistration): void {
    this._pending.splice(this._pending.indexOf(pending), 1);
  }

  startReset(phone: string): PendingReset {
    const reset = { key: randomBytes(12).toString('base64url'), phone, code: SEED_RESET_CODE };
    this._resets.set(reset.key, reset);
    return reset;
  }

  resetByKey(key: string): PendingReset | undefined {
    return this._resets.get(key);
  }

  endReset(key: string): void {
    this._resets.delete(key);
  }
}
