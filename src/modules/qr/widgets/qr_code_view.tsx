import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../../app/widgets/text';
import Svg, { Path } from 'react-native-svg';

import { isRightToLeft } from '../../../app/themes/current_language';
import { AppTypography } from '../../../app/themes/app_typography';
import { BrandColors } from '../../../app/themes/brand_colors';
import { LogoImage } from '../../../app/widgets/app_logo';
import { qrModulePath, qrSymbol } from '../../../app/widgets/qr_symbol';
import { observer } from '../../../framework/observer';

/** The logo's share of the code's side. */
const LOGO_SHARE = 0.2;
/** The logo image's height for its width: the mark and the name side by side. */
const LOGO_HEIGHT_FOR_WIDTH = 0.26;

/** A code's QR symbol: its side in modules and the path of its dark modules, in module units. */
export interface QrDrawing {
  readonly count: number;
  readonly path: string;
}

/**
 * The symbol of a code with a square fifth left out in its centre, and its path in module units;
 * none for a code longer than the largest QR symbol holds.
 */
export function referralQrDrawing(data: string): QrDrawing | undefined {
  try {
    const symbol = qrSymbol(data, { quietModules: 0, logo: { width: LOGO_SHARE, height: LOGO_SHARE } });
    return { count: symbol.count, path: qrModulePath(symbol) };
  } catch (error) {
    console.warn(
      `The referral code (${data.length} characters) cannot be drawn as a QR code: `,
      error instanceof Error ? error.message : typeof error,
    );
    return undefined;
  }
}

/**
 * The QR code of `data` at `side`: error correction H, the black modules as one shape of joined,
 * rounded modules, and the logo of the reading direction in the centre square, where no module is.
 * A code too long for a QR symbol is shown as its text, which the store can still read and copy.
 */
export const QrCodeView = observer(function QrCodeView({
  data,
  side,
  drawing: given,
}: {
  data: string;
  side: number;
  /** The drawing of `data`, when the caller has made it already. */
  drawing?: QrDrawing;
}) {
  const drawing = useMemo(() => given ?? referralQrDrawing(data), [data, given]);
  if (drawing === undefined) {
    return (
      <ScrollView style={{ width: side, height: side }} testID="qr_code_text">
        <Text selectable style={[AppTypography.bodyMd, styles.code]}>
          {data}
        </Text>
      </ScrollView>
    );
  }
  const logoSide = side * LOGO_SHARE;
  const logoName = isRightToLeft() ? 'logo_rtl' : 'logo_ltr';
  return (
    <View style={{ width: side, height: side }} testID="qr_code_view">
      <Svg width={side} height={side} viewBox={`0 0 ${drawing.count} ${drawing.count}`}>
        <Path testID="qr_code_path" d={drawing.path} fill={BrandColors.black} />
      </Svg>
      <View
        pointerEvents="none"
        style={[
          styles.logo,
          { width: logoSide, height: logoSide, left: (side - logoSide) / 2, top: (side - logoSide) / 2 },
        ]}
      >
        <LogoImage name={logoName} height={logoSide * LOGO_HEIGHT_FOR_WIDTH} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  code: { color: BrandColors.black, padding: 8 },
  logo: { position: 'absolute', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
