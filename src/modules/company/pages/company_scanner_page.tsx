import { useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppBorderRadius } from '../../../app/themes/app_border_radius';
import { AppTypography } from '../../../app/themes/app_typography';
import { BrandColors } from '../../../app/themes/brand_colors';
import { tr } from '../../../app/translations/translator';
import { Icon } from '../../../app/widgets/icon';
import { Text } from '../../../app/widgets/text';
import { observer } from '../../../framework/observer';
import { showDialog } from '../../../framework/overlays';
import { systemPermissions } from '../../../platform/permissions';
import {
  pickGalleryPicture,
  QrCameraView,
  qrTorchAvailable,
  scanQrInImage,
} from '../../../platform/qr_scanner';
import { parseCompanyCode } from '../domain/company_code_parser';
import { CompanyColors } from '../../../app/themes/company_colors';

/** A picked picture is scaled to fit this square before it is read. */
export const SCAN_IMAGE_MAX_SIDE = 2400;

type CameraState = 'starting' | 'ready' | 'denied' | 'failed';

/** The first content that is a company code. */
function firstCode(contents: readonly string[]): string | undefined {
  for (const content of contents) {
    const code = parseCompanyCode(content);
    if (code !== undefined) return code;
  }
  return undefined;
}

/**
 * The full-screen QR scanner of the company code: the back camera, or a picture from the gallery.
 * Only content that is a company code closes it with that code, once.
 */
export const CompanyScannerView = observer(function CompanyScannerView({
  onDone,
}: {
  onDone: (code: string | undefined) => void;
}) {
  const insets = useContext(SafeAreaInsetsContext);
  const { width, height } = useWindowDimensions();
  const frame = Math.min(320, Math.max(200, Math.min(width, height) * 0.68));
  const [camera, setCamera] = useState<CameraState>('starting');
  const [torch, setTorch] = useState(false);
  const [reading, setReading] = useState(false);
  const [message, setMessage] = useState<string | undefined>(undefined);
  const handled = useRef(false);
  const open = useRef(true);
  const readingNow = useRef(false);

  useEffect(() => {
    systemPermissions.camera.request().then(
      (permission) => {
        if (open.current) setCamera(permission.granted ? 'ready' : 'denied');
      },
      (error: unknown) => {
        console.warn('The camera permission could not be asked.', error);
        if (open.current) setCamera('failed');
      },
    );
    return () => {
      open.current = false;
    };
  }, []);

  const accept = (code: string) => {
    handled.current = true;
    onDone(code);
  };

  const onCodes = (contents: string[]) => {
    if (handled.current) return;
    const code = firstCode(contents);
    if (code !== undefined) accept(code);
    else if (contents.length > 0) setMessage(tr('company_scan_not_company'));
  };

  const importImage = async () => {
    if (handled.current || readingNow.current) return;
    let uri: string | null;
    try {
      uri = await pickGalleryPicture(SCAN_IMAGE_MAX_SIDE);
    } catch (error) {
      console.warn('The gallery could not open.', error);
      if (open.current) setMessage(tr('company_scan_gallery_failed'));
      return;
    }
    if (uri === null || !open.current || handled.current) return;
    readingNow.current = true;
    setReading(true);
    setMessage(undefined);
    let contents: string[] = [];
    let failed = false;
    try {
      contents = await scanQrInImage(uri);
    } catch (error) {
      console.warn('The picked picture could not be read.', error);
      failed = true;
    }
    if (!open.current || handled.current) return;
    const code = firstCode(contents);
    if (code !== undefined) {
      accept(code);
      return;
    }
    readingNow.current = false;
    setReading(false);
    setMessage(
      tr(
        failed
          ? 'company_scan_image_failed'
          : contents.length === 0
            ? 'company_scan_image_no_qr'
            : 'company_scan_not_company',
      ),
    );
  };

  return (
    <View testID="company_scanner" style={styles.page}>
      <View style={[styles.appBar, { paddingTop: insets?.top ?? 0 }]}>
        <Pressable
          accessibilityRole="button"
          testID="company_scanner_back"
          onPress={() => onDone(undefined)}
          style={styles.iconButton}
        >
          <Icon name="arrow_back_ios_new" size={20} color={BrandColors.white} />
        </Pressable>
        <Text numberOfLines={1} style={[AppTypography.headlineMd, styles.title]}>
          {tr('company_scan_title')}
        </Text>
        {qrTorchAvailable && camera === 'ready' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('company_scan_torch')}
            testID="company_scanner_torch"
            onPress={() => setTorch((lit) => !lit)}
            style={styles.iconButton}
          >
            <Icon
              name={torch ? 'flash_on_rounded' : 'flash_off_rounded'}
              size={24}
              color={BrandColors.white}
            />
          </Pressable>
        ) : (
          <View style={styles.iconButton} />
        )}
      </View>
      <View style={styles.body}>
        {camera === 'ready' ? (
          <QrCameraView torch={torch} onCodes={onCodes} onCameraError={() => setCamera('failed')} />
        ) : camera === 'starting' ? null : (
          <View style={styles.cameraError}>
            <Icon name="no_photography_rounded" size={48} color={BrandColors.white} />
            {/* Inside the frame drawn over it, so that its border crosses no line of the text. */}
            <Text style={[AppTypography.bodyMd, styles.white, styles.centred, { maxWidth: frame - 40 }]}>
              {tr(camera === 'denied' ? 'company_scan_camera_denied' : 'company_scan_camera_error')}
            </Text>
          </View>
        )}
        <View pointerEvents="none" style={styles.frameBox}>
          <View style={[styles.frame, { width: frame, height: frame }]} />
        </View>
        <View style={[styles.bottom, { bottom: 32 + (insets?.bottom ?? 0) }]}>
          {message ? (
            <Text
              testID="company_scanner_message"
              style={[AppTypography.withWeight(AppTypography.bodyMd, 700), styles.message]}
            >
              {message}
            </Text>
          ) : null}
          <Text style={[AppTypography.bodyMd, styles.white, styles.centred]}>{tr('company_scan_hint')}</Text>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              testID="company_scanner_import"
              disabled={reading}
              onPress={() => void importImage()}
              style={[styles.pill, styles.importPill]}
            >
              {reading ? (
                <ActivityIndicator size="small" color={BrandColors.ink} />
              ) : (
                <Icon name="photo_library_rounded" size={20} color={BrandColors.ink} />
              )}
              <Text style={[AppTypography.labelLg, { color: BrandColors.ink }]}>
                {tr(reading ? 'company_scan_image_reading' : 'company_scan_import')}
              </Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              testID="company_scanner_type"
              onPress={() => onDone(undefined)}
              style={[styles.pill, styles.typePill]}
            >
              <Icon name="keyboard_rounded" size={20} color={BrandColors.white} />
              <Text style={[AppTypography.labelLg, styles.white]}>{tr('company_scan_type_instead')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
});

/** The scanner as a full-screen page over the app. */
export class CompanyScannerPage {
  private constructor() {}

  /** The code read, or undefined when the store goes back or chooses to type it. */
  static scan(): Promise<string | undefined> {
    return showDialog<string | undefined>((close) => <CompanyScannerView onDone={(code) => close(code)} />, {
      barrierDismissible: false,
      barrierColor: BrandColors.ink,
    }).then((code) => code ?? undefined);
  }
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: CompanyColors.scannerBackdrop },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CompanyColors.scannerBackdrop,
    minHeight: 56,
  },
  iconButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: BrandColors.white, textAlign: 'center' },
  body: { flex: 1, overflow: 'hidden' },
  cameraError: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 32,
  },
  frameBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  frame: { borderWidth: 4, borderColor: BrandColors.amber, borderRadius: 28 },
  bottom: { position: 'absolute', left: 24, right: 24, gap: 8 },
  message: { color: BrandColors.amber, textAlign: 'center' },
  white: { color: BrandColors.white },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12, marginTop: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 18,
    height: 48,
    borderRadius: AppBorderRadius.fullAll,
  },
  importPill: { backgroundColor: BrandColors.amber },
  typePill: { borderWidth: 1.5, borderColor: BrandColors.white },
});
