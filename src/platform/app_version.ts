import * as Application from 'expo-application';

/** The installed app's version name (without the build number). */
export async function installedVersionName(): Promise<string> {
  const version = Application.nativeApplicationVersion;
  if (!version) throw new Error('The installed version name is not available');
  return version;
}
