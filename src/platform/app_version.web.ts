import Constants from 'expo-constants';

/** The browser build has no installed package: the app config's version stands for it. */
export async function installedVersionName(): Promise<string> {
  const version = Constants.expoConfig?.version;
  if (!version) throw new Error('The app version is not available');
  return version;
}
