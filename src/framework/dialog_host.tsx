import { type ComponentType, Fragment, type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { backHandlers } from './back_handlers';
import { followBrowserHistory } from './overlay_history';
import { SheetFrame } from './sheet_frame';
import { LayerModal } from './top_layer';
import { type OpenOverlay, overlays } from './overlays';

export interface DialogHostProps {
  /** Wraps each panel, as the app wraps its pages: a dialog opens a window of its own. */
  wrapper?: ComponentType<{ children: ReactNode }>;
  /**
   * The dim behind an overlay that names none of its own: the app passes its theme's barrier. Without
   * it such an overlay dims nothing (its barrier still takes the taps).
   */
  barrierColor?: string;
}

function OverlayModal({
  overlay,
  Wrapper,
  defaultBarrier,
}: {
  overlay: OpenOverlay;
  Wrapper: ComponentType<{ children: ReactNode }>;
  defaultBarrier: string;
}) {
  const {
    barrierDismissible = true,
    backDismissible = true,
    barrierColor = defaultBarrier,
  } = overlay.options;
  const sheet = overlay.kind === 'sheet';
  return (
    <LayerModal
      visible
      transparent
      statusBarTranslucent
      // A sheet slides up by itself while its dim fades (see `SheetFrame`).
      animationType={sheet ? 'none' : 'fade'}
      onRequestClose={() => {
        if (!backHandlers.handle(undefined) && backDismissible) overlay.close();
      }}
    >
      <Wrapper>
        {sheet ? (
          <SheetFrame
            barrierColor={barrierColor}
            dismissible={barrierDismissible}
            barrierDismissible={barrierDismissible}
            onClose={() => overlay.close()}
          >
            {overlay.render()}
          </SheetFrame>
        ) : (
          <View style={styles.fill}>
            <Pressable
              testID="overlay-barrier"
              style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
              onPress={() => {
                if (barrierDismissible) overlay.close();
              }}
            />
            <View style={styles.dialog} pointerEvents="box-none">
              {overlay.render()}
            </View>
          </View>
        )}
      </Wrapper>
    </LayerModal>
  );
}

/** Draws the open dialogs and bottom sheets not held back over the app; the root view mounts it once. */
export function DialogHost({ wrapper = Fragment, barrierColor = 'transparent' }: DialogHostProps) {
  const open = useSyncExternalStore(overlays.subscribe, () => overlays.shown);
  // In the browser, its back button closes the top overlay first, as Android's back button does.
  useEffect(() => followBrowserHistory(overlays), []);
  return (
    <>
      {open.map((overlay) => (
        <OverlayModal key={overlay.id} overlay={overlay} Wrapper={wrapper} defaultBarrier={barrierColor} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dialog: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
