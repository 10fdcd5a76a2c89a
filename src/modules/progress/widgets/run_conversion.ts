import { AppToast } from '../../../app/widgets/app_toast';
import { FeedbackSoundService } from '../../../config/services/feedback_sound_service';
import type { ConversionResult } from '../controllers/conversion_result';
import { confirmConversion } from './conversion_confirm_dialog';

/**
 * The convert action of the progress card and the wallet: the "received" sound, the confirmation,
 * then the conversion; its message is toasted (success or error), an empty one shows nothing.
 */
export async function runConversion(points: number, convert: () => Promise<ConversionResult>): Promise<void> {
  void FeedbackSoundService.instance.playReceived();
  if (!(await confirmConversion(points))) return;
  const { message, ok } = await convert();
  if (message === '') return;
  if (ok) AppToast.success(message);
  else AppToast.error(message);
}
