/*
 * Shows a fixed screen in the shared sub-page shell: an icon, a translated text and the id from
 * the route's parameters. It sends no request and uses no controller, so opening it changes
 * nothing on the server.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Routes } from '../../../app/routes/routes';
import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { tr } from '../../../app/translations/translator';
import { Icon } from '../../../app/widgets/icon';
import { SubPageShell } from '../../../app/widgets/sub_page_shell';
import { navigation } from '../../../framework/navigation';
import { observer } from '../../../framework/observer';
import { useRouteParams } from '../../../framework/use_route_params';

/** The quiz's place until the quiz itself comes: it names the assignment it was opened for. */
export const QuizPlaceholderPage = observer(function QuizPlaceholderPage() {
  // The id may be absent: 7 is shown as "#7", a missing one as "#" alone.
  const params = useRouteParams(Routes.quiz);
  return (
    <SubPageShell titleKey="quiz_placeholder_title" onBack={() => navigation.back()}>
      <View style={styles.body} testID="quiz_placeholder_page">
        <Icon name="quiz_outlined" size={56} color={AppColors.onAppBackdropMuted} />
        <Text
          style={[styles.text, { color: AppColors.onAppBackdrop, fontFamily: AppTypography.family(500) }]}
        >
          {tr('quiz_placeholder_body')}
        </Text>
        <Text testID="quiz_placeholder_id" style={[styles.id, { color: AppColors.onAppBackdropMuted }]}>
          {`#${params.id ?? ''}`}
        </Text>
      </View>
    </SubPageShell>
  );
});

/**
 * The body takes all the room the shell gives and centres the icon, text and id in it, with the
 * gap as their only spacing.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { fontSize: 16, textAlign: 'center' },
  id: { fontSize: 13 },
});
