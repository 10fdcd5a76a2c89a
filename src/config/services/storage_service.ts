import { createEncryptedStore, type EncryptedStore } from '../../platform/encrypted_store';
import { ALL_STORAGE_KEYS, StorageKeys as K } from './storage_keys';

const FLAG_SET = 'true';

/** What a change of session replaces, read as it was stored; an absent member was not stored. */
export interface StoredSession {
  readonly accessToken?: string;
  readonly userId?: string;
  readonly currentUser?: string;
  readonly companyCode?: string;
  readonly companyName?: string;
}

const SESSION_KEYS = {
  accessToken: K.accessToken,
  userId: K.userId,
  currentUser: K.currentUser,
  companyCode: K.companyCode,
  companyName: K.companyName,
} as const satisfies Record<keyof StoredSession, string>;

/**
 * The memory copy of one stored key. Every set and clear starts a new generation; a store read
 * that began under an older generation is stale: it never lands in memory, and its caller gets the
 * copy that the set or clear wrote.
 */
class MemoryCopy {
  value: string | undefined = undefined;
  /** Whether `value` stands for the store, absence included, so that no read needs to ask it. */
  known = false;
  generation = 0;

  /** Starts a new generation holding `value`; returns that generation. */
  replace(value: string | undefined): number {
    this.generation += 1;
    this.value = value;
    this.known = true;
    return this.generation;
  }
}

/**
 * The session and settings store of the process: tokens, the signed-in user, the remembered
 * company, one-time flags and the display choices, encrypted on the phone. The values every
 * request reads (the tokens and the company code) are kept in memory after their first read.
 *
 * A set or clear changes the memory copy before it starts the write, and from then on every read
 * gives the new value, also a read that had already gone to the store and finishes after it: a
 * signed-out token never comes back into memory, and no read asks the store while a delete of
 * its key is under way.
 */
export class StorageService {
  private static _instance: StorageService | undefined;

  static get instance(): StorageService {
    StorageService._instance ??= new StorageService();
    return StorageService._instance;
  }

  /**
   * Puts `storage` in place of the process's instance, or with none lets the next use build a
   * fresh one; for tests, which open a store of their own for each test.
   */
  static replaceInstance(storage: StorageService | undefined): void {
    StorageService._instance = storage;
  }

  private _storage: EncryptedStore | undefined;
  private readonly _cachedAccessToken = new MemoryCopy();
  private readonly _cachedRefreshToken = new MemoryCopy();
  /** Remembers absence too: once known, the code is served from memory for the whole process. */
  private readonly _cachedCompanyCode = new MemoryCopy();

  /** Opens the encrypted store; once per process. */
  init(storage: EncryptedStore = createEncryptedStore(ALL_STORAGE_KEYS)): void {
    if (this._storage) throw new Error('StorageService is already initialised');
    this._storage = storage;
  }

  private get _store(): EncryptedStore {
    if (!this._storage) throw new Error('StorageService is used before init');
    return this._storage;
  }

  getAccessToken(): Promise<string | undefined> {
    return this._readCopied(K.accessToken, this._cachedAccessToken, { keepsAbsence: false });
  }

  async setAccessToken(token: string): Promise<void> {
    this._cachedAccessToken.replace(token);
    await this._store.write(K.accessToken, token);
  }

  getRefreshToken(): Promise<string | undefined> {
    return this._readCopied(K.refreshToken, this._cachedRefreshToken, { keepsAbsence: false });
  }

  async setRefreshToken(token: string): Promise<void> {
    this._cachedRefreshToken.replace(token);
    await this._store.write(K.refreshToken, token);
  }

  /**
   * Ends the session: tokens and user go; company, flags, theme and language stay. The tokens
   * read as absent from the start; once the deletes have succeeded, the next read asks the store
   * again. After a failed delete they stay absent in memory, so the process stays signed out.
   */
  async clearTokens(): Promise<void> {
    const copies = [this._cachedAccessToken, this._cachedRefreshToken];
    const generations = copies.map((copy) => copy.replace(undefined));
    const store = this._store;
    await Promise.all(
      [K.accessToken, K.refreshToken, K.userId, K.currentUser].map((key) => store.remove(key)),
    );
    copies.forEach((copy, index) => {
      if (copy.generation === generations[index]) copy.known = false;
    });
  }

  async getUserId(): Promise<string | undefined> {
    return (await this._store.read(K.userId)) ?? undefined;
  }

  async setUserId(id: string): Promise<void> {
    await this._store.write(K.userId, id);
  }

  async setCurrentUserJson(user: Record<string, unknown>): Promise<void> {
    await this._store.write(K.currentUser, JSON.stringify(user));
  }

  async setCompany(code: string, name: string): Promise<void> {
    this._cachedCompanyCode.replace(code);
    const store = this._store;
    await Promise.all([store.write(K.companyCode, code), store.write(K.companyName, name)]);
  }

  getCompanyCode(): Promise<string | undefined> {
    return this._readCopied(K.companyCode, this._cachedCompanyCode, { keepsAbsence: true });
  }

  async getCompanyName(): Promise<string | undefined> {
    return (await this._store.read(K.companyName)) ?? undefined;
  }

  async clearCompany(): Promise<void> {
    this._cachedCompanyCode.replace(undefined);
    const store = this._store;
    await Promise.all([store.remove(K.companyCode), store.remove(K.companyName)]);
  }

  /** The session as stored now, so that a change that cannot be stored whole can put it back. */
  async readSession(): Promise<StoredSession> {
    const [accessToken, userId, currentUser, companyCode, companyName] = await Promise.all([
      this.getAccessToken(),
      this.getUserId(),
      this._store.read(K.currentUser),
      this.getCompanyCode(),
      this.getCompanyName(),
    ]);
    const session: Record<string, string> = {};
    const read = { accessToken, userId, currentUser, companyCode, companyName };
    for (const [member, value] of Object.entries(read))
      if (typeof value === 'string') session[member] = value;
    return session;
  }

  /**
   * Puts back a session read by `readSession`: memory first, so the requests name the old session
   * at once, then every key written or removed. Throws when a write failed; the memory copies still
   * hold the old session for this process.
   */
  async restoreSession(session: StoredSession): Promise<void> {
    this._cachedAccessToken.replace(session.accessToken);
    this._cachedCompanyCode.replace(session.companyCode);
    const store = this._store;
    const writes = (Object.keys(SESSION_KEYS) as (keyof StoredSession)[]).map((member) => {
      const value = session[member];
      return value === undefined
        ? store.remove(SESSION_KEYS[member])
        : store.write(SESSION_KEYS[member], value);
    });
    const failed = (await Promise.allSettled(writes)).find((outcome) => outcome.status === 'rejected');
    if (failed) throw failed.reason;
  }

  hasSeenOnboarding(): Promise<boolean> {
    return this._readFlag(K.hasSeenOnboarding);
  }

  async setHasSeenOnboarding(): Promise<void> {
    await this._store.write(K.hasSeenOnboarding, FLAG_SET);
  }

  hasPrimedPermissions(): Promise<boolean> {
    return this._readFlag(K.permissionsPrimed);
  }

  async markPermissionsPrimed(): Promise<void> {
    await this._store.write(K.permissionsPrimed, FLAG_SET);
  }

  hasSeenSocialGuide(): Promise<boolean> {
    return this._readFlag(K.hasSeenSocialGuide);
  }

  async markSocialGuideSeen(): Promise<void> {
    await this._store.write(K.hasSeenSocialGuide, FLAG_SET);
  }

  async getThemeMode(): Promise<string | undefined> {
    return (await this._store.read(K.themeMode)) ?? undefined;
  }

  async setThemeMode(mode: string): Promise<void> {
    await this._store.write(K.themeMode, mode);
  }

  async getLocale(): Promise<string | undefined> {
    return (await this._store.read(K.locale)) ?? undefined;
  }

  async setLocale(code: string): Promise<void> {
    await this._store.write(K.locale, code);
  }

  /**
   * The memory copy when known; else the stored value, which becomes the copy when it was found
   * (or, with `keepsAbsence`, also when it was not) unless a set or clear came meanwhile.
   */
  private async _readCopied(
    key: string,
    copy: MemoryCopy,
    { keepsAbsence }: { keepsAbsence: boolean },
  ): Promise<string | undefined> {
    if (copy.known) return copy.value;
    const generation = copy.generation;
    const stored = (await this._store.read(key)) ?? undefined;
    if (copy.generation !== generation) return copy.value;
    if (stored !== undefined || keepsAbsence) copy.replace(stored);
    return stored;
  }

  private async _readFlag(key: string): Promise<boolean> {
    return (await this._store.read(key)) === FLAG_SET;
  }
}
