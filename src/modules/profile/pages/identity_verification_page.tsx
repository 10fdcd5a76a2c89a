/*
 * Draws the identity check from one IdentityController and keeps no state of its own. The page
 * component finds the controller and loads it when it mounts; the body reads the controller's
 * fields while rendering and hands plain values down to the banner, the notice and the two photo
 * slots. Taps travel the other way, into capture and submit on that same controller. The
 * identity's status decides which parts of the column appear, so a new state is handled in
 * canSendIdentity and identityStatusLook rather than in the small components.
 */
import { useEffect } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppBorderRadius } from '../../../app/themes/app_border_radius';
import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { argb, argbOfToken, sourceOver, withOpacity, type Argb } from '../../../app/themes/argb';
import { BrandColors } from '../../../app/themes/brand_colors';
import { IdentityColors } from '../../../app/themes/identity_colors';
import { tr } from '../../../app/translations/translator';
import { BrandGradient } from '../../../app/widgets/brand_gradient';
import { Icon, type IconName } from '../../../app/widgets/icon';
import { PrimaryGradientButton } from '../../../app/widgets/primary_gradient_button';
import { SubPageShell } from '../../../app/widgets/sub_page_shell';
import { Text } from '../../../app/widgets/text';
import { navigation } from '../../../framework/navigation';
import { observer } from '../../../framework/observer';
import { useFind } from '../../../framework/use_find';
import { IdCardSide } from '../../auth';
import { IdentityController } from '../controllers/identity_controller';
import { canSendIdentity, IdentityStatus } from '../domain/entities/identity_status';
import { identityStatusLook } from '../widgets/identity_status_look';

/**
 * Shown for any status once loading is over, including those in which no card can be sent. The
 * number becomes a string because it is passed as a text parameter of the translation.
 */
const RewardBanner = observer(function RewardBanner({ points }: { points: number }) {
  return (
    <BrandGradient style={styles.banner} testID="identity_reward_banner">
      <Icon name="card_giftcard_rounded" size={34} color={argb(IdentityColors.gold)} />
      <View style={styles.grow}>
        <Text
          testID="identity_reward_title"
          style={[AppTypography.withWeight(AppTypography.bodyLg, 800), styles.bannerTitle]}
        >
          {tr('identity_reward_title', { points: String(points) })}
        </Text>
        <Text style={[AppTypography.bodyMd, styles.bannerBody]}>{tr('identity_reward_body')}</Text>
      </View>
    </BrandGradient>
  );
});

/**
 * One colour drives the whole box: the icon and text take it as given, the border at 30 % and the
 * fill at 10 %. A status therefore has to supply a single colour to look consistent.
 */
const Notice = observer(function Notice({
  icon,
  color,
  text,
}: {
  icon: IconName;
  color: Argb;
  text: string;
}) {
  // The faint tint is composited onto the surface colour instead of being used as a translucent
  // background, so with an opaque surface the backdrop does not show through the box. With an
  // opaque colour, a channel of 200 over a surface channel of 255 gives 200 × 0.1 + 255 × 0.9,
  // about 250.
  const fill = sourceOver(withOpacity(color, 0.1), argbOfToken(AppColors.surface));
  return (
    <View
      testID="identity_notice"
      style={[styles.notice, { backgroundColor: argb(fill), borderColor: argb(withOpacity(color, 0.3)) }]}
    >
      <Icon name={icon} size={20} color={argb(color)} />
      <Text style={[AppTypography.bodyMd, styles.noticeText, { color: argb(color) }]}>{text}</Text>
    </View>
  );
});

/**
 * The thumbnail has three states tested in order: a running check wins over a held photo, and a
 * held photo wins over the camera icon. A retake thus shows the spinner while the border and the
 * check mark still follow the path already held. The whole row is the button, so a tap on a filled
 * slot goes through the same onTap as the first photo.
 */
const SideSlot = observer(function SideSlot({
  side,
  imagePath,
  checking,
  onTap,
}: {
  side: IdCardSide;
  imagePath: string;
  checking: boolean;
  onTap: () => void;
}) {
  // The path alone decides whether a photo is held; there is no separate flag that could disagree
  // with it.
  const held = imagePath !== '';
  const captured = argb(IdentityColors.verified);
  // The held border is 2 wide against 1, and borders take part in layout, so the row grows by 2 in
  // height when its photo arrives.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`identity_slot_${side}`}
      onPress={onTap}
      style={[
        styles.slot,
        { backgroundColor: AppColors.surface },
        held
          ? { borderWidth: 2, borderColor: captured }
          : { borderWidth: 1, borderColor: AppColors.outlineVariant },
      ]}
    >
      <View style={[styles.thumbnail, { backgroundColor: AppColors.surfaceContainerHighest }]}>
        {checking ? (
          <ActivityIndicator testID={`identity_slot_${side}_checking`} color={AppColors.onSurfaceVariant} />
        ) : held ? (
          <Image
            testID={`identity_slot_${side}_image`}
            source={{ uri: imagePath }}
            resizeMode="cover"
            style={styles.thumbnailImage}
          />
        ) : (
          <Icon name="add_a_photo_outlined" size={22} color={AppColors.outline} />
        )}
      </View>
      <View style={styles.grow}>
        <Text
          numberOfLines={1}
          style={[AppTypography.withWeight(AppTypography.bodyLg, 700), { color: AppColors.onSurface }]}
        >
          {tr(side === IdCardSide.front ? 'id_side_front' : 'id_side_back')}
        </Text>
        <Text
          testID={`identity_slot_${side}_hint`}
          numberOfLines={2}
          style={[AppTypography.labelSm, { color: held ? captured : AppColors.onSurfaceVariant }]}
        >
          {tr(checking ? 'picture_being_checked' : held ? 'identity_retake' : 'identity_take')}
        </Text>
      </View>
      {held ? (
        <Icon name="check_circle" size={24} color={captured} />
      ) : (
        <Icon name="arrow_forward_ios" size={16} color={AppColors.onSurfaceVariant} />
      )}
    </Pressable>
  );
});

/**
 * While the controller is loading, the spinner replaces the whole column, so neither a slot nor
 * the send button can be tapped against a status that is still being read.
 */
const IdentityBody = observer(function IdentityBody({ controller }: { controller: IdentityController }) {
  const identity = controller.identity;
  if (controller.isLoading) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator testID="identity_loading" size="large" color={argb(IdentityColors.gold)} />
      </View>
    );
  }
  // Built from the whole identity, not just its status. It is computed for notSubmitted too, where
  // the notice that would use it is left out.
  const look = identityStatusLook(identity);
  // Two independent tests shape the column: the notice appears for any status but notSubmitted,
  // the slots and button whenever canSendIdentity accepts the status. A status that passes both
  // shows its notice above the slots. checkingSide is compared with each side, so at most one slot
  // spins at a time. The boolean given to capture picks the side: true is the front, false the
  // back, and it must match the side prop beside it.
  return (
    <ScrollView testID="identity_verification_page" contentContainerStyle={styles.scroll}>
      <View style={styles.column}>
        <RewardBanner points={identity.bonusPoints} />
        {identity.status === IdentityStatus.notSubmitted ? null : (
          <Notice icon={look.icon} color={look.color} text={look.subtitle} />
        )}
        {canSendIdentity(identity.status) ? (
          <>
            <SideSlot
              side={IdCardSide.front}
              imagePath={controller.frontImagePath}
              checking={controller.checkingSide === IdCardSide.front}
              onTap={() => void controller.capture(true)}
            />
            <SideSlot
              side={IdCardSide.back}
              imagePath={controller.backImagePath}
              checking={controller.checkingSide === IdCardSide.back}
              onTap={() => void controller.capture(false)}
            />
            <PrimaryGradientButton
              testID="identity_send"
              label={tr('identity_send')}
              icon="send_rounded"
              onPress={() => void controller.submit()}
              disabled={!controller.canSend}
              loading={controller.isSending}
            />
          </>
        ) : null}
      </View>
    </ScrollView>
  );
});

/**
 * The identity check's page: the reward, the state, and while a card can be sent, a photo of each
 * side and the send button. Photos left here unsent are deleted when the page goes.
 */
export const IdentityVerificationPage = observer(function IdentityVerificationPage() {
  const controller = useFind(IdentityController);
  // The check may have been registered long before (by the profile tab): its state is read again
  // on every opening, since the company decides meanwhile.
  useEffect(() => {
    // The promise is dropped rather than awaited because an effect must return its cleanup
    // function, which an async function could not do.
    void controller.load();
    // React runs this at unmount and also before the effect runs again for another controller, so
    // the call goes to the controller that was in use until then.
    return () => controller.discardPhotos();
  }, [controller]);
  return (
    <SubPageShell titleKey="identity_section" onBack={() => void navigation.back()}>
      <IdentityBody controller={controller} />
    </SubPageShell>
  );
});

/**
 * The column fills a narrow screen and stops at 500 on a wide one: a 360 screen leaves 360 − 2 ×
 * 16 = 328, a tablet of 800 a centred 500. The thumbnail needs its hidden overflow, since the
 * image inside fills it and has no rounded corners of its own.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flexGrow: 1, padding: 16 },
  column: { width: '100%', maxWidth: 500, alignSelf: 'center', gap: 14 },
  grow: { flex: 1, gap: 2 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    borderRadius: AppBorderRadius.lgAll,
    overflow: 'hidden',
  },
  bannerTitle: { fontSize: 18, color: BrandColors.white },
  bannerBody: { color: BrandColors.white, opacity: 0.9 },
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    padding: 12,
    borderWidth: 1,
    borderRadius: AppBorderRadius.dfAll,
  },
  noticeText: { flex: 1, fontSize: 13 },
  slot: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: AppBorderRadius.mdAll,
  },
  thumbnail: {
    width: 84,
    height: 53,
    borderRadius: AppBorderRadius.smAll,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbnailImage: { width: '100%', height: '100%' },
});
