import { randomBytes } from 'node:crypto';

import { RegistrationBook } from './registration_book';
import { OrderBook } from './order_book';
import type { SeedAssignment } from './challenges_seed';
import { SEED_COMPLETED_STAGES } from './games_seed';
import { createSeed, type SeedAccount, type SeedCompany, type SeedData, type ServerSettings } from './seed';
import { WheelState } from './wheel_state';

/** The statuses of an assignment that the store may still answer. */
export const OPEN_STATUSES: ReadonlySet<string> = new Set(['sent', 'rejected']);

/** Issued tokens of one session: the access token and, when asked for, a refresh token. */
export interface IssuedTokens {
  accessToken: string;
  refreshToken?: string;
}

function newToken(): string {
  return randomBytes(24).toString('base64url');
}

function stageKey(accountId: number, gameId: number, stageId: number): string {
  return `${accountId}/${gameId}/${stageId}`;
}

function seedCompletedStages(): Set<string> {
  return new Set(
    SEED_COMPLETED_STAGES.map((stage) => stageKey(stage.accountId, stage.gameId, stage.stageId)),
  );
}

/** The backend's mutable data: the seed and the tokens issued since the last reset. */
export class BackendState {
  private _data: SeedData = createSeed();
  private readonly _accessTokens = new Map<string, number>();
  private readonly _refreshTokens = new Map<string, number>();
  /** Pending registrations and password resets. */
  registrations = new RegistrationBook();
  /** The catalogue and the accounts' orders. */
  readonly orders = new OrderBook();
  private _wheel = new WheelState();

  /** The prize wheel: its prizes and the day's spins of each account. */
  get wheel(): WheelState {
    return this._wheel;
  }
  private _completedStages = seedCompletedStages();

  get settings(): ServerSettings {
    return this._data.settings;
  }

  reset(): void {
    this._data = createSeed();
    this._accessTokens.clear();
    this._refreshTokens.clear();
    this.registrations = new RegistrationBook();
    this.orders.reset();
    this._wheel = new WheelState();
    this._completedStages = seedCompletedStages();
  }

  /** Records a won stage of a game; false when the account had completed it before. */
  completeStage(account: SeedAccount, gameId: number, stageId: number): boolean {
    const key = stageKey(account.id, gameId, stageId);
    if (this._completedStages.has(key)) return false;
    this._completedStages.add(key);
    return true;
  }

  accountByPhone(phone: string): SeedAccount | undefined {
    return this._data.accounts.find((account) => account.phone === phone);
  }

  companyOf(account: SeedAccount): SeedCompany | undefined {
    return this._data.companies.find((company) => company.id === account.companyId);
  }

  /** Every account of a telephone number: one per company space. */
  accountsByPhone(phone: string): SeedAccount[] {
    return this._data.accounts.filter((account) => account.phone === phone);
  }

  get accounts(): readonly SeedAccount[] {
    return this._data.accounts;
  }

  get companies(): readonly SeedCompany[] {
    return this._data.companies;
  }

  /** The challenges assigned to the account, in the seed's order; changes to them are kept. */
  assignmentsOf(account: SeedAccount): SeedAssignment[] {
    return (this._data.assignments ?? []).filter((entry) => entry.accountId === account.id);
  }

  /** The account's tasks still to be done: sent, or rejected and so to be done again. */
  openTaskCount(account: SeedAccount): number {
    return this.assignmentsOf(account).filter((entry) => OPEN_STATUSES.has(String(entry.json.status))).length;
  }

  companyByCode(code: string): SeedCompany | undefined {
    const wanted = code.trim().toUpperCase();
    return this._data.companies.find((company) => company.code === wanted);
  }

  /** A new account of the same person at another company: a join, waiting for its approval. */
  addAccount(account: SeedAccount): SeedAccount {
    this._data.accounts.push(account);
    return account;
  }

  nextAccountId(): number {
    return Math.max(...this._data.accounts.map((account) => account.id)) + 1;
  }

  /** Opens a session for the account; a refresh token only when asked for. */
  issueTokens(account: SeedAccount, withRefreshToken: boolean): IssuedTokens {
    const accessToken = newToken();
    this._accessTokens.set(accessToken, account.id);
    if (!withRefreshToken) return { accessToken };
    const refreshToken = newToken();
    this._refreshTokens.set(refreshToken, account.id);
    return { accessToken, refreshToken };
  }

  accountForAccessToken(token: string): SeedAccount | undefined {
    return this._accountById(this._accessTokens.get(token));
  }

  /** Spends a refresh token: it is valid once, and the session gets a new pair. */
  rotateRefreshToken(token: string): IssuedTokens | undefined {
    const account = this._accountById(this._refreshTokens.get(token));
    if (account === undefined) return undefined;
    this._refreshTokens.delete(token);
    return this.issueTokens(account, true);
  }

  /** Hands out the account's welcome gift once: its points join the store's available points. */
  grantWelcomeBonus(account: SeedAccount): { points: number; pointsAvailable: number } | undefined {
    const points = account.welcomeBonusPoints;
    if (points <= 0) return undefined;
    account.welcomeBonusPoints = 0;
    account.store.pointsAvailable += points;
    return { points, pointsAvailable: account.store.pointsAvailable };
  }

  /** Makes one access token, or every one when none is named, invalid; refresh tokens stay valid. */
  expireAccessTokens(token?: string): number {
    if (token !== undefined) return this._accessTokens.delete(token) ? 1 : 0;
    const count = this._accessTokens.size;
    this._accessTokens.clear();
    return count;
  }

  private _accountById(id: number | undefined): SeedAccount | undefined {
    return id === undefined ? undefined : this._data.accounts.find((account) => account.id === id);
  }
}
