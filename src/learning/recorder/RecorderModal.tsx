/*
 * A bottom sheet opened from outside through a ref handle. Opening stores the caller's callback in
 * a ref and shows the sheet; the address of the clip is state here, written by RecorderPanel and
 * read back by it and by the Upload button. Upload passes that address to the callback and then
 * closes. Backdrop, Cancel, swipe and the system's close request all run the same close function.
 */
import React, { useCallback, useMemo, useRef, useState, type Ref } from 'react';
import { Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { EMPTY_STR } from '../../core/common/constants';
import type {
  ModalHandle,
  RecorderOptions,
} from '../../core/common/modals/modals.types';
import { BUTTON_TYPE, CommonButton } from '../../ui/controls/CommonButton';
import { CLR_WHITE } from '../../ui/theme';
import { useModalHandle } from '../../ui/dialogs/useModalHandle';
import { RecorderPanel } from './RecorderPanel';

/**
 * Measured on release: a drag that ends 61 down closes the sheet, one that ends at 60 or was
 * pulled back up leaves it open.
 */
const SWIPE_CLOSE_DISTANCE = 60;

/**
 * The recorder sheet: the learner records one clip, may listen to it, and hands it to the opener with
 * "Upload". Each opening starts with no recording; every way out drops the recording and the callback.
 */
export function RecorderModal({
  ref,
}: {
  ref?: Ref<ModalHandle<RecorderOptions> | null>;
}) {
  const [visible, setVisible] = useState(false);
  const [recordAudio, setRecordAudio] = useState(EMPTY_STR);
  // Kept in a ref because nothing drawn depends on it, so storing or clearing it needs no render.
  const handlePress = useRef<RecorderOptions['handlePress'] | null>(null);

  const close = useCallback(() => {
    setRecordAudio(EMPTY_STR);
    handlePress.current = null;
    setVisible(false);
  }, []);

  useModalHandle<RecorderOptions>(
    ref,
    options => {
      handlePress.current = options.handlePress;
      setVisible(true);
    },
    close,
  );

  // The callback must run before close, which clears the ref.
  const upload = () => {
    const callback = handlePress.current;
    // The sheet does not wait: the upload goes on after it has closed.
    callback?.({ uri: recordAudio });
    close();
  };

  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Takes over only a downward, mostly vertical move: dy 20 with dx 5 qualifies, dy 20 with
        // dx 30 does not. Up to a dy of 10 the touch stays with the buttons, so a slightly shaky
        // tap still presses them.
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 10 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > SWIPE_CLOSE_DISTANCE) close();
        },
      }),
    [close],
  );

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={close}>
      <View style={styles.frame}>
        <Pressable
          style={styles.backdrop}
          onPress={close}
          accessibilityLabel="close recorder"
        />
        <View style={styles.sheet} {...swipe.panHandlers}>
          <View style={styles.buttons}>
            <CommonButton
              type={BUTTON_TYPE.CLEAR}
              title="Upload"
              disabled={recordAudio === EMPTY_STR}
              onPress={upload}
              extraStyle={{ containerStyle: { width: 96 } }}
            />
            <CommonButton
              type={BUTTON_TYPE.CLEAR}
              title="Cancel"
              onPress={close}
              extraStyle={{ containerStyle: { width: 96 } }}
            />
          </View>
          {visible ? (
            <View style={styles.band}>
              <RecorderPanel recordAudio={recordAudio} setRecordAudio={setRecordAudio} />
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.1)' },
  sheet: {
    width: '100%',
    backgroundColor: CLR_WHITE,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingBottom: 16,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', padding: 8 },
  band: { width: '100%', height: 135, justifyContent: 'center' },
});
