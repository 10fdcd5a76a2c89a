/*
 * Draws a square product picture over a placeholder and, when asked, makes it open the full-screen
 * viewer. The placeholder and the picture share one box, and a loaded flag decides whether the
 * icon behind is still drawn. The same box is returned bare or wrapped in a pressable, so both
 * forms look alike apart from the zoom badge.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { argb } from '../../../app/themes/argb';
import { OrderColors, orderToneColors } from '../../../app/themes/order_colors';
import { Icon } from '../../../app/widgets/icon';
import { observer } from '../../../framework/observer';
import { ProductPhotoViewer } from './product_photo_viewer';

export interface ProductThumbnailProps {
  /**
   * Undefined means the product has no picture: no image is mounted, the icon stays, and neither
   * the badge nor the press is offered.
   */
  imageUrl: string | undefined;
  name: string;
  /**
   * The side of the square in pixels; the placeholder icon scales with it at 42 %, so a size of 76
   * gives an icon of about 32.
   */
  size: number;
  radius: number;
  /** A tap opens the photo viewer (only with a picture), and a zoom badge says so. */
  zoomable?: boolean;
  testID?: string;
}

/**
 * A product's picture cropped to a square, over a tinted box with a product-box icon that shows
 * without a picture, while it loads and when it fails.
 */
export const ProductThumbnail = observer(function ProductThumbnail({
  imageUrl,
  name,
  size,
  radius,
  zoomable = false,
  testID,
}: ProductThumbnailProps) {
  // Begins false so that the icon shows first. It is removed after loading, or it would show
  // through the transparent parts of a picture.
  const [loaded, setLoaded] = useState(false);
  const brand = orderToneColors('brand');
  // The picture fills the box absolutely and is clipped by its rounded corners, so loading it does
  // not shift the layout. The badge comes after it in order to stay on top, and its test id is set
  // only when the box has one.
  const box = (
    <View
      testID={testID}
      style={[
        styles.box,
        { width: size, height: size, borderRadius: radius, backgroundColor: brand.background },
      ]}
    >
      {loaded ? null : <Icon name="inventory_2_outlined" size={size * 0.42} color={brand.accent} />}
      {imageUrl === undefined ? null : (
        <Image
          source={{ uri: imageUrl }}
          contentFit="cover"
          cachePolicy="disk"
          style={StyleSheet.absoluteFill}
          onLoad={() => setLoaded(true)}
          onError={() => setLoaded(false)}
        />
      )}
      {zoomable && imageUrl !== undefined ? (
        <View
          testID={testID && `${testID}_zoom`}
          style={[styles.zoom, { backgroundColor: argb(OrderColors.photoBadge) }]}
        >
          <Icon name="zoom_in_rounded" size={16} color={argb(OrderColors.white)} />
        </View>
      ) : null}
    </View>
  );
  // Without a picture there is nothing to enlarge, so even a zoomable thumbnail stays a plain view
  // that is not announced as a button.
  if (!zoomable || imageUrl === undefined) return box;
  // The product's name serves twice: as the accessibility label here and as the caption in the
  // viewer.
  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel={name}
      onPress={() => void ProductPhotoViewer.show(imageUrl, name)}
    >
      {box}
    </Pressable>
  );
});

/**
 * Hidden overflow is what cuts the absolutely placed picture to the box's radius. The badge's
 * radius of 12 is half its side, and its end offset follows the layout direction.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  zoom: {
    position: 'absolute',
    bottom: 6,
    end: 6,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
