import { tr } from '../../../app/translations/translator';
import { AppOutlinedButton } from '../../../app/widgets/app_outlined_button';
import { PrimaryGradientButton } from '../../../app/widgets/primary_gradient_button';
import { navigation } from '../../../framework/navigation';
import { observer } from '../../../framework/observer';

export interface ProfileFormButtonsProps {
  /** The prefix of the two buttons' test ids: "<prefix>_save" and "<prefix>_cancel". */
  testIDPrefix: string;
  saving: boolean;
  onSave: () => void;
}

/** A profile form's save button and the cancel button that leaves the page unsaved. */
export const ProfileFormButtons = observer(function ProfileFormButtons({
  testIDPrefix,
  saving,
  onSave,
}: ProfileFormButtonsProps) {
  return (
    <>
      <PrimaryGradientButton
        testID={`${testIDPrefix}_save`}
        label={tr('save_changes')}
        icon="check_rounded"
        loading={saving}
        onPress={onSave}
      />
      <AppOutlinedButton
        testID={`${testIDPrefix}_cancel`}
        label={tr('cancel')}
        icon="close_rounded"
        onPress={() => navigation.back()}
      />
    </>
  );
});
