/*
 * Draws a card as two stacked faces and turns both with one shared value, where 0 is face down and
 * 1 is face up. The `state` prop is the only driver: a press merely calls `onPress`, and the card
 * turns once the caller passes a new state. The front face also tracks the loading of its picture
 * and, for a matched or wrong card, adds a coloured border, a tint and a small badge. Both faces
 * stay mounted, so the picture can load while the card is still hidden.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { AppBorderRadius } from '../../../app/themes/app_border_radius';
import { AppColors } from '../../../app/themes/app_colors';
import { AppElevation } from '../../../app/themes/app_elevation';
import { toBoxShadow } from '../../../app/themes/app_shadow';
import { argb, withOpacity } from '../../../app/themes/argb';
import { GamesColors } from '../../../app/themes/games_colors';
import { BrandColors } from '../../../app/themes/brand_colors';
import { BrandGradient } from '../../../app/widgets/brand_gradient';
import { Icon } from '../../../app/widgets/icon';
import { observer } from '../../../framework/observer';
import { CardState } from '../controllers/memory_game_controller';

/** A card seen at this distance turns in perspective (1 / 0.0015). */
const PERSPECTIVE = 1 / 0.0015;

export interface MemoryCardProps {
  state: CardState;
  image: string;
  onPress: () => void;
  testID?: string;
}

/** A memory card that turns over in 3-D: the back while hidden, the picture in any other state. */
export const MemoryCard = observer(function MemoryCard({ state, image, onPress, testID }: MemoryCardProps) {
  // Starting from the current state lets a card that mounts already open appear open, without a
  // turn.
  const turn = useSharedValue(state === CardState.hidden ? 0 : 1);
  // A change between two open states has the target 1 both times, so nothing turns. A change in
  // mid-turn continues from the angle reached.
  useEffect(() => {
    turn.value = withTiming(state === CardState.hidden ? 0 : 1, {
      duration: 320,
      easing: Easing.inOut(Easing.ease),
    });
  }, [state, turn]);
  // The back goes from 0 to 180 degrees while the front goes from 180 to 360. At `turn` 0.5 they
  // stand at 90 and 270, both edge-on, and there the visible face changes. This relies on
  // `backfaceVisibility: 'hidden'` in `styles.face`; without it the face on top would cover the
  // other. `perspective` stands before the rotation so that it applies to it.
  const backStyle = useAnimatedStyle(() => ({
    transform: [{ perspective: PERSPECTIVE }, { rotateY: `${interpolate(turn.value, [0, 1], [0, 180])}deg` }],
  }));
  const frontStyle = useAnimatedStyle(() => ({
    transform: [
      { perspective: PERSPECTIVE },
      { rotateY: `${interpolate(turn.value, [0, 1], [180, 360])}deg` },
    ],
  }));
  // Only a hidden card accepts presses, so an open card cannot be chosen again through this
  // component.
  return (
    <Pressable
      style={styles.fill}
      onPress={onPress}
      disabled={state !== CardState.hidden}
      accessibilityRole="button"
      accessibilityState={{ disabled: state !== CardState.hidden }}
      testID={testID}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.face, frontStyle]}>
        <CardFront state={state} image={image} />
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, styles.face, backStyle]}>
        <CardBack />
      </Animated.View>
    </Pressable>
  );
});

const CardBack = observer(function CardBack() {
  return (
    <View style={[styles.box, { boxShadow: toBoxShadow([AppElevation.sm]) }]}>
      <BrandGradient style={StyleSheet.absoluteFill} />
      <Icon name="help_outline_rounded" size={34} color={BrandColors.white} />
    </View>
  );
});

const CardFront = observer(function CardFront({ state, image }: { state: CardState; image: string }) {
  // `loaded` and `failed` together give three phases: a spinner while both are false, the picture
  // alone after loading, and a broken-image icon in place of the picture after an error.
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const verdict = state === CardState.matched || state === CardState.wrong;
  // Any state other than matched yields the failure colour, so this value is meaningful only when
  // `verdict` is true; each use below is guarded by it.
  const stateColour = state === CardState.matched ? GamesColors.success : GamesColors.failure;
  return (
    <View
      style={[
        styles.box,
        {
          backgroundColor: AppColors.surface,
          borderColor: verdict ? argb(stateColour) : AppColors.outlineVariant,
          borderWidth: verdict ? 3 : 1,
          boxShadow: toBoxShadow([AppElevation.sm]),
        },
      ]}
    >
      {failed ? (
        <View
          style={[
            StyleSheet.absoluteFill,
            styles.centre,
            { backgroundColor: AppColors.surfaceContainerHighest },
          ]}
        >
          <Icon name="broken_image_outlined" size={28} color={AppColors.outline} />
        </View>
      ) : (
        <Image
          source={{ uri: image }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      )}
      {!loaded && !failed ? <ActivityIndicator size={18} color={argb(GamesColors.blue)} /> : null}
      {verdict ? (
        <>
          <View
            style={[StyleSheet.absoluteFill, { backgroundColor: argb(withOpacity(stateColour, 0.18)) }]}
          />
          <Verdict matched={state === CardState.matched} />
        </>
      ) : null}
    </View>
  );
});

/**
 * Mounted only while the card is matched or wrong, so its entry animation plays when the verdict
 * appears. It disappears as soon as the state leaves those two, without an exit animation.
 */
const Verdict = observer(function Verdict({ matched }: { matched: boolean }) {
  const scale = useSharedValue(0.4);
  useEffect(() => {
    // `Easing.back` under `Easing.out` overshoots the target by about a tenth of the way: from 0.4
    // the badge grows to roughly 1.06 and then settles at 1.
    scale.value = withTiming(1, { duration: 260, easing: Easing.out(Easing.back(1.7)) });
  }, [scale]);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <Animated.View
      testID={matched ? 'memory_card_matched' : 'memory_card_wrong'}
      style={[
        styles.verdict,
        style,
        {
          backgroundColor: argb(matched ? GamesColors.success : GamesColors.failure),
          borderColor: AppColors.surface,
        },
      ]}
    >
      <Icon name={matched ? 'check_rounded' : 'close_rounded'} size={14} color={BrandColors.white} />
    </Animated.View>
  );
});

/**
 * `box` fills the face and clips the picture and tint to the rounded corners; the badge is placed
 * 4 px inside so that it is not cut off.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  face: { backfaceVisibility: 'hidden' },
  box: {
    flex: 1,
    borderRadius: AppBorderRadius.mdAll,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { alignItems: 'center', justifyContent: 'center' },
  verdict: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
