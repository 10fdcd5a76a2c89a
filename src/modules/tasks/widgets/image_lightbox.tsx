/*
 * Shows one image over the whole screen and lets the user zoom, pan, share and close it. Gestures
 * start from the transform currently shown, work out a new one and pass it through
 * clampLightboxPan, whereas the buttons set a clamped scale with no offset. Both routes end in one
 * function that updates a ref for the gesture callbacks and a state value for rendering. The
 * limits on panning depend on the area's layout and the picture's size, which arrive later through
 * callbacks. A separate function opens the component in a dialog and connects its close button.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppTypography } from '../../../app/themes/app_typography';
import { argb, withOpacity } from '../../../app/themes/argb';
import { BrandArgb } from '../../../app/themes/brand_colors';
import { tr } from '../../../app/translations/translator';
import { Icon, type IconName } from '../../../app/widgets/icon';
import { Text } from '../../../app/widgets/text';
import { observer } from '../../../framework/observer';
import { showDialog } from '../../../framework/overlays';
import { shareFile, shareText } from '../../../platform/content_share';
import { clampLightboxPan, type LightboxSize, type LightboxTransform } from './clamp_lightbox_pan';

/**
 * At scale 1 the whole image is visible, because it is drawn with contentFit "contain"; a lower
 * limit would let it shrink inside its area.
 */
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 5;
/**
 * A step of 0.5 is exact in binary floating point, so repeated presses from 1 reach whole and half
 * values without rounding drift.
 */
export const ZOOM_STEP = 0.5;

/** A zoom kept within its range. */
export function clampZoom(scale: number): number {
  // A value beyond either end becomes that end: 5.5 gives 5 and 0.5 gives 1.
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));
}

/**
 * Both sources are optional. With neither set, the view shows its error and sharing does nothing.
 */
export interface ImageLightboxArguments {
  title: string;
  /** A local photo; when set, `imageUrl` is ignored. */
  filePath?: string;
  imageUrl?: string;
}

/** A proof photo is shared as an "image/*" file, a reference image as its address; nothing else. */
export async function shareLightboxImage({
  title,
  filePath,
  imageUrl,
}: ImageLightboxArguments): Promise<void> {
  // The awaits inside this block matter: a promise that was started but not awaited would reject
  // outside the catch.
  try {
    if (filePath !== undefined) await shareFile(filePath, { mimeType: 'image/*', title });
    else if (imageUrl !== undefined && imageUrl.trim() !== '') await shareText(imageUrl.trim(), title);
  } catch (error) {
    // The failure is logged and not thrown again, so the share button can drop the promise without
    // causing an unhandled rejection. A thrown value that is not an Error is logged by its type
    // only.
    console.warn('Sharing the image failed: ', error instanceof Error ? error.message : typeof error);
  }
}

const white = BrandArgb.white;

/**
 * A round button with nothing but an icon, so `tooltip` is passed on as the accessibility label
 * that a screen reader speaks.
 */
const LightboxIconButton = observer(function LightboxIconButton({
  icon,
  tooltip,
  onPress,
  testID,
}: {
  icon: IconName;
  tooltip: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={tooltip}
      android_ripple={{ color: argb(withOpacity(white, 0.3)), borderless: true }}
      style={[styles.iconButton, { backgroundColor: argb(withOpacity(white, 0.14)) }]}
      testID={testID}
    >
      <Icon name={icon} size={22} color={argb(white)} />
    </Pressable>
  );
});

/**
 * Takes the place of the picture inside the zoom area only; the toolbar is drawn outside that
 * area, so the lightbox can still be closed after a failure.
 */
const LightboxError = observer(function LightboxError() {
  const muted = argb(withOpacity(white, 0.7));
  return (
    <View style={styles.centre} testID="lightbox_error">
      <Icon name="broken_image_outlined" size={48} color={muted} />
      <View style={styles.gap12} />
      <Text style={[AppTypography.caption, { color: muted }]}>{tr('reference_image_missing')}</Text>
    </View>
  );
});

/**
 * Both the starting transform and the target of the reset button. One object can serve every use
 * because a move replaces the transform and does not modify it.
 */
const IDENTITY: LightboxTransform = { scale: 1, x: 0, y: 0 };

/**
 * One image full screen: a proof photo from its file or the reference image from the network,
 * zoomed with two fingers or the buttons (steps of 0.5 between 1 and 5), panned, shared, closed.
 * A button drops the panning and leaves a plain scale.
 */
export const ImageLightbox = observer(function ImageLightbox({
  title,
  filePath,
  imageUrl,
  onClose,
}: ImageLightboxArguments & { onClose: () => void }) {
  // This copy triggers rendering and feeds the styles, the accessibility value and the zoom
  // buttons; `shown` holds the same transform for the gestures.
  const [transform, setTransform] = useState<LightboxTransform>(IDENTITY);
  // What the gestures read lives in refs: their callbacks may come from an earlier render.
  const shown = useRef<LightboxTransform>(IDENTITY);
  // The transform at the moment a gesture began. Gesture events report their total change since
  // the start, so each update is applied to this value; adding to the latest one would count a
  // drag reported as 10 and then 20 as 30.
  const start = useRef<LightboxTransform>(IDENTITY);
  // Stays 0 by 0 until the first layout, which gives a reach of 0 in both directions, so nothing
  // can be panned before the area is known.
  const area = useRef<LightboxSize>({ width: 0, height: 0 });
  const picture = useRef<LightboxSize | undefined>(undefined);
  // Only an image without a local path starts with a spinner; a local file is drawn without one.
  const [loading, setLoading] = useState(filePath === undefined);
  const [failed, setFailed] = useState(false);
  // `??` skips only null and undefined, so an empty file path is not replaced by the address; the
  // empty result leads to the error view.
  const uri = filePath ?? imageUrl ?? '';

  // Every move is held inside the picture's edges, so no drag or pinch takes it off the screen.
  const show = (next: LightboxTransform) => {
    // The ref changes at once, while the state becomes visible with the next render. Every change
    // of the transform has to pass through here, or the next gesture would start from a different
    // place than the one on screen.
    shown.current = next;
    setTransform(next);
  };
  const moveTo = (next: LightboxTransform) => show(clampLightboxPan(next, area.current, picture.current));
  // An offset of zero lies within every reach, so the buttons need no pan clamping. Pressing zoom
  // in after a pinch to 4.75 asks for 5.25 and gets 5.
  const setScale = (scale: number) => show({ scale: clampZoom(scale), x: 0, y: 0 });
  // runOnJS(true) keeps the callbacks on the JavaScript thread, where they can use the refs and
  // the state setter. The event's scale is a factor relative to the start: from 2, a factor of 1.5
  // gives 3, and a factor of 4 gives 8, cut to 5. The offset is clamped again too, so pinching
  // back to 1 recentres the picture.
  const pinch = Gesture.Pinch()
    .withTestId('lightbox_pinch')
    .runOnJS(true)
    .onStart(() => {
      start.current = shown.current;
    })
    .onUpdate((event) => moveTo({ ...start.current, scale: clampZoom(start.current.scale * event.scale) }));
  // The finger's travel is added to the starting offset and then clamped. With a photo that fills
  // a width of 390, at scale 2, a start of 100 and a travel of 150 ask for 250 and end at 195. The
  // style lists the translations before the scale, so the offset is not multiplied by the zoom and
  // the picture follows the finger one to one.
  const pan = Gesture.Pan()
    .withTestId('lightbox_pan')
    .runOnJS(true)
    .minPointers(1)
    .onStart(() => {
      start.current = shown.current;
    })
    .onUpdate((event) =>
      moveTo({
        ...start.current,
        x: start.current.x + event.translationX,
        y: start.current.y + event.translationY,
      }),
    );

  // Drawing order matters here: the zoom area fills the page and comes first, so the toolbar and
  // the zoom buttons lie above it and receive their own presses. The zoom row spans the full
  // width, and "box-none" lets touches beside its buttons reach the picture.
  return (
    // The dialog host centres its panels: the lightbox takes the whole width itself, and has its own
    // gesture root, which a dialog's window needs on Android.
    <GestureHandlerRootView style={styles.page}>
      <SafeAreaView style={styles.fill} testID="image_lightbox">
        <GestureDetector gesture={Gesture.Simultaneous(pinch, pan)}>
          <View
            style={styles.imageLayer}
            testID="lightbox_zoom_area"
            accessibilityValue={{
              now: transform.scale,
              text: `${Math.round(transform.x)},${Math.round(transform.y)}`,
            }}
            onLayout={(event) => {
              // Kept in a ref because only the clamping needs it; a new size applies from the next
              // gesture update and causes no render.
              area.current = {
                width: event.nativeEvent.layout.width,
                height: event.nativeEvent.layout.height,
              };
            }}
          >
            {failed || uri === '' ? (
              <LightboxError />
            ) : (
              <View
                style={[
                  styles.fill,
                  {
                    transform: [
                      { translateX: transform.x },
                      { translateY: transform.y },
                      { scale: transform.scale },
                    ],
                  },
                ]}
              >
                <Image
                  source={{ uri }}
                  contentFit="contain"
                  style={styles.fill}
                  testID="lightbox_image"
                  onLoad={(event) => {
                    // Only the proportions of this size affect the panning, since the picture is
                    // fitted to the area first: 4000 by 3000 and 400 by 300 give the same limits.
                    setLoading(false);
                    picture.current = { width: event.source.width, height: event.source.height };
                  }}
                  onError={() => {
                    // A failed load also ends the loading state; the error view then replaces the
                    // image together with its spinner.
                    setLoading(false);
                    setFailed(true);
                  }}
                />
                {loading ? (
                  <View style={[StyleSheet.absoluteFill, styles.centre]}>
                    <ActivityIndicator color={argb(white)} />
                  </View>
                ) : null}
              </View>
            )}
          </View>
        </GestureDetector>
        <View style={styles.toolbar}>
          <Text numberOfLines={1} style={[AppTypography.labelLg, styles.fill, { color: argb(white) }]}>
            {title}
          </Text>
          <LightboxIconButton
            icon="share"
            tooltip={tr('share_image')}
            onPress={() => void shareLightboxImage({ title, filePath, imageUrl })}
            testID="lightbox_share"
          />
          <LightboxIconButton icon="close" tooltip={tr('close')} onPress={onClose} testID="lightbox_close" />
        </View>
        <View style={styles.zoomRow} pointerEvents="box-none">
          <View style={[styles.zoomPill, { backgroundColor: argb(withOpacity(BrandArgb.black, 0.55)) }]}>
            <LightboxIconButton
              icon="remove"
              tooltip={tr('zoom_out')}
              onPress={() => setScale(transform.scale - ZOOM_STEP)}
              testID="lightbox_zoom_out"
            />
            <LightboxIconButton
              icon="center_focus_strong"
              tooltip={tr('reset_zoom')}
              onPress={() => show(IDENTITY)}
              testID="lightbox_reset"
            />
            <LightboxIconButton
              icon="add"
              tooltip={tr('zoom_in')}
              onPress={() => setScale(transform.scale + ZOOM_STEP)}
              testID="lightbox_zoom_in"
            />
          </View>
        </View>
      </SafeAreaView>
    </GestureHandlerRootView>
  );
});

/** Opens the lightbox over the whole screen; returns at once. */
export function showImageLightbox(args: ImageLightboxArguments): void {
  // The dialog's promise is dropped, which is why the caller does not wait for closing. The
  // lightbox paints no page background itself, so the nearly opaque black barrier serves as its
  // backdrop.
  void showDialog<void>((close) => <ImageLightbox {...args} onClose={() => close()} />, {
    barrierColor: argb(withOpacity(BrandArgb.black, 0.92)),
  });
}

/**
 * `imageLayer` hides its overflow so that an enlarged picture is cut at the area's edges, and the
 * button radius of 22 is half of 44, which makes a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch' },
  fill: { flex: 1 },
  imageLayer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap12: { height: 12 },
  toolbar: {
    position: 'absolute',
    top: 16,
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  zoomRow: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
  zoomPill: { flexDirection: 'row', gap: 4, padding: 6, borderRadius: 24 },
  iconButton: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
