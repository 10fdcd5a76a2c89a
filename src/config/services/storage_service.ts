import { createEncryptedStore, type EncryptedStore } from '../../platform/encrypted_store';
import { ALL_STORAGE_KEYS, StorageKeys as K } from './storage_keys';

const FLAG_SET = 'true';

/**
 * The session and settings store of the process: tokens, the signed-in user, the remembered
 * company, one-time flags and the display choices, encrypted on the phone. The values every
 * request reads (the tokens and the company code) are kept in memory after their first read.
 */
export class StorageService {
  private static _instance: StorageService | undefined;

  static get instance(): StorageService {
    StorageService._instance ??= new StorageService();
    return StorageService._instance;
  }

  private _storage: EncryptedStore | undefined;
  private _cachedAccessToken: string | undefined;
  private _cachedRefreshToken: string | undefined;
  private _cachedCompanyCode: string | undefined;
  private _companyCodeLoaded = false;

  /** Opens the encrypted store; once per process. */
  init(storage: EncryptedStore = createEncryptedStore(ALL_STORAGE_KEYS)): void {
    if (this._storage) throw new Error('StorageService is already initialised');
    this._storage = storage;
  }

  private get _store(): EncryptedStore {
    if (!this._storage) throw new Error('StorageService is used before init');
    return this._storage;
  }

  async getAccessToken(): Promise<string | undefined> {
    if (this._cachedAccessToken !== undefined) return this._cachedAccessToken;
    const token = (await this._store.read(K.accessToken)) ?? undefined;
    if (token !== undefined) this._cachedAccessToken = token;
    return token;
  }

  async setAccessToken(token: string): Promise<void> {
    this._cachedAccessToken = token;
    await this._store.write(K.accessToken, token);
  }

  async getRefreshToken(): Promise<string | undefined> {
    if (this._cachedRefreshToken !== undefined) return this._cachedRefreshToken;
    const token = (await this._store.read(K.refreshToken)) ?? undefined;
    if (token !== undefined) this._cachedRefreshToken = token;
    return token;
  }

  async setRefreshToken(token: string): Promise<void> {
    this._cachedRefreshToken = token;
    await this._store.write(K.refreshToken, token);
  }

  /** Ends the session: tokens and user go; company, flags, theme and language stay. */
  async clearTokens(): Promise<void> {
    this._cachedAccessToken = undefined;
    this._cachedRefreshToken = undefined;
    const store = this._store;
    await Promise.all(
      [K.accessToken, K.refreshToken, K.userId, K.currentUser].map((key) => store.remove(key)),
    );
  }

  async setUserId(id: string): Promise<void> {
    await this._store.write(K.userId, id);
  }

  async setCurrentUserJson(user: Record<string, unknown>): Promise<void> {
    await this._store.write(K.currentUser, JSON.stringify(user));
  }

  async setCompany(code: string, name: string): Promise<void> {
    this._cachedCompanyCode = code;
    this._companyCodeLoaded = true;
    const store = this._store;
    await Promise.all([store.write(K.companyCode, code), store.write(K.companyName, name)]);
  }

  async getCompanyCode(): Promise<string | undefined> {
    if (this._companyCodeLoaded) return this._cachedCompanyCode;
    const code = (await this._store.read(K.companyCode)) ?? undefined;
    this._cachedCompanyCode = code;
    this._companyCodeLoaded = true;
    return code;
  }

  async getCompanyName(): Promise<string | undefined> {
    return (await this._store.read(K.companyName)) ?? undefined;
  }

  async clearCompany(): Promise<void> {
    this._cachedCompanyCode = undefined;
    this._companyCodeLoaded = true;
    const store = this._store;
    await Promise.all([store.remove(K.companyCode), store.remove(K.companyName)]);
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

  private async _readFlag(key: string): Promise<boolean> {
    return (await this._store.read(key)) === FLAG_SET;
  }
}
