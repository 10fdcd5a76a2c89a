import { Image } from 'expo-image';
import { type ReactNode, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigation } from '../../framework/navigation';
import { observer } from '../../framework/observer';
import { showDialog } from '../../framework/overlays';
import { AppBorderRadius } from '../themes/app_border_radius';
import { AppColors } from '../themes/app_colors';
import { AppTypography } from '../themes/app_typography';
import { argb } from '../themes/argb';
import { TaskDialogColors } from '../themes/task_dialog_colors';
import { tr } from '../translations/translator';
import { AppOutlinedButton } from './app_outlined_button';
import { Icon, type IconName } from './icon';
import { NeonSurface } from './neon_surface';
import { Text } from './text';

/** The panel is never taller than this share of the screen. */
export const DETAIL_INFO_MAX_HEIGHT = 0.85;

/** Absent, or nothing but blanks. */
function isBlank(text: string | undefined): text is undefined {
  return text === undefined || text.trim() === '';
}

/** The square shown in place of a picture: none given, or one that could not be loaded. */
const PictureStandIn = observer(function PictureStandIn({ icon }: { icon: IconName }) {
  return (
    <View
      style={[styles.fill, styles.centre, { backgroundColor: AppColors.surfaceContainerHighest }]}
      testID={`detail_info_${icon}`}
    >
      <Icon name={icon} size={24} color={AppColors.outline} />
    </View>
  );
});

/** A picture from the network, cached on disk, fitted inside its square with its proportions kept. */
const Visual = observer(function Visual({ imageUrl }: { imageUrl: string | undefined }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (isBlank(imageUrl)) return <PictureStandIn icon="image_outlined" />;
  if (state === 'failed') return <PictureStandIn icon="broken_image_outlined" />;
  return (
    <View style={styles.fill}>
      <Image
        source={{ uri: imageUrl }}
        contentFit="contain"
        cachePolicy="disk"
        style={styles.fill}
        onLoad={() => setState('loaded')}
        onError={(event) => {
          console.warn('Detail picture could not be loaded: ', event.error);
          setState('failed');
        }}
        testID="detail_info_image"
      />
      {state === 'loading' && (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <ActivityIndicator color={argb(TaskDialogColors.info)} testID="detail_info_image_loading" />
        </View>
      )}
    </View>
  );
});

export interface DetailInfoDialogProps {
  /** The address of a picture; a blank one shows none, and no gap under it. */
  imageUrl: string | undefined;
  title: string;
  /** Shown as given; a blank one shows nothing, and no gap above it. */
  description?: string;
  /** A block under the description (the sharing guide of a mission). */
  extra?: ReactNode;
  onClose: () => void;
}

const DetailInfoDialogView = observer(function DetailInfoDialog({
  imageUrl,
  title,
  description,
  extra,
  onClose,
}: DetailInfoDialogProps) {
  const { height } = useSafeAreaFrame();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.frame,
        {
          paddingTop: 24 + insets.top,
          paddingBottom: 24 + insets.bottom,
          paddingLeft: 24 + insets.left,
          paddingRight: 24 + insets.right,
        },
      ]}
      testID="detail_info_dialog"
    >
      <View
        style={[
          NeonSurface.decoration({ borderRadius: 32 }),
          styles.panel,
          { maxHeight: height * DETAIL_INFO_MAX_HEIGHT },
        ]}
        testID="detail_info_panel"
      >
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          bounces={false}
          testID="detail_info_scroll"
        >
          {!isBlank(imageUrl) && (
            <>
              <View style={styles.visual}>
                <Visual imageUrl={imageUrl} />
              </View>
              <View style={styles.gap16} testID="detail_info_image_gap" />
            </>
          )}
          <Text style={[AppTypography.headlineMd, styles.centred, { color: AppColors.onNeon }]}>{title}</Text>
          {!isBlank(description) && (
            <>
              <View style={styles.gap12} testID="detail_info_description_gap" />
              <Text
                style={[AppTypography.bodyMd, styles.centred, { color: AppColors.onNeonMuted }]}
                testID="detail_info_description"
              >
                {description}
              </Text>
            </>
          )}
          {extra !== undefined && extra !== null && (
            <>
              <View style={styles.gap16} />
              {extra}
            </>
          )}
        </ScrollView>
        <View style={styles.actions}>
          <AppOutlinedButton label={tr('close')} onPress={onClose} testID="detail_info_close" />
        </View>
      </View>
    </View>
  );
});

export interface DetailInfoDialogArguments {
  imageUrl: string | undefined;
  title: string;
  description?: string;
  extra?: ReactNode;
}

/**
 * Opens the details of a product, a mission or a quiz over the app and returns at once; a tap on the
 * barrier, its "close" button or the back button closes it. Before the navigator shows any page,
 * nothing is shown.
 */
function show({ imageUrl, title, description, extra }: DetailInfoDialogArguments): void {
  if (navigation.current === undefined) return;
  void showDialog<void>(
    (close) => (
      <DetailInfoDialogView
        imageUrl={imageUrl}
        title={title}
        description={description}
        extra={extra}
        onClose={() => close()}
      />
    ),
    { barrierDismissible: true, barrierColor: argb(TaskDialogColors.barrier) },
  );
}

/** A picture, a title, a description and an extra block, with "close" always in view. */
export const DetailInfoDialog = Object.assign(DetailInfoDialogView, { show });

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', maxHeight: '100%' },
  panel: { overflow: 'hidden' },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { padding: 24, alignItems: 'stretch' },
  visual: { aspectRatio: 1, borderRadius: AppBorderRadius.mdAll, overflow: 'hidden' },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  actions: { paddingLeft: 24, paddingRight: 24, paddingBottom: 24 },
  gap12: { height: 12 },
  gap16: { height: 16 },
});
