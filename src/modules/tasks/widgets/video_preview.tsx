import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../app/themes/app_colors';
import { argb, withOpacity } from '../../../app/themes/argb';
import { BrandArgb } from '../../../app/themes/brand_colors';
import { tr } from '../../../app/translations/translator';
import { Icon } from '../../../app/widgets/icon';
import { observer } from '../../../framework/observer';
import { type NetworkVideo, NetworkVideoSurface, openNetworkVideo } from '../../../platform/network_video';

type PreviewState = 'loading' | 'ready' | 'failed';

/**
 * The task's video in the box the page gives it: a spinner until it can play, then the picture
 * under a play veil; a tap plays or pauses, and it loops. It loads once, with the address it was
 * first shown with; its player ends with it. A video that cannot load shows a crossed-out camera.
 */
export const VideoPreview = observer(function VideoPreview({ url }: { url: string }) {
  const [address] = useState(url);
  const [video, setVideo] = useState<NetworkVideo | undefined>(undefined);
  const [state, setState] = useState<PreviewState>('loading');
  const [playing, setPlaying] = useState(false);

  useEffect(() => {
    let shown = true;
    let created: NetworkVideo;
    try {
      created = openNetworkVideo(address);
    } catch (error) {
      console.warn(
        'The video preview could not start: ',
        error instanceof Error ? error.message : typeof error,
      );
      setState('failed');
      return;
    }
    setVideo(created);
    const stopListening = created.onPlayingChange((now) => {
      if (shown) setPlaying(now);
    });
    created.ready.then(
      () => {
        if (!shown) return;
        created.loop = true;
        setState('ready');
      },
      (error: unknown) => {
        console.warn('The video preview failed: ', error instanceof Error ? error.message : typeof error);
        stopListening();
        created.release();
        if (shown) setState('failed');
      },
    );
    return () => {
      shown = false;
      stopListening();
      created.release();
    };
  }, [address]);

  if (state === 'failed')
    return (
      <View
        style={[styles.fill, styles.centre, { backgroundColor: AppColors.surfaceContainerHigh }]}
        testID="video_failed"
      >
        <Icon name="videocam_off" size={44} color={AppColors.onSurfaceVariant} />
      </View>
    );
  return (
    <Pressable
      style={[styles.fill, { backgroundColor: AppColors.surfaceContainerHigh }]}
      onPress={() => {
        if (state === 'ready') video?.toggle();
      }}
      accessibilityRole="button"
      accessibilityLabel={tr('view_example')}
      accessibilityState={{ busy: state === 'loading' }}
      testID="video_preview"
    >
      {/* Mounted from the start: a browser loads a video only once its view is on the page. */}
      {video === undefined ? null : (
        <NetworkVideoSurface
          video={video}
          style={{ opacity: state === 'ready' ? 1 : 0 }}
          testID="video_surface"
        />
      )}
      {state === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} testID="video_loading">
          <ActivityIndicator color={argb(BrandArgb.primaryBlue)} />
        </View>
      ) : playing ? null : (
        <View
          style={[
            StyleSheet.absoluteFill,
            styles.centre,
            { backgroundColor: argb(withOpacity(BrandArgb.black, 0.26)) },
          ]}
          testID="video_play_veil"
        >
          <Icon name="play_arrow_rounded" size={60} color={argb(BrandArgb.white)} />
        </View>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
