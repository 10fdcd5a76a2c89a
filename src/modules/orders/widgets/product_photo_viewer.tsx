/*
 * Shows one product picture full screen, with pinch, pan and tap gestures, a close button and a
 * caption. Opening goes through show, which hands the overlay's close function to the view; from
 * there it reaches both the button and the tap on the picture. The picture area tracks its own
 * loading state, while its zoom and position come from the shared zoom hook as an animated style.
 * The overlays are siblings of the moving picture, so they stay in place and keep their size while
 * it is zoomed.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBorderRadius } from '../../../app/themes/app_border_radius';
import { AppTypography } from '../../../app/themes/app_typography';
import { argb } from '../../../app/themes/argb';
import { OrderColors } from '../../../app/themes/order_colors';
import { tr } from '../../../app/translations/translator';
import { Icon } from '../../../app/widgets/icon';
import { Text } from '../../../app/widgets/text';
import { useZoomPan } from '../../../app/widgets/use_zoom_pan';
import { observer } from '../../../framework/observer';
import { showDialog } from '../../../framework/overlays';

/**
 * The upper bound handed to the zoom hook, as a multiple of the fitted size.
 */
const MAX_SCALE = 5;

/** The picture fitted and centred; pinched up to 5 times its size and panned; a tap closes. */
const ZoomablePicture = observer(function ZoomablePicture({
  imageUrl,
  onTap,
}: {
  imageUrl: string;
  onTap: () => void;
}) {
  // Starts at loading and moves to shown or failed on the image's own events. Failed removes the
  // image from the tree, so a failed picture is not tried again until the viewer is opened anew.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // The gesture and the style belong together: the gesture goes to the detector on the still outer
  // view, and the style moves only the inner one.
  const { gesture: zoomPan, motion } = useZoomPan(MAX_SCALE);
  // The callback is an ordinary JavaScript function that closes the dialog, so runOnJS keeps it on
  // the JavaScript thread instead of the UI thread.
  const tap = Gesture.Tap().runOnJS(true).onEnd(onTap);
  // Order matters in Exclusive: the tap is recognised only once the zoom and pan gesture has
  // failed, so a pinch or a drag does not also close the viewer.
  const gestures = Gesture.Exclusive(zoomPan, tap);

  // The spinner and the broken-picture icon ignore touches, so a tap closes the viewer even while
  // the picture loads or after it has failed.
  return (
    <GestureDetector gesture={gestures}>
      <View style={styles.fill} testID="product_photo_area">
        <Animated.View style={[styles.fill, motion]}>
          {state === 'failed' ? null : (
            <Image
              source={{ uri: imageUrl }}
              contentFit="contain"
              cachePolicy="disk"
              style={styles.fill}
              onLoad={() => setState('shown')}
              onError={() => setState('failed')}
              testID="product_photo_image"
            />
          )}
        </Animated.View>
        {state === 'loading' ? (
          <View style={styles.centre} pointerEvents="none">
            <ActivityIndicator size="large" color={argb(OrderColors.viewerSpinner)} />
          </View>
        ) : null}
        {state === 'failed' ? (
          <View style={styles.centre} pointerEvents="none" testID="product_photo_broken">
            <Icon name="broken_image_outlined" size={64} color={argb(OrderColors.viewerMuted)} />
          </View>
        ) : null}
      </View>
    </GestureDetector>
  );
});

/**
 * Adds the fixed controls around the picture: the close button gives a labelled way out for screen
 * readers, next to the unlabelled tap on the picture.
 */
const ProductPhotoViewerView = observer(function ProductPhotoViewer({
  imageUrl,
  name,
  onClose,
}: {
  imageUrl: string;
  name: string;
  onClose: () => void;
}) {
  // Gesture detectors work only under a gesture root, so the viewer brings its own and does not
  // rely on where the overlay mounts it. The button and the caption follow the picture so that
  // they paint over it, and the caption lets touches through to the picture beneath.
  return (
    <GestureHandlerRootView style={styles.screen}>
      <SafeAreaView style={styles.fill} testID="product_photo_viewer">
        <ZoomablePicture imageUrl={imageUrl} onTap={onClose} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('close')}
          onPress={onClose}
          testID="product_photo_close"
          style={[styles.close, { backgroundColor: argb(OrderColors.viewerButton) }]}
        >
          <Icon name="close_rounded" size={24} color={argb(OrderColors.viewerText)} />
        </Pressable>
        <View style={styles.caption} pointerEvents="none">
          <View style={[styles.namePill, { backgroundColor: argb(OrderColors.viewerButton) }]}>
            <Text
              numberOfLines={2}
              style={[
                AppTypography.withWeight(AppTypography.bodyLg, 700),
                styles.centred,
                { color: argb(OrderColors.viewerText) },
              ]}
            >
              {name}
            </Text>
          </View>
          <Text style={[AppTypography.labelSm, styles.centred, { color: argb(OrderColors.viewerMuted) }]}>
            {tr('order_photo_hint')}
          </Text>
        </View>
      </SafeAreaView>
    </GestureHandlerRootView>
  );
});

/** Shows a catalogue product's picture full screen over a dark barrier; completes when it closes. */
function show(imageUrl: string, name: string): Promise<void> {
  // Closing passes no value, and the last step discards the overlay's result, so callers can wait
  // for the closing but learn nothing else from it.
  return showDialog<void>(
    (close) => <ProductPhotoViewerView imageUrl={imageUrl} name={name} onClose={() => close()} />,
    { barrierColor: argb(OrderColors.viewerBarrier) },
  ).then(() => undefined);
}

/**
 * Attaches show to the component itself, so one import gives both the view and the way to open it.
 */
export const ProductPhotoViewer = Object.assign(ProductPhotoViewerView, { show });

/**
 * The screen is pinned to all four edges of its parent, and the fill style then passes that size
 * down through each nested view; a level without it could collapse and leave the picture no
 * height.
 */
const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  fill: { flex: 1 },
  centre: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    position: 'absolute',
    top: 12,
    end: 12,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { position: 'absolute', start: 24, end: 24, bottom: 24, alignItems: 'center', gap: 8 },
  namePill: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: AppBorderRadius.fullAll },
  centred: { textAlign: 'center' },
});
