/*
 * Draws a picture under a circular viewport and turns touches into calls on one
 * AvatarCropPageState, which owns the zoom, offset, busy flag and closing. Image.getSize supplies
 * the picture's size through imageLoaded; until then the viewport shows a spinner and confirm has
 * no handler. Pinch, pan and slider write to the same zoom and offset, and the observer components
 * redraw from them. The viewport side is worked out on render and handed to each of these calls,
 * because offsets are measured in that viewport and the cut square matches the view only when
 * confirm gets the side that was drawn.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppTypography } from '../../../app/themes/app_typography';
import { argb } from '../../../app/themes/argb';
import { BrandColors } from '../../../app/themes/brand_colors';
import { ProfileColors } from '../../../app/themes/profile_colors';
import { tr } from '../../../app/translations/translator';
import { Icon } from '../../../app/widgets/icon';
import { LgButton } from '../../../app/widgets/lg_button';
import { LgPressable } from '../../../app/widgets/lg_pressable';
import { Text } from '../../../app/widgets/text';
import { observer } from '../../../framework/observer';
import { showDialog } from '../../../framework/overlays';
import { discardTemporaryFile, temporaryAvatarPath } from '../../../platform/avatar_files';
import { cropAvatarToFile } from '../../../platform/avatar_cropper';
import { AvatarCropMath, MAX_ZOOM, MIN_ZOOM } from '../widgets/avatar_crop_math';
import { ZoomSlider } from '../widgets/zoom_slider';
import type { AvatarCropOptions, AvatarCropOutcome } from './avatar_crop_outcome';
import { type AvatarCropServices, AvatarCropPageState } from './avatar_crop_page_state';

/**
 * Fixed at module load rather than read from a theme, so a theme change while the page is open
 * leaves them as they are.
 */
const BACKDROP = argb(ProfileColors.cropBackdrop);
const HINT = argb(ProfileColors.cropHint);
const WHITE = BrandColors.white;

/** The device side of the crop: temporary files and the platform's cropper. */
export const deviceCropServices: AvatarCropServices = {
  // Called inside confirm's try block, so a throw here ends in the crop-failed toast with no file
  // to delete.
  targetPath: () => temporaryAvatarPath('jpg'),
  crop: (request) => cropAvatarToFile(request),
  discard: (path) => discardTemporaryFile(path),
};

export interface AvatarCropPageProps {
  path: string;
  options?: AvatarCropOptions;
  /**
   * Called at most once, since the state marks itself closed first. No outcome means the page was
   * cancelled or the picture could not be shown.
   */
  onClose: (outcome?: AvatarCropOutcome) => void;
  services?: AvatarCropServices;
}

/** The circle: the picture drawn at the display scale and offset, clipped, taking the pan and pinch. */
const Viewport = observer(function Viewport({ state, v }: { state: AvatarCropPageState; v: number }) {
  // Refs keep the running gesture's values across the redraws it causes, and writing them triggers
  // no redraw; that comes from the state's zoom and offset.
  const pinchScale = useRef(1);
  const pan = useRef({ x: 0, y: 0 });
  const active = useRef(0);
  const size = state.imageSize;

  // Pinch and pan run together, and only the first to start takes the snapshot. If a pinch joined
  // a 40 point drag and took a new one, the offset of 40 would become the base while the pan still
  // reported 40 from its own start, so the drag would count twice.
  const begin = () => {
    if (active.current === 0) {
      pinchScale.current = 1;
      pan.current = { x: 0, y: 0 };
      state.beginGesture();
    }
    active.current += 1;
  };
  // onFinalize also runs for a gesture that never started, so the count is floored at 0; at -1 the
  // next begin would skip its snapshot.
  const end = () => {
    active.current = Math.max(0, active.current - 1);
  };
  // Sends the latest values of both gestures, so a pinch update keeps the pan's last translation.
  // They are totals since the start, not steps, as updateGesture works from the snapshot.
  const apply = () => state.updateGesture(pinchScale.current, pan.current.x, pan.current.y, v);
  // runOnJS keeps the callbacks on the JavaScript thread, where the refs and the MobX state live.
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart(begin)
    .onUpdate((event) => {
      pinchScale.current = event.scale;
      apply();
    })
    .onFinalize(end);
  // With averageTouches a two-finger drag follows the middle of the fingers, which suits a pan
  // made during a pinch.
  const drag = Gesture.Pan()
    .runOnJS(true)
    .averageTouches(true)
    .onStart(begin)
    .onUpdate((event) => {
      pan.current = { x: event.translationX, y: event.translationY };
      apply();
    })
    .onFinalize(end);

  // Comes after the hooks so that their order is the same with and without a size. The spinner
  // takes the same square as the circle, so the layout does not jump.
  if (!size) {
    return (
      <View style={[styles.centre, { width: v, height: v }]} testID="avatar_crop_loading">
        <ActivityIndicator color={WHITE} />
      </View>
    );
  }
  // A 2000 x 1000 picture in a 320 viewport at zoom 1 has scale 0.32 and is drawn 640 x 320. With
  // no offset its left is 160 - 320 = -160, which centres it.
  const s = state.scaleIn(v);
  const drawnWidth = size.width * s;
  const drawnHeight = size.height * s;
  // The box already has the picture's proportions, so stretch does not distort it. Mirroring flips
  // the picture about its own centre and leaves the box in place, so a drag still moves it the way
  // the finger goes.
  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, drag)}>
      <View
        testID="avatar_crop_viewport"
        style={[styles.circle, { width: v, height: v, borderRadius: v / 2 }]}
      >
        <Image
          testID="avatar_crop_image"
          source={{ uri: state.path }}
          resizeMode="stretch"
          style={{
            position: 'absolute',
            left: v / 2 - drawnWidth / 2 + state.offset.x,
            top: v / 2 - drawnHeight / 2 + state.offset.y,
            width: drawnWidth,
            height: drawnHeight,
            transform: state.mirror ? [{ scaleX: -1 }] : [],
          }}
        />
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.ring, { borderRadius: v / 2 }]} />
      </View>
    </GestureDetector>
  );
});

/**
 * The full-screen crop: the picture framed in a circle by pan, pinch and the zoom slider, cut to a
 * 512 x 512 JPEG on confirm. Dark in both themes.
 */
const AvatarCropPageView = observer(function AvatarCropPage({
  path,
  options = {},
  onClose,
  services = deviceCropServices,
}: AvatarCropPageProps) {
  // Built by the initialiser so that redraws keep the framing; the state holds on to the path,
  // options and callback of the first render.
  const [state] = useState(() => new AvatarCropPageState(path, options, onClose, services));
  const insets = useContext(SafeAreaInsetsContext);
  const { width } = useWindowDimensions();
  const v = AvatarCropMath.viewportSide(width);

  // getSize cannot be cancelled, so the flag makes an answer that arrives after cleanup go unused.
  useEffect(() => {
    let shown = true;
    Image.getSize(
      path,
      (imageWidth, imageHeight) => {
        if (shown) state.imageLoaded({ width: imageWidth, height: imageHeight });
      },
      (error: unknown) => {
        console.warn(`The photo to crop could not be shown: ${String(error)}`);
        if (shown) state.imageFailed();
      },
    );
    return () => {
      shown = false;
    };
  }, [path, state]);
  // Covers a page removed without its own buttons: a crop still running then finds the state
  // closed and deletes its file.
  useEffect(() => () => state.detach(), [state]);

  // While a crop runs the slider and retake are off, but the close button stays live, since
  // cancelling must work at any time. Insets fall back to 0 when no safe area provider is above.
  return (
    <GestureHandlerRootView style={[StyleSheet.absoluteFill, { backgroundColor: BACKDROP }]}>
      <View
        testID="avatar_crop_page"
        style={[
          styles.page,
          {
            paddingTop: 8 + (insets?.top ?? 0),
            paddingBottom: 16 + (insets?.bottom ?? 0),
            paddingStart: 16 + (insets?.left ?? 0),
            paddingEnd: 16 + (insets?.right ?? 0),
          },
        ]}
      >
        <View style={styles.topRow}>
          <LgPressable
            onPress={state.cancel}
            pressedScale={0.96}
            borderRadius={24}
            accessibilityLabel={tr('cancel')}
            testID="avatar_crop_close"
          >
            {() => (
              <View style={[styles.closeBox, styles.centre]}>
                <Icon name="close_rounded" color={WHITE} />
              </View>
            )}
          </LgPressable>
        </View>
        <Text
          accessibilityRole="header"
          style={[AppTypography.headlineMd, styles.centredText, { color: WHITE }]}
        >
          {tr('avatar_crop_title')}
        </Text>
        <Text style={[AppTypography.bodyMd, styles.centredText, styles.hint, { color: HINT }]}>
          {tr('avatar_crop_hint')}
        </Text>
        <View style={[styles.flexible, styles.centre]}>
          <View style={styles.physical}>
            <Viewport state={state} v={v} />
          </View>
          <View style={[styles.zoomRow, { width: v }]}>
            <Icon name="zoom_in_rounded" color={WHITE} />
            <ZoomSlider
              testID="avatar_crop_zoom"
              value={state.zoom}
              min={MIN_ZOOM}
              max={MAX_ZOOM}
              disabled={!state.isReady || state.busy}
              onChange={(value) => state.setZoom(value, v)}
              accessibilityLabel={tr('avatar_crop_zoom')}
            />
          </View>
        </View>
        <LgButton
          testID="avatar_crop_use"
          label={tr('avatar_crop_use')}
          variant="primary"
          size="lg"
          leadingIcon="check_rounded"
          fullWidth
          loading={state.busy}
          onPress={state.isReady ? () => void state.confirm(v) : undefined}
        />
        {options.canRetake ? (
          <LgButton
            testID="avatar_crop_retake"
            label={tr('avatar_crop_retake')}
            variant="secondary"
            size="md"
            leadingIcon="replay_rounded"
            fullWidth
            onPress={state.busy ? undefined : state.retake}
            style={styles.retake}
          />
        ) : null}
      </View>
    </GestureHandlerRootView>
  );
});

/** Opens the crop page full screen; completes with its outcome, or nothing when it is closed. */
function open(path: string, options: AvatarCropOptions = {}): Promise<AvatarCropOutcome | undefined> {
  // A tap on the barrier does not close the page, so unsaved framing is not lost by accident.
  return showDialog<AvatarCropOutcome>(
    (close) => <AvatarCropPageView path={path} options={options} onClose={close} />,
    { barrierDismissible: false, barrierColor: BACKDROP },
  );
}

/**
 * Puts open on the component itself, so callers can either render the page or await
 * AvatarCropPage.open(path).
 */
export const AvatarCropPage = Object.assign(AvatarCropPageView, { open });

/**
 * The physical style pins left-to-right layout around the viewport: the picture is placed by left
 * and a pan offset that grows to the right, which a right-to-left language would otherwise swap.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  topRow: { flexDirection: 'row' },
  closeBox: { width: 48, height: 48 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  hint: { marginTop: 6 },
  flexible: { flex: 1, gap: 20 },
  physical: { direction: 'ltr' },
  circle: { overflow: 'hidden', backgroundColor: BrandColors.black },
  ring: { borderWidth: 2, borderColor: WHITE },
  zoomRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  retake: { marginTop: 12 },
});
