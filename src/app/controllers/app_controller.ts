import { makeAutoObservable } from 'mobx';

import type { StorageService } from '../../config/services/storage_service';
import { Tab } from '../routes/tab';
import { setDarkPalette } from '../themes/palette_mode';
import type { LanguageCode } from '../translations/app_translations';

export type ThemeMode = 'light' | 'dark';

/**
 * Makes the texts of a language ready to be shown: nothing to wait for when they are, else a
 * promise that fails when they cannot be.
 */
export type LanguagePreparer = (language: LanguageCode) => Promise<void> | undefined;

const MAX_TAB_HISTORY = 20;
const LANGUAGES: readonly LanguageCode[] = ['ar', 'fr', 'en'];

/**
 * The interface's language, the theme mode, and the shell's current tab with its back history.
 * It is the one holder of the current language: the translator, the kit and the request layer
 * read `currentLocale` from it. Views that read these render again on a change; nothing is
 * remounted.
 */
export class AppController {
  selectedIndex: Tab = Tab.challenges;
  tabHistory: Tab[] = [Tab.challenges];
  isRtl = false;
  currentLocale: LanguageCode = 'fr';
  themeMode: ThemeMode = 'light';
  /** Counts the language choices: only the last one may apply. */
  private _languageChoice = 0;

  /**
   * `prepareLanguage` runs before every switch of language, so that the texts change at once into
   * the new language's (the app gives the translator's table loader); a language whose texts are
   * ready applies at once, before any await.
   */
  constructor(
    private readonly _storage: StorageService,
    private readonly _prepareLanguage: LanguagePreparer = () => undefined,
  ) {
    makeAutoObservable<AppController, '_storage' | '_prepareLanguage' | '_languageChoice'>(
      this,
      { _storage: false, _prepareLanguage: false, _languageChoice: false },
      { autoBind: true },
    );
  }

  get canPop(): boolean {
    return this.tabHistory.length >= 2;
  }

  get isDarkMode(): boolean {
    return this.themeMode === 'dark';
  }

  setSelectedIndex(index: Tab): void {
    if (index === this.selectedIndex) return;
    this.tabHistory.push(index);
    if (this.tabHistory.length > MAX_TAB_HISTORY) this.tabHistory.shift();
    this.selectedIndex = index;
  }

  onBack(): void {
    if (this.tabHistory.length <= 1) return;
    this.tabHistory.pop();
    this.selectedIndex = this.tabHistory[this.tabHistory.length - 1] ?? Tab.challenges;
  }

  clearHistory(): void {
    this.tabHistory = [Tab.challenges];
    this.selectedIndex = Tab.challenges;
  }

  /**
   * Applies a language once its texts are ready, then stores it. The last choice wins: a choice
   * made while an earlier one's texts load replaces it, and the earlier one changes nothing when
   * they arrive. Fails when the texts of the language chosen last cannot be loaded (the current
   * language then stays), or when it cannot be stored (it applies all the same).
   */
  async setLanguage(language: string): Promise<void> {
    const code = this._normalizeLocale(language);
    this._languageChoice += 1;
    const choice = this._languageChoice;
    if (code === this.currentLocale) return;
    const preparing = this._prepareLanguage(code);
    if (preparing !== undefined) {
      try {
        await preparing;
      } catch (error) {
        if (choice !== this._languageChoice) return;
        throw error;
      }
    }
    if (choice !== this._languageChoice) return;
    this._setLocale(code);
    await this._storage.setLocale(code);
  }

  async toggleThemeMode(): Promise<void> {
    const mode: ThemeMode = this.themeMode === 'dark' ? 'light' : 'dark';
    this._setThemeMode(mode);
    await this._storage.setThemeMode(mode);
  }

  async initLocale(): Promise<void> {
    const code = this._normalizeLocale(await this._storage.getLocale());
    const preparing = this._prepareLanguage(code);
    if (preparing !== undefined) await preparing;
    this._setLocale(code, false);
  }

  async initThemeMode(): Promise<void> {
    const stored = await this._storage.getThemeMode();
    this._setThemeMode(this._normalizeThemeMode(stored), false);
  }

  /**
   * The translator reads `currentLocale` on every look-up, so the views that translate observe it
   * and render again in the new language: there is no separate step for `updateApp`.
   */
  _setLocale(code: LanguageCode, _updateApp = true): void {
    this.currentLocale = code;
    this.isRtl = code === 'ar';
  }

  /**
   * The palette flag follows at once; the views that read the tokens observe it and render again,
   * so there is no separate step for `updateApp`.
   */
  _setThemeMode(mode: ThemeMode, _updateApp = true): void {
    this.themeMode = mode;
    setDarkPalette(mode !== 'light');
  }

  _normalizeLocale(code: string | undefined): LanguageCode {
    return LANGUAGES.find((language) => language === code) ?? 'fr';
  }

  _normalizeThemeMode(name: string | undefined): ThemeMode {
    return name === 'dark' ? 'dark' : 'light';
  }
}
