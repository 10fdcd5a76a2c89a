/** Every key the session store writes. */
export const StorageKeys = {
  accessToken: 'access_token',
  refreshToken: 'refresh_token',
  userId: 'user_id',
  currentUser: 'current_user',
  companyCode: 'company_code',
  companyName: 'company_name',
  hasSeenOnboarding: 'has_seen_onboarding',
  permissionsPrimed: 'permissions_primed',
  hasSeenSocialGuide: 'has_seen_social_guide',
  themeMode: 'theme_mode',
  locale: 'locale',
} as const;

export const ALL_STORAGE_KEYS: readonly string[] = Object.values(StorageKeys);
