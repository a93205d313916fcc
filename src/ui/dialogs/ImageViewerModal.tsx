/*
 * Shows a single picture on a dimmed backdrop, opened through a ref. The stored source is the only
 * state: setting it mounts the modal, and clearing it from the close icon or the handle unmounts
 * it.
 */
import React, { useCallback, useState, type Ref } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { EMPTY_FUNC } from '../../core/common/constants';
import type { ImageViewerOptions, ModalHandle } from '../../core/common/modals/modals.types';
import { AppIcon } from '../icons/AppIcon';
import { ICON_TYPE } from '../icons/iconTypes';
import { FallbackImage } from '../controls/FallbackImage';
import { useModalHandle } from './useModalHandle';

/**
 * With 10 of padding on each side the button measures 36 + 20 = 56, and its hitSlop of 10 widens
 * the touch area to 76.
 */
export const IMAGE_VIEWER_BUTTON_SIZE = 36;

/** The "imageViewer" dialog: one picture over the screen, closed by its close icon. */
export function ImageViewerModal({ ref }: { ref?: Ref<ModalHandle<ImageViewerOptions> | null> }) {
  const [source, setSource] = useState<ImageViewerOptions['source'] | null>(null);

  // Options without a source store null, so such a call shows nothing and closes a viewer that is
  // open.
  const open = useCallback((options: ImageViewerOptions) => setSource(options?.source ?? null), []);
  // Clearing the source removes the viewer at once, without an exit animation.
  const close = useCallback(() => setSource(null), []);
  // Must stay above the early return: hooks have to run on each render, and the handle is needed
  // while nothing is shown.
  useModalHandle(ref, open, close);

  if (!source) return null;
  return (
    <Modal transparent visible animationType="slide" onRequestClose={EMPTY_FUNC} statusBarTranslucent>
      <View style={styles.backdrop} accessibilityViewIsModal>
        <View style={styles.content}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="닫기"
            onPress={close}
            hitSlop={10}
            style={styles.close}
          >
            <AppIcon name="close" type={ICON_TYPE.ANT_DESIGN} color="#fff" size={IMAGE_VIEWER_BUTTON_SIZE} />
          </Pressable>
          <View style={styles.picture}>
            <FallbackImage source={source} resizeMode="contain" />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The centred picture takes 80% of the height and comes later in the tree, so the close button
 * needs its zIndex to stay on top where the two overlap.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  content: { flex: 1, marginHorizontal: 18, justifyContent: 'center' },
  close: { position: 'absolute', top: '3%', right: -10, padding: 10, zIndex: 1 },
  picture: { height: '80%', width: '100%' },
});
