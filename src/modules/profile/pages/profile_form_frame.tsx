/*
 * Puts the children a form page passes in under a shared title bar, so that such pages differ only
 * in their title key and their fields.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PlainTranslationKey } from '../../../app/translations/translation_parameters';
import { SubPageShell } from '../../../app/widgets/sub_page_shell';
import { navigation } from '../../../framework/navigation';
import { observer } from '../../../framework/observer';

/** The frame of the profile's secondary pages: the sub-page bar and a centred column that scrolls. */
export const ProfileFormFrame = observer(function ProfileFormFrame({
  titleKey,
  children,
  testID,
}: {
  titleKey: PlainTranslationKey;
  children: ReactNode;
  testID?: string;
}) {
  // With "handled", a tap on a button reaches it while the keyboard is open; by default the first
  // tap would just close the keyboard.
  return (
    <SubPageShell titleKey={titleKey} onBack={() => navigation.back()}>
      <ScrollView testID={testID} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <View style={styles.column}>{children}</View>
      </ScrollView>
    </SubPageShell>
  );
});

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 20, paddingBottom: 32 },
  column: { width: '100%', maxWidth: 500, alignSelf: 'center', gap: 16 },
});
