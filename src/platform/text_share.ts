import { Share } from 'react-native';

import type { TextShareOutcome } from './text_share_outcome';

/** Opens the system share sheet with a text; completes when the sheet closes or the share fails. */
export async function shareText(message: string): Promise<TextShareOutcome> {
  await Share.share({ message });
  return 'shared';
}
