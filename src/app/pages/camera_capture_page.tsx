import { useContext, useEffect, useState } from 'react';
import { ActivityIndicator, type LayoutRectangle, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';

import { observer } from '../../framework/observer';
import { showDialog } from '../../framework/overlays';
import { appLifecycle } from '../../platform/app_lifecycle';
import { CameraPreview, useCameraDevices } from '../../platform/camera_view';
import { AppBorderRadius } from '../themes/app_border_radius';
import { AppTypography } from '../themes/app_typography';
import { argb } from '../themes/argb';
import { BrandColors } from '../themes/brand_colors';
import { CameraCaptureColors } from '../themes/camera_capture_colors';
import { tr } from '../translations/translator';
import { Icon } from '../widgets/icon';
import { LgPressable } from '../widgets/lg_pressable';
import { Text } from '../widgets/text';
import { CameraCapturePageState } from './camera_capture_page_state';

const BLACK = argb(CameraCaptureColors.backdrop);
const WHITE = BrandColors.white;
const TOP_BAR = argb(CameraCaptureColors.topBar);
const SHUTTER_FILL = argb(CameraCaptureColors.shutterFill);
const FAILURE_ICON = argb(CameraCaptureColors.failureIcon);
const FAILURE_TEXT = argb(CameraCaptureColors.failureText);
const FACE_GUIDE_SHADE = argb(CameraCaptureColors.faceGuideShade);

export interface CameraCapturePageProps {
  /** Shown in the top bar: what to photograph. */
  title: string;
  /** Asks for the front camera and shows the face guide. */
  selfie?: boolean;
  /** Closes the page with the photo's file address, or with nothing. */
  onClose: (path?: string) => void;
}

/**
 * The app's own full-screen camera: a live preview, the shutter, a close button and the title, and
 * for a selfie a circular face guide. It takes one photo and hands back its file's address; the
 * photo is not mirrored here.
 */
const CameraCapturePageView = observer(function CameraCapturePage({
  title,
  selfie = false,
  onClose,
}: CameraCapturePageProps) {
  const devices = useCameraDevices();
  const [state] = useState(
    () => new CameraCapturePageState({ selfie, devices, lifecycle: appLifecycle, onTaken: onClose }),
  );
  useEffect(() => {
    state.onInit();
    return () => state.onClose();
  }, [state]);
  const insets = useContext(SafeAreaInsetsContext);
  const held = state.camera;
  const failed = state.error !== undefined;

  return (
    <View style={[StyleSheet.absoluteFill, styles.cover]} testID="camera_capture_page">
      {held !== undefined ? (
        <CameraPreview
          key={held.id}
          lens={held.lens}
          fit={selfie ? 'aspect' : 'fill'}
          onReady={(camera) => state.cameraReady(held.id, camera)}
          onFailure={(failure) => state.cameraFailed(held.id, failure)}
          testID={`camera_preview_${held.lens}`}
        />
      ) : null}
      {state.error !== undefined ? (
        <Failure message={state.error} onRetry={() => state.start()} />
      ) : !state.isReady ? (
        <View style={[StyleSheet.absoluteFill, styles.cover, styles.centre]} testID="camera_waiting">
          <ActivityIndicator size="large" color={BrandColors.amber} />
        </View>
      ) : selfie ? (
        <FaceGuide />
      ) : null}
      <View
        pointerEvents="box-none"
        style={[
          StyleSheet.absoluteFill,
          {
            paddingTop: insets?.top ?? 0,
            paddingBottom: insets?.bottom ?? 0,
            paddingLeft: insets?.left ?? 0,
            paddingRight: insets?.right ?? 0,
          },
        ]}
      >
        <TopBar title={title} onClose={() => onClose()} />
        <View style={styles.flexible} pointerEvents="none" />
        {!failed ? <Shutter busy={state.capturing} onTap={() => state.capture()} /> : null}
      </View>
    </View>
  );
});

const TopBar = observer(function TopBar({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <View style={styles.topBar}>
      <LgPressable
        onPress={onClose}
        pressedScale={0.96}
        borderRadius={24}
        accessibilityLabel={tr('cancel')}
        testID="camera_close"
      >
        {() => (
          <View style={[styles.side, styles.centre]}>
            <Icon name="close_rounded" color={WHITE} />
          </View>
        )}
      </LgPressable>
      <Text style={[AppTypography.labelLg, styles.title]} accessibilityRole="header" testID="camera_title">
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
});

const Shutter = observer(function Shutter({ busy, onTap }: { busy: boolean; onTap: () => void }) {
  return (
    <LgPressable
      onPress={onTap}
      enabled={!busy}
      pressedScale={0.96}
      borderRadius={38}
      accessibilityLabel={tr('camera_shutter')}
      style={styles.shutterPlace}
      testID="camera_shutter"
    >
      {() => (
        <View style={[styles.shutter, styles.centre]}>
          {busy ? (
            <ActivityIndicator size={36} color={WHITE} testID="camera_shutter_busy" />
          ) : (
            <Icon name="camera_rounded" size={32} color={WHITE} />
          )}
        </View>
      )}
    </LgPressable>
  );
});

const Failure = observer(function Failure({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.cover, styles.centre]} testID="camera_failure">
      <View style={styles.failure}>
        <Icon name="no_photography_outlined" size={56} color={FAILURE_ICON} />
        <View style={styles.gap16} />
        <Text style={[AppTypography.bodyLg, styles.message]} testID="camera_failure_message">
          {message}
        </Text>
        <View style={styles.gap16} />
        <LgPressable
          onPress={onRetry}
          pressedScale={0.96}
          borderRadius={AppBorderRadius.fullAll}
          testID="camera_retry"
        >
          {() => (
            <View style={styles.retry}>
              <Text style={[AppTypography.labelLg, styles.retryLabel]}>{tr('retry')}</Text>
            </View>
          )}
        </LgPressable>
      </View>
    </View>
  );
});

/**
 * The circle a face is placed in, of radius 0.39 times the shorter side of the area, centred; the
 * area around it is shaded. It lets touches through.
 */
export function faceGuideCircle(width: number, height: number): { cx: number; cy: number; r: number } {
  return { cx: width / 2, cy: height / 2, r: 0.39 * Math.min(width, height) };
}

const FaceGuide = observer(function FaceGuide() {
  const [area, setArea] = useState<LayoutRectangle | undefined>(undefined);
  const circle = area ? faceGuideCircle(area.width, area.height) : undefined;
  return (
    <View
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      onLayout={(event) => setArea(event.nativeEvent.layout)}
      testID="camera_face_guide"
    >
      {area && circle ? (
        <Svg width={area.width} height={area.height}>
          <Path
            d={
              `M0 0H${area.width}V${area.height}H0Z` +
              `M${circle.cx - circle.r} ${circle.cy}` +
              `a${circle.r} ${circle.r} 0 1 0 ${2 * circle.r} 0` +
              `a${circle.r} ${circle.r} 0 1 0 ${-2 * circle.r} 0Z`
            }
            fill={FACE_GUIDE_SHADE}
            fillRule="evenodd"
          />
          <Circle
            cx={circle.cx}
            cy={circle.cy}
            r={circle.r}
            fill="none"
            stroke={WHITE}
            strokeOpacity={0.9}
            strokeWidth={3}
            testID="camera_face_circle"
          />
        </Svg>
      ) : null}
    </View>
  );
});

/**
 * Opens the camera page over the current page, full screen; completes with the photo's file
 * address, or with nothing when the page is closed otherwise (its close button, the back button).
 */
function open(title: string, selfie = false): Promise<string | undefined> {
  return showDialog<string>(
    (close) => <CameraCapturePageView title={title} selfie={selfie} onClose={close} />,
    { barrierDismissible: false, barrierColor: BLACK },
  );
}

/** The full-screen camera; `CameraCapturePage.open` opens it. */
export const CameraCapturePage = Object.assign(CameraCapturePageView, { open });

const styles = StyleSheet.create({
  cover: { backgroundColor: BLACK },
  centre: { alignItems: 'center', justifyContent: 'center' },
  flexible: { flex: 1 },
  topBar: { flexDirection: 'row', alignItems: 'center', padding: 16, backgroundColor: TOP_BAR },
  side: { width: 48, height: 48 },
  title: { flex: 1, color: WHITE, textAlign: 'center' },
  shutterPlace: { alignSelf: 'center', marginBottom: 32 },
  shutter: {
    width: 76,
    height: 76,
    borderRadius: 38,
    borderWidth: 4,
    borderColor: WHITE,
    backgroundColor: SHUTTER_FILL,
  },
  failure: { padding: 24, alignItems: 'center' },
  message: { color: FAILURE_TEXT, textAlign: 'center' },
  gap16: { height: 16 },
  retry: {
    minHeight: 40,
    paddingHorizontal: 24,
    justifyContent: 'center',
    borderRadius: AppBorderRadius.fullAll,
    borderWidth: 1,
    borderColor: WHITE,
  },
  retryLabel: { color: WHITE },
});
