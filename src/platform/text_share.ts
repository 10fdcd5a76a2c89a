import { Share } from 'react-native';

/** Opens the system share sheet with a text; completes when the sheet closes or the share fails. */
export async function shareText(message: string): Promise<void> {
  await Share.share({ message });
}
