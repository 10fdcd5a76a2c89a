import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

/**
 * The system share sheet. On Android the sheet takes a file or a text, not both at once: a file
 * goes alone (its caption is the sheet's title only), and a text or an address goes alone.
 */
export async function shareFile(path: string, options: { mimeType: string; title: string }): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available on this device');
  await Sharing.shareAsync(path, { mimeType: options.mimeType, dialogTitle: options.title });
}

/** Shares a text or an address through the share sheet; the store's choice in it is not looked at. */
export async function shareText(text: string, title: string): Promise<void> {
  await Share.share({ message: text, title }, { dialogTitle: title });
}

/**
 * Shares a file with a caption. Android's sheet (through expo-sharing) carries the file alone: the
 * caption cannot go with it and becomes nothing more than the sheet's title.
 */
export async function shareFileWithText(
  path: string,
  options: { mimeType: string; text: string; title: string; fileName: string },
): Promise<void> {
  await shareFile(path, { mimeType: options.mimeType, title: options.title });
}
