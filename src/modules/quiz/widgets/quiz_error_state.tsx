/*
 * Shows a failed request as centred red text with a retry button beneath it. The message handed in
 * by the parent goes through `shownRequestError` before it is drawn, and a tap on the button
 * returns control through `onRetry`. The component keeps no state, so its parent decides when the
 * error appears and when it goes away.
 */
import { StyleSheet, View } from 'react-native';

import { AppTypography } from '../../../app/themes/app_typography';
import { argb } from '../../../app/themes/argb';
import { QuizColors } from '../../../app/themes/quiz_colors';
import { tr } from '../../../app/translations/translator';
import { AppOutlinedButton } from '../../../app/widgets/app_outlined_button';
import { Text } from '../../../app/widgets/text';
import { observer } from '../../../framework/observer';
import { shownRequestError } from '../../../config/network/shown_request_error';

export interface QuizErrorStateProps {
  message: string;
  onRetry: () => void;
  /**
   * Names the outer box only; the button keeps the fixed id `quiz_retry` wherever this is shown.
   */
  testID?: string;
}

/** A failure in red, centred, with "Try again" under it. */
export const QuizErrorState = observer(function QuizErrorState({
  message,
  onRetry,
  testID,
}: QuizErrorStateProps) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={[AppTypography.bodyLg, styles.text, { color: argb(QuizColors.danger) }]}>
        {shownRequestError(message)}
      </Text>
      <AppOutlinedButton label={tr('retry')} onPress={onRetry} testID="quiz_retry" />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { textAlign: 'center' },
});
