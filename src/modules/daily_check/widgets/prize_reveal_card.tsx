/*
 * Shows the result of a spin as a card with an entrance animation and, for a win, a burst of
 * flying pieces. Two shared values running from 0 to 1 drive the motion: PrizeRevealCard starts
 * both in one effect, its own style reads the entrance, and GiftBurst hands the burst to the flash
 * and to each FlyingPiece. The animated styles read them on the UI thread, so frames need no React
 * render. The props choose the content: blank overrides everything else, and picture and name
 * appear for physical prizes only.
 */
import { useContext, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Circle, Defs, LinearGradient, RadialGradient, Rect, Stop } from 'react-native-svg';

import { AppBorderRadius } from '../../../app/themes/app_border_radius';
import { AppTypography } from '../../../app/themes/app_typography';
import { argb, withOpacity } from '../../../app/themes/argb';
import { isReducedMotion } from '../../../app/themes/reduced_motion';
import { WheelColors } from '../../../app/themes/wheel_colors';
import { tr } from '../../../app/translations/translator';
import { LgPressable } from '../../../app/widgets/lg_pressable';
import { Text } from '../../../app/widgets/text';
import { observer } from '../../../framework/observer';
import { type BurstPiece, burstPieces, pieceAt } from './burst_pieces';
import { giftShapes } from './gift_drawing';
import { useSvgIds } from './svg_ids';

/**
 * `isBlank` wins over the other fields: with it set, points, name and picture are not shown
 * whatever they hold.
 */
export interface PrizeRevealCardProps {
  /**
   * Drawn for a physical prize only.
   */
  name: string;
  /**
   * Shown from 1 up, for a physical prize as well.
   */
  points: number;
  isPhysical: boolean;
  imageUrl?: string;
  /** Nothing won. */
  isBlank: boolean;
  /**
   * Runs on the button's press, for a blank result too; the card does not close itself.
   */
  onClaim: () => void;
}

/**
 * Together with the fade share this makes the card opaque after 0.35 · 900 = 315 ms.
 */
const ENTRANCE_MS = 900;
/**
 * Starts together with the entrance and outlasts it by a second.
 */
const BURST_MS = 1900;
/** The card is fully opaque after this share of its entrance. */
const FADE_SHARE = 0.35;
/**
 * The side of the glow's square. The picture takes 0.8 of it (105.6 px) and the drawn gift 0.72
 * (about 95 px), so the glow shows around both.
 */
const VISUAL = 132;

/** The gold gift, for a prize without a picture or whose picture failed. */
const GoldGift = observer(function GoldGift({ size }: { size: number }) {
  // The dark circle comes first, so that the gift covers its upper part and only a shadow is left
  // below.
  return (
    <Svg width={size} height={size} testID="prize_gift_drawing">
      <Circle
        cx={size / 2}
        cy={size / 2 + 0.36 * size}
        r={0.32 * size}
        fill={argb(WheelColors.black)}
        fillOpacity={0.2}
      />
      {giftShapes(size / 2, size / 2 + 0.04 * size, 'gold', size)}
    </Svg>
  );
});

/** The prize's picture, or the gold gift, in a glowing circle. */
const GiftVisual = observer(function GiftVisual({ imageUrl }: { imageUrl?: string }) {
  const id = useSvgIds();
  // An address of nothing but spaces becomes empty here and counts as no picture.
  const address = imageUrl?.trim();
  // Set by the image's onError, which swaps the picture for the drawn gift.
  const [failed, setFailed] = useState(false);
  const showPicture = address !== undefined && address !== '' && !failed;
  return (
    <View style={styles.visual} testID="prize_visual">
      <Svg width={VISUAL} height={VISUAL} style={StyleSheet.absoluteFill}>
        <Defs>
          <RadialGradient id={id('glow')} cx="50%" cy="50%" r="50%">
            <Stop offset={0} stopColor={argb(WheelColors.paleGold)} stopOpacity={0.55} />
            <Stop offset={1} stopColor={argb(WheelColors.gold)} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Circle cx={VISUAL / 2} cy={VISUAL / 2} r={VISUAL / 2} fill={`url(#${id('glow')})`} />
      </Svg>
      {showPicture ? (
        <Image
          source={{ uri: address }}
          resizeMode="contain"
          style={styles.picture}
          onError={() => setFailed(true)}
          testID="prize_picture"
        />
      ) : (
        <GoldGift size={0.72 * VISUAL} />
      )}
    </View>
  );
});

/** One flying piece of the burst, moved on the UI thread. */
const FlyingPiece = observer(function FlyingPiece({
  piece,
  burst,
}: {
  piece: BurstPiece;
  burst: SharedValue<number>;
}) {
  // Reading `burst.value` here ties the style to the animation. The moves come before the rotation
  // in the list, so a piece spins around its own middle while its path keeps to the card's axes;
  // with the rotation first, the path would turn as well.
  const style = useAnimatedStyle(() => {
    const at = pieceAt(piece, burst.value);
    return {
      opacity: at.visible ? at.opacity : 0,
      transform: [
        { translateX: at.x },
        { translateY: at.y },
        { rotate: `${at.rotation}rad` },
        { scale: at.scale },
      ],
    };
  });
  // Margins of minus half the side put the piece's middle on the burst point. A strip is 0.55 of
  // the side high with 0.225 above it, so it is centred in the same square: at 20 px, 11 px high
  // with 4.5 px above and below.
  const side = piece.size;
  return (
    <Animated.View
      style={[
        styles.piece,
        { width: side, height: side, marginLeft: -side / 2, marginTop: -side / 2 },
        style,
      ]}
    >
      {piece.isGift ? (
        <Svg width={side} height={side}>
          {giftShapes(side / 2, side / 2, piece.style, side)}
        </Svg>
      ) : (
        <View
          style={[
            styles.strip,
            { width: side, height: 0.55 * side, marginTop: 0.225 * side },
            { backgroundColor: argb(piecesColor(piece)) },
          ]}
        />
      )}
    </Animated.View>
  );
});

/**
 * Used for confetti strips only; gifts pass their style on to giftShapes.
 */
function piecesColor(piece: BurstPiece): number {
  // Has an entry for each piece style, so the lookup needs no fallback; a new style needs its
  // colour here.
  const bodies = {
    gold: WheelColors.gold,
    red: WheelColors.lightRed,
    white: WheelColors.white,
    pink: WheelColors.pink,
    green: WheelColors.mint,
  } as const;
  return bodies[piece.style];
}

/** The flash and the shower of gifts and confetti, from a point near the card's top. */
const GiftBurst = observer(function GiftBurst({ burst }: { burst: SharedValue<number> }) {
  const id = useSvgIds();
  // Lives in the first quarter of the burst, 475 ms. Opacity falls from 1 to 0 while the radius
  // grows from 40 to 190 px: halfway, at t = 0.125, it is half opaque with a radius of 115. The
  // circle is drawn at its full radius of 190 and only scaled down, hence the division. At t = 0
  // it is hidden, so nothing shows before the burst starts.
  const flash = useAnimatedStyle(() => {
    const t = burst.value;
    if (t <= 0 || t >= 0.25) return { opacity: 0 };
    const k = 1 - t / 0.25;
    return { opacity: k, transform: [{ scale: (40 + (150 * t) / 0.25) / 190 }] };
  });
  // The layer covers the card, claim button included, so it must let touches through. Flash and
  // pieces share one point of no size, from which their offsets are measured.
  return (
    <View pointerEvents="none" style={styles.burst} testID="prize_burst">
      <View style={styles.burstPoint}>
        <Animated.View style={[styles.flash, flash]}>
          <Svg width={380} height={380}>
            <Defs>
              <RadialGradient id={id('flash')} cx="50%" cy="50%" r="50%">
                <Stop offset={0} stopColor={argb(WheelColors.white)} stopOpacity={0.8} />
                <Stop offset={0.5} stopColor={argb(WheelColors.paleGold)} stopOpacity={0.5} />
                <Stop offset={1} stopColor={argb(WheelColors.gold)} stopOpacity={0} />
              </RadialGradient>
            </Defs>
            <Circle cx={190} cy={190} r={190} fill={`url(#${id('flash')})`} />
          </Svg>
        </Animated.View>
        {burstPieces().map((piece, index) => (
          <FlyingPiece key={index} piece={piece} burst={burst} />
        ))}
      </View>
    </View>
  );
});

/** The dark pill that closes the card. */
const ClaimButton = observer(function ClaimButton({ label, onTap }: { label: string; onTap: () => void }) {
  const id = useSvgIds();
  // The background is drawn in a 100 by 54 box and stretched to the real width. That does not
  // distort it, because its gradient changes from top to bottom only.
  return (
    <LgPressable
      onPress={onTap}
      pressedScale={0.96}
      borderRadius={AppBorderRadius.fullAll}
      style={styles.claim}
      accessibilityLabel={label}
      testID="prize_claim"
    >
      {() => (
        <View style={styles.claimFace}>
          <Svg
            width="100%"
            height="100%"
            style={StyleSheet.absoluteFill}
            preserveAspectRatio="none"
            viewBox="0 0 100 54"
          >
            <Defs>
              <LinearGradient id={id('claim')} x1={0} y1={0} x2={0} y2={54} gradientUnits="userSpaceOnUse">
                <Stop offset={0} stopColor={argb(WheelColors.claimTop)} />
                <Stop offset={0.55} stopColor={argb(WheelColors.midnight)} />
                <Stop offset={1} stopColor={argb(WheelColors.claimBottom)} />
              </LinearGradient>
            </Defs>
            <Rect x={0} y={0} width={100} height={54} fill={`url(#${id('claim')})`} />
          </Svg>
          <Text
            style={[AppTypography.withWeight(AppTypography.buttonLg, 700), styles.white]}
            numberOfLines={1}
          >
            {label}
          </Text>
        </View>
      )}
    </LgPressable>
  );
});

/**
 * What the wheel gave: the card springs in and, unless nothing was won, a flash and a shower of
 * gifts burst from it. A physical prize shows its picture and name; points show in gold; a blank
 * gets a consoling text. Under reduced motion it shows at once, without the burst.
 */
export const PrizeRevealCard = observer(function PrizeRevealCard({
  name,
  points,
  isPhysical,
  imageUrl,
  isBlank,
  onClaim,
}: PrizeRevealCardProps) {
  const id = useSvgIds();
  // Reading the context directly gives null when there is no provider, and the padding then falls
  // back to 16; the library's useSafeAreaInsets hook would throw instead.
  const insets = useContext(SafeAreaInsetsContext);
  // Both start at 0, so the first frame is a transparent card at 0.7 of its size with no burst.
  const entrance = useSharedValue(0);
  const burst = useSharedValue(0);
  // Read once on mounting, so a change of the setting while the card is open neither restarts nor
  // cuts off the motion.
  const [reduced] = useState(() => isReducedMotion());
  useEffect(() => {
    // Jumps straight to the end values: the card is opaque and at full size without any timing.
    if (reduced) {
      entrance.value = 1;
      burst.value = 1;
      return;
    }
    // Linear on purpose: the style below applies its own curves for scale and fade, and an eased
    // driver would bend them twice.
    entrance.value = withTiming(1, { duration: ENTRANCE_MS, easing: Easing.linear });
    // For a blank the value stays at 0, and the burst is not mounted either.
    if (!isBlank) burst.value = withTiming(1, { duration: BURST_MS, easing: Easing.linear });
  }, [reduced, isBlank, entrance, burst]);

  // The elastic curve first reaches 1 at half the entrance (450 ms), swings slightly over and
  // settles: at t = 0.6 the scale is about 1.02, at t = 1 exactly 1. The fade is clamped to 1
  // because t / 0.35 goes on growing after the card is opaque. At t = 0.175 the opacity is already
  // 0.75.
  const cardStyle = useAnimatedStyle(() => {
    const t = entrance.value;
    const elastic = Easing.elastic(1)(t);
    const fade = Easing.out(Easing.quad)(Math.min(1, t / FADE_SHARE));
    return { opacity: fade, transform: [{ scale: 0.7 + 0.3 * elastic }] };
  });

  const gift = !isBlank && isPhysical;
  // Independent of `gift`, so a physical prize that also carries points shows both.
  const pointsShown = !isBlank && points >= 1;
  // The burst is a sibling of the card and not its child, since the card clips its content to the
  // rounded corners and would cut off the flying pieces. Both sit in the animated view, so the
  // burst scales and fades in with the card.
  return (
    <View style={[styles.frame, { paddingBottom: (insets?.bottom ?? 0) + 16 }]} testID="prize_reveal_card">
      <Animated.View style={cardStyle}>
        <View style={styles.card}>
          <Svg
            width="100%"
            height="100%"
            style={StyleSheet.absoluteFill}
            preserveAspectRatio="none"
            viewBox="0 0 100 100"
          >
            <Defs>
              <LinearGradient id={id('card')} x1={0} y1={0} x2={0} y2={100} gradientUnits="userSpaceOnUse">
                <Stop offset={0} stopColor={argb(WheelColors.glowBlue)} />
                <Stop offset={0.45} stopColor={argb(WheelColors.brandBlue)} />
                <Stop offset={1} stopColor={argb(WheelColors.steelBlue)} />
              </LinearGradient>
            </Defs>
            <Rect x={0} y={0} width={100} height={100} fill={`url(#${id('card')})`} />
          </Svg>
          {gift ? (
            <>
              <GiftVisual imageUrl={imageUrl} />
              <View style={styles.gap16} />
            </>
          ) : null}
          <Text
            style={[AppTypography.withWeight(AppTypography.headlineLg, 800), styles.white, styles.centred]}
          >
            {tr(isBlank ? 'wheel_blank_title' : 'congratulations')}
          </Text>
          <View style={styles.gap8} />
          <Text style={[AppTypography.bodyLg, styles.subtitle, styles.centred]}>
            {tr(isBlank ? 'wheel_blank_message' : 'you_won')}
          </Text>
          {gift ? (
            <>
              <View style={styles.gap8} />
              <Text
                style={[
                  AppTypography.withWeight(AppTypography.headlineMd, 800),
                  styles.white,
                  styles.centred,
                ]}
                testID="prize_name"
              >
                {name}
              </Text>
            </>
          ) : null}
          {pointsShown ? (
            <>
              <View style={styles.gap12} />
              <Text
                style={[AppTypography.withWeight(AppTypography.kpi, 900), styles.points, styles.centred]}
                testID="prize_points"
              >
                {tr('points_badge', { points: String(points) })}
              </Text>
            </>
          ) : null}
          <View style={styles.gap24} />
          <ClaimButton label={tr(isBlank ? 'wheel_blank_action' : 'claim_prize')} onTap={onClaim} />
        </View>
        {isBlank || reduced ? null : <GiftBurst burst={burst} />}
      </Animated.View>
    </View>
  );
});

/**
 * Some numbers belong together: the claim button's 54 is also the height of its background's
 * viewBox and gradient, and the flash's offset of −190 is half its 380 px side, which centres it
 * on the burst point.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', paddingHorizontal: 16 },
  card: {
    paddingLeft: 24,
    paddingTop: 32,
    paddingRight: 24,
    paddingBottom: 24,
    borderRadius: AppBorderRadius.sheetAll,
    borderWidth: 1,
    borderColor: argb(withOpacity(WheelColors.white, 0.22)),
    overflow: 'hidden',
    alignItems: 'center',
  },
  visual: { width: VISUAL, height: VISUAL, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 0.8 * VISUAL, height: 0.8 * VISUAL, borderRadius: AppBorderRadius.lgAll },
  white: { color: argb(WheelColors.white) },
  subtitle: { color: argb(withOpacity(WheelColors.white, 0.85)) },
  points: {
    color: argb(WheelColors.gold),
    fontSize: 44,
    lineHeight: 48,
    textShadowColor: argb(withOpacity(WheelColors.amber, 0.55)),
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 18,
  },
  centred: { textAlign: 'center' },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  claim: { alignSelf: 'stretch', height: 54, borderRadius: AppBorderRadius.fullAll },
  // The pressable's motion layer sizes to its content, so the face carries the pill's height itself.
  claimFace: {
    height: 54,
    borderRadius: AppBorderRadius.fullAll,
    borderWidth: 1,
    borderColor: argb(withOpacity(WheelColors.white, 0.16)),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  burst: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  burstPoint: { position: 'absolute', left: '50%', top: '22%', width: 0, height: 0 },
  flash: { position: 'absolute', left: -190, top: -190, width: 380, height: 380 },
  piece: { position: 'absolute', left: 0, top: 0 },
  strip: {},
});
