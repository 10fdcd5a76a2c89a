import type { ObservableMap } from 'mobx';

import { AppToast } from '../../../app/widgets/app_toast';
import type { Failure } from '../../../config/data/failure';

/**
 * A form's failure: its field errors replace the form's, and the toast shows the message only when
 * there are none (the fields and the banner show them). Returns the banner's message.
 */
export function showFormFailure(failure: Failure, fieldErrors: ObservableMap<string, string>): string {
  fieldErrors.replace([...failure.fieldErrors]);
  if (failure.fieldErrors.size === 0) AppToast.error(failure.message);
  return failure.message;
}
