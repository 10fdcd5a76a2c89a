import { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../app/themes/app_colors';
import { AppElevation } from '../../../app/themes/app_elevation';
import { AppTypography } from '../../../app/themes/app_typography';
import { toBoxShadow } from '../../../app/themes/app_shadow';
import { argb, withOpacity } from '../../../app/themes/argb';
import { BrandArgb, BrandColors } from '../../../app/themes/brand_colors';
import { BrandGradient } from '../../../app/widgets/brand_gradient';
import { Icon } from '../../../app/widgets/icon';
import { Text } from '../../../app/widgets/text';
import { observer } from '../../../framework/observer';
import { QrCodeView, referralQrDrawing } from './qr_code_view';

/** The code's side for the width the card has: that width less 64, within 150..192. */
export function qrCodeSide(cardWidth: number): number {
  return Math.min(192, Math.max(150, cardWidth - 64));
}

/**
 * The card of the store's code: the QR code with the code written under it (to read out or type
 * where a scan is not at hand), a spinner while loading, or a placeholder without a code.
 */
export const QrCodeCard = observer(function QrCodeCard({
  data,
  isLoading,
}: {
  data: string;
  isLoading: boolean;
}) {
  const [width, setWidth] = useState(0);
  const side = qrCodeSide(width);
  // A code too long for a QR symbol is already written in the box, in place of the QR.
  const drawing = useMemo(() => (data === '' ? undefined : referralQrDrawing(data)), [data]);
  let content;
  if (isLoading) {
    content = (
      <View style={[styles.centre, { width: side, height: side }]} testID="qr_code_loading">
        <ActivityIndicator color={BrandColors.primaryBlue} />
      </View>
    );
  } else if (data !== '') {
    content = <QrCodeView data={data} side={side} drawing={drawing} />;
  } else {
    content = (
      <View
        testID="qr_code_placeholder"
        style={[styles.centre, { width: side, height: side, backgroundColor: AppColors.surfaceVariant }]}
      >
        <Icon name="qr_code_rounded" size={48} color={AppColors.onSurfaceVariant} />
      </View>
    );
  }
  return (
    <View
      testID="qr_code_card"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[
        styles.card,
        {
          backgroundColor: AppColors.surface,
          borderColor: argb(withOpacity(BrandArgb.skyBlue, 0.45)),
          boxShadow: toBoxShadow([AppElevation.md]),
        },
      ]}
    >
      <BrandGradient style={styles.band} />
      <View
        style={[
          styles.box,
          { backgroundColor: BrandColors.white, borderColor: argb(withOpacity(BrandArgb.skyBlue, 0.6)) },
        ]}
      >
        <View style={styles.clip}>{content}</View>
      </View>
      {!isLoading && drawing !== undefined ? (
        <Text
          selectable
          testID="qr_code_text"
          style={[
            AppTypography.withWeight(AppTypography.bodyLg, 700),
            styles.code,
            { color: AppColors.onSurface },
          ]}
        >
          {data}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingTop: 28,
    paddingBottom: 24,
    borderWidth: 1,
    borderRadius: 28,
    overflow: 'hidden',
  },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 4, borderRadius: 28 },
  box: { padding: 12, borderWidth: 1, borderRadius: 16 },
  clip: { borderRadius: 6, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  code: { marginTop: 14, paddingHorizontal: 24, textAlign: 'center', letterSpacing: 1 },
});
