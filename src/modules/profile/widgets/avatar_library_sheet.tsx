/*
 * Shows a bottom sheet where a tap on a drawn avatar resolves a promise with its address. The
 * chosen style and page number determine the list of addresses, which is worked out again at each
 * render and not stored. Choosing a chip changes the style and returns to the first page, while
 * the button below moves one page on. The grid draws its cells only after its width has been
 * measured, because their size depends on it.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useContext, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import Animated, {
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppBorderRadius } from '../../../app/themes/app_border_radius';
import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { argb, withOpacity } from '../../../app/themes/argb';
import { accentPair, BrandArgb, BrandColors } from '../../../app/themes/brand_colors';
import { ProfileColors } from '../../../app/themes/profile_colors';
import { inTheme } from '../../../app/themes/theme_pair';
import { tr } from '../../../app/translations/translator';
import { AnimatedText } from '../../../app/widgets/animated_text';
import { Icon } from '../../../app/widgets/icon';
import { LgButton } from '../../../app/widgets/lg_button';
import { NeonSurface } from '../../../app/widgets/neon_surface';
import { Text } from '../../../app/widgets/text';
import { AvatarLibraryService } from '../../../config/network/avatar_library_service';
import { observer } from '../../../framework/observer';
import { showBottomSheet } from '../../../framework/overlays';
import { libraryPageUrls } from './avatar_library_urls';

const COLUMNS = 4;
/** The sheet's height beside the grid: margins, grabber, title, chips and the button. */
const FIXED_PARTS = 260;
/**
 * Used both in the cell size calculation and in the grid's style. The two must agree: a larger gap
 * in the style alone would push the fourth cell onto the next row.
 */
const GAP = 12;
const CHIP_GRADIENT = [argb(ProfileColors.libraryChipStart), argb(ProfileColors.libraryChipEnd)] as const;
/** How long a chip takes to change its look. */
export const CHIP_CHANGE_MS = 180;

/**
 * Cross-fades two looks stacked in one chip. A single shared value, 0 for plain and 1 for chosen,
 * drives the gradient, the outline and the label colour, so the three can't drift apart.
 */
const StyleChip = observer(function StyleChip({
  label,
  selected,
  onTap,
  testID,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
  testID: string;
}) {
  const accent = argb(inTheme(accentPair));
  // Starts at the end value for the first `selected`, so a chip that opens chosen is lit at once
  // instead of fading in.
  const lit = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    // The timing starts from the current value, so a chip deselected halfway through fades back
    // from there without a jump.
    lit.value = withTiming(selected ? 1 : 0, { duration: CHIP_CHANGE_MS, easing: Easing.inOut(Easing.ease) });
  }, [selected, lit]);
  const gradientStyle = useAnimatedStyle(() => ({ opacity: lit.value }));
  // The outline is the complement of the gradient: with `lit` at 0.25 the gradient has opacity
  // 0.25 and the outline 0.75.
  const edgeStyle = useAnimatedStyle(() => ({ opacity: 1 - lit.value }));
  const labelStyle = useAnimatedStyle(() => ({
    color: interpolateColor(lit.value, [0, 1], [accent, BrandColors.white]),
  }));
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onTap}
      style={styles.chip}
    >
      <Animated.View style={[StyleSheet.absoluteFill, gradientStyle]} testID={`${testID}_lit`}>
        <LinearGradient colors={CHIP_GRADIENT} style={StyleSheet.absoluteFill} />
      </Animated.View>
      <Animated.View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          styles.chipEdge,
          { borderColor: BrandColors.primaryBlue },
          edgeStyle,
        ]}
      />
      <AnimatedText style={[AppTypography.labelLg, labelStyle]}>{label}</AnimatedText>
    </Pressable>
  );
});

/**
 * A round tappable picture with a spinner until it loads and an icon if it fails. The image stays
 * mounted in all three looks, since its own callbacks are what move the cell out of `loading`.
 */
const AvatarCell = observer(function AvatarCell({
  url,
  side,
  onTap,
  testID,
}: {
  url: string;
  side: number;
  onTap: () => void;
  testID: string;
}) {
  // The look belongs to one address. The grid keys its cells by url, so a different address mounts
  // a new cell that starts at `loading` again.
  const [look, setLook] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="imagebutton"
      onPress={onTap}
      android_ripple={{ color: argb(withOpacity(BrandArgb.skyBlue, 0.2)), borderless: false }}
      style={[
        styles.cell,
        { width: side, height: side, borderRadius: side / 2, backgroundColor: AppColors.surfaceContainer },
      ]}
    >
      <Image
        source={{ uri: url }}
        contentFit="cover"
        cachePolicy="disk"
        style={StyleSheet.absoluteFill}
        onLoad={() => setLook('shown')}
        onError={() => setLook('failed')}
      />
      {look === 'loading' ? <ActivityIndicator size="small" color={BrandColors.primaryBlue} /> : null}
      {look === 'failed' ? (
        <Icon name="cloud_off_rounded" size={22} color={AppColors.onSurfaceVariant} />
      ) : null}
    </Pressable>
  );
});

/**
 * Holds the sheet's only navigation state and passes a tapped address up through `onPick`; it
 * doesn't close itself.
 */
const LibrarySheet = observer(function LibrarySheet({
  seedPrefix,
  onPick,
}: {
  seedPrefix: string;
  onPick: (url: string) => void;
}) {
  // Style and page sit in one state object so that choosing a style resets the page in the same
  // update. No render can then pair the new style with the old page number.
  const [{ styleIndex, page }, setPlace] = useState({ styleIndex: 0, page: 0 });
  // Zero means not measured yet; `onLayout` on the grid's inner view supplies the real width.
  const [gridWidth, setGridWidth] = useState(0);
  // Reading the context directly allows for a missing provider: the insets are then null and the
  // bottom inset counts as 0.
  const insets = useContext(SafeAreaInsetsContext);
  const { height } = useWindowDimensions();
  const styles_ = AvatarLibraryService.styles;
  // An index outside the list falls back to the first style. With an empty list `style` is
  // undefined and the grid gets no addresses.
  const style = styles_[styleIndex] ?? styles_[0];
  const urls = style ? libraryPageUrls(seedPrefix, style.id, page) : [];
  // Four cells share the width left by three gaps: a 336-point grid gives (336 - 36) / 4 = 75, and
  // 4 x 75 + 36 fills the row exactly. Before measurement the side is 0, which keeps the cells
  // from being drawn.
  const side = gridWidth > 0 ? (gridWidth - GAP * (COLUMNS - 1)) / COLUMNS : 0;
  // The sheet takes at most 80 % of the window and the grid scrolls in what the fixed parts leave.
  // An 800-point window gives 640 for the sheet and 640 - 260 = 380 for the grid. At 400 points
  // only 320 - 260 = 60 would remain, so the floor of 120 applies.
  return (
    <View
      testID="avatar_library_sheet"
      style={[styles.outer, { marginBottom: 12 + (insets?.bottom ?? 0), maxHeight: height * 0.8 }]}
    >
      <NeonSurface padding={20} borderRadius={32}>
        {NeonSurface.grabber()}
        <Text style={[AppTypography.headlineMd, styles.title, { color: AppColors.onNeon }]}>
          {tr('avatar_library_title')}
        </Text>
        <View style={styles.chips}>
          {styles_.map((entry, index) => (
            <StyleChip
              key={entry.id}
              testID={`avatar_library_style_${index}`}
              label={tr(entry.labelKey)}
              selected={index === styleIndex}
              onTap={() => setPlace({ styleIndex: index, page: 0 })}
            />
          ))}
        </View>
        <ScrollView
          style={[styles.gridScroll, { maxHeight: Math.max(120, height * 0.8 - FIXED_PARTS) }]}
          contentContainerStyle={styles.grid}
        >
          <View
            style={styles.gridRows}
            onLayout={(event) => setGridWidth(event.nativeEvent.layout.width)}
            testID="avatar_library_grid"
          >
            {side > 0
              ? urls.map((url, index) => (
                  <AvatarCell
                    key={url}
                    testID={`avatar_library_cell_${index}`}
                    url={url}
                    side={side}
                    onTap={() => onPick(url)}
                  />
                ))
              : null}
          </View>
        </ScrollView>
        <LgButton
          testID="avatar_library_more"
          label={tr('avatar_library_more')}
          variant="ghost"
          size="md"
          leadingIcon="refresh_rounded"
          fullWidth
          onPress={() => setPlace((place) => ({ ...place, page: place.page + 1 }))}
        />
      </NeonSurface>
    </View>
  );
});

/** The library of drawn avatars: a style, pages of 12, and the tapped avatar's address. */
export class AvatarLibrarySheet {
  /**
   * The class serves only as a holder for `show`; the private constructor stops other code from
   * creating instances.
   */
  private constructor() {}

  /** The tapped avatar's address; undefined when the sheet is dismissed. */
  static show(seedPrefix: string): Promise<string | undefined> {
    // `close` is called with the tapped address, so one tap both picks the avatar and ends the
    // sheet.
    return showBottomSheet<string>(
      (close) => <LibrarySheet seedPrefix={seedPrefix} onPick={(url) => close(url)} />,
      { barrierColor: ProfileColors.sourceSheetBarrier },
    );
  }
}

/**
 * `overflow: 'hidden'` on the chip and the cell is what cuts their absolutely placed gradient and
 * image to the rounded outline.
 */
const styles = StyleSheet.create({
  outer: { marginHorizontal: 12 },
  title: { marginTop: 16, textAlign: 'center' },
  chips: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', gap: 8, marginTop: 16 },
  chip: {
    overflow: 'hidden',
    borderRadius: AppBorderRadius.fullAll,
    paddingHorizontal: 17,
    paddingVertical: 9,
  },
  chipEdge: { borderRadius: AppBorderRadius.fullAll, borderWidth: 1 },
  gridScroll: { flexShrink: 1, marginVertical: 16 },
  grid: { flexGrow: 0 },
  gridRows: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  cell: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
