import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { observer } from '../../framework/observer';
import { AppColors } from '../themes/app_colors';
import { AppTypography } from '../themes/app_typography';
import { argb, withOpacity } from '../themes/argb';
import { BrandArgb, BrandColors } from '../themes/brand_colors';
import { Text } from './text';

/** The phone every step is drawn on: its body and screen, in the theme's surfaces. */
const Phone = observer(function Phone({ children }: { children: React.ReactNode }) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 88 150">
      <Rect x={4} y={4} width={80} height={142} rx={14} fill={AppColors.surfaceContainerHighest} />
      <Rect
        x={4}
        y={4}
        width={80}
        height={142}
        rx={14}
        fill="none"
        stroke={AppColors.outline}
        strokeWidth={2}
      />
      <Rect x={10} y={16} width={68} height={118} rx={6} fill={AppColors.surface} />
      <Rect x={36} y={9} width={16} height={3} rx={1.5} fill={AppColors.outline} />
      {children}
    </Svg>
  );
});

/** The company's post: a picture (a sun over hills) and two lines of text. */
const Post = observer(function Post({ y }: { y: number }) {
  return (
    <>
      <Rect x={16} y={y} width={56} height={38} rx={4} fill={BrandColors.primaryBlue} />
      <Circle cx={30} cy={y + 11} r={5} fill={BrandColors.gold} />
      <Path
        d={`M16 ${y + 34} L34 ${y + 18} L46 ${y + 28} L56 ${y + 20} L72 ${y + 34} Z`}
        fill={BrandColors.skyBlue}
      />
      <Rect x={16} y={y + 44} width={44} height={5} rx={2.5} fill={AppColors.outline} />
      <Rect x={16} y={y + 53} width={30} height={5} rx={2.5} fill={AppColors.outlineVariant} />
    </>
  );
});

/** Step 1: the post, and the share button under it. */
const ShareStep = observer(function ShareStep() {
  return (
    <Phone>
      <Post y={24} />
      <Circle cx={44} cy={112} r={13} fill={BrandColors.primaryBlue} />
      <Circle cx={38} cy={112} r={2.6} fill={BrandColors.white} />
      <Circle cx={49} cy={106} r={2.6} fill={BrandColors.white} />
      <Circle cx={49} cy={118} r={2.6} fill={BrandColors.white} />
      <Path d="M38 112 L49 106 M38 112 L49 118" stroke={BrandColors.white} strokeWidth={1.6} />
    </Phone>
  );
});

/** Step 2: the post on the store's own profile, published. */
const PublishStep = observer(function PublishStep() {
  return (
    <Phone>
      <Circle cx={22} cy={28} r={6} fill={BrandColors.gold} />
      <Rect x={32} y={25} width={28} height={5} rx={2.5} fill={AppColors.outline} />
      <Post y={40} />
      <Path d="M22 114 c-3 -4 -9 -1 -6 4 l6 6 l6 -6 c3 -5 -3 -8 -6 -4 z" fill={BrandColors.errorRed} />
      <Circle cx={62} cy={116} r={11} fill={BrandColors.successGreen} />
      <Path d="M56 116 L60.5 120.5 L68 112" stroke={BrandColors.white} strokeWidth={2.4} fill="none" />
    </Phone>
  );
});

/** Step 3: the screenshot's frame, then the upload. */
const ProofStep = observer(function ProofStep() {
  const corner = { stroke: BrandColors.gold, strokeWidth: 3, fill: 'none', strokeLinecap: 'round' as const };
  return (
    <Phone>
      <Rect
        x={20}
        y={28}
        width={48}
        height={56}
        rx={4}
        fill={argb(withOpacity(BrandArgb.primaryBlue, 0.25))}
      />
      <Path d="M16 36 V24 H28" {...corner} />
      <Path d="M60 24 H72 V36" {...corner} />
      <Path d="M16 76 V88 H28" {...corner} />
      <Path d="M60 88 H72 V76" {...corner} />
      <Circle cx={44} cy={114} r={13} fill={BrandColors.primaryBlue} />
      <Path
        d="M44 121 V107 M38 113 L44 107 L50 113"
        stroke={BrandColors.white}
        strokeWidth={2.4}
        fill="none"
      />
    </Phone>
  );
});

const STEPS = [ShareStep, PublishStep, ProofStep];

/**
 * The sharing guide drawn in the app's own colours: share the post, publish it, send the
 * screenshot as proof. Three numbered phones in reading order, so the row follows the language's
 * direction.
 */
export const SocialGuidePicture = observer(function SocialGuidePicture() {
  return (
    <View
      style={[styles.frame, { backgroundColor: AppColors.surfaceContainerLow }]}
      testID="social_guide_picture"
    >
      {STEPS.map((Step, index) => (
        <View key={index} style={styles.step}>
          <View style={[styles.badge, { backgroundColor: BrandColors.primaryBlue }]}>
            <Text style={[AppTypography.labelLg, { color: BrandColors.white }]}>{index + 1}</Text>
          </View>
          <View style={styles.phone}>
            <Step />
          </View>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', aspectRatio: 16 / 10, padding: 12, gap: 8 },
  step: { flex: 1, alignItems: 'center', gap: 6 },
  badge: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  phone: { flex: 1, alignSelf: 'stretch' },
});
