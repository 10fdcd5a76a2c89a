import * as IntentLauncher from 'expo-intent-launcher';
import { Linking } from 'react-native';

/** One way of opening an address; true when the system took it. */
export type LinkOpener = (url: string) => Promise<boolean>;

/** Hands the address to the application that owns it (the network's app), through the system. */
const inExternalApplication: LinkOpener = async (url) => {
  await Linking.openURL(url);
  return true;
};

/** Asks the system's default handler of a view of the address (the browser when no app claims it). */
const withDefaultHandler: LinkOpener = async (url) => {
  await IntentLauncher.startActivityAsync('android.intent.action.VIEW', { data: url });
  return true;
};

/** The ways of opening an outside address, in the order to try them. */
export const linkOpeners: readonly LinkOpener[] = [inExternalApplication, withDefaultHandler];
