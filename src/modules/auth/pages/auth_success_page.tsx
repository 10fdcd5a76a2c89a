/*
 * Shows the welcome with two elements that grow in, and on the button's press replaces the whole
 * navigation stack with the first screen. One shared value drives the scale of both the check mark
 * circle and the points badge, so they move in step; an effect starts it after mounting. The way
 * out is a plain function outside the component, so it depends on the container and not on
 * anything the page rendered.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { approvalRouteFor } from '../../../app/routes/approval_route';
import { Routes } from '../../../app/routes/routes';
import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { argb, withOpacity } from '../../../app/themes/argb';
import { BrandArgb } from '../../../app/themes/brand_colors';
import { tr } from '../../../app/translations/translator';
import { AppBackground } from '../../../app/widgets/app_background';
import { Icon } from '../../../app/widgets/icon';
import { PointsBadge } from '../../../app/widgets/points_badge';
import { PrimaryGradientButton } from '../../../app/widgets/primary_gradient_button';
import { Text } from '../../../app/widgets/text';
import { container } from '../../../framework/container';
import { navigation } from '../../../framework/navigation';
import { observer } from '../../../framework/observer';
import { AuthController } from '../controllers/auth_controller';

/** The welcome points this page shows; the same for every new store. */
export const WELCOME_POINTS = 20;
/**
 * Milliseconds from scale 0 to the end of the animation.
 */
const GROW_MS = 800;

/** The store's first screen by the session's user, with nothing left behind it. */
export function openFirstScreen(): void {
  // The user is read at the press, so an approval that changes while the page is open counts. A
  // missing controller or user passes undefined on, and a null or undefined route falls back to
  // main. A user with isApproved false and hasSubmittedDocs true goes to '/approval-pending'.
  const user = container.tryFind(AuthController)?.user;
  void navigation.offAllNamed(approvalRouteFor(user) ?? Routes.main.path);
}

/** The welcome after a confirmed registration: a check mark and the welcome points grow in. */
export const AuthSuccessPage = observer(function AuthSuccessPage() {
  // Scale 0 hides both elements until the effect below runs.
  const progress = useSharedValue(0);
  // The shared value keeps its identity between renders, so the effect runs on mounting and a
  // later render does not restart the growth.
  useEffect(() => {
    // Elastic easing overshoots before it settles: the scale passes 1 and then comes back to it.
    progress.value = withTiming(1, { duration: GROW_MS, easing: Easing.elastic(1) });
  }, [progress]);
  // The scale is applied by the animation library, so the frames need no React render. The same
  // style goes to both animated views.
  const grow = useAnimatedStyle(() => ({ transform: [{ scale: progress.value }] }));
  // Kept in the numeric form that withOpacity takes, so one value gives both the circle's 10
  // percent tint and the icon's full colour.
  const green = BrandArgb.successGreen;
  return (
    <AppBackground>
      <SafeAreaView style={styles.page}>
        <ScrollView contentContainerStyle={styles.body}>
          <View testID="auth_success_page" style={styles.column}>
            <Animated.View style={[styles.circle, { backgroundColor: argb(withOpacity(green, 0.1)) }, grow]}>
              <Icon name="check_circle" size={60} color={argb(green)} />
            </Animated.View>
            <Text
              style={[
                AppTypography.withWeight(AppTypography.headlineLg, 700),
                styles.title,
                { color: AppColors.onAppBackdrop },
              ]}
            >
              {tr('registration_success')}
            </Text>
            <Text style={[AppTypography.bodyLg, styles.centred, { color: AppColors.onSurfaceVariant }]}>
              {tr('welcome_message')}
            </Text>
            <Animated.View style={[styles.badge, grow]}>
              <PointsBadge points={WELCOME_POINTS} fontSize={18} />
            </Animated.View>
            <Text style={[AppTypography.caption, { color: AppColors.onSurfaceVariant }]}>
              {tr('welcome_points')}
            </Text>
            <View style={styles.button}>
              <PrimaryGradientButton
                testID="auth_success_get_started"
                label={tr('get_started')}
                icon="arrow_forward_rounded"
                onPress={openFirstScreen}
              />
            </View>
          </View>
        </ScrollView>
      </SafeAreaView>
    </AppBackground>
  );
});

/**
 * In body, flexGrow centres short content vertically and still lets tall content scroll. The
 * circle's radius must stay half of its width and height, 50 of 100, to remain round.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  column: { width: '100%', maxWidth: 480, alignSelf: 'center', alignItems: 'center', gap: 12 },
  circle: { width: 100, height: 100, borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24, textAlign: 'center', marginTop: 12 },
  centred: { textAlign: 'center', fontSize: 16 },
  badge: { marginTop: 8 },
  button: { alignSelf: 'stretch', marginTop: 32 },
});
