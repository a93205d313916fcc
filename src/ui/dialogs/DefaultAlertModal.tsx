/*
 * Shows nodes supplied by the caller in a dialog that is opened through a ref. Opening replaces
 * the stored nodes and closing drops them, and the built-in button shares its close function with
 * the ref's handle.
 */
import React, { useCallback, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DefaultAlertOptions, ModalHandle } from '../../core/common/modals/modals.types';
import { CommonButton } from '../controls/CommonButton';
import { useModalHandle } from './useModalHandle';
import { ZoomModal } from './ZoomModal';

/**
 * Ready-made nodes, not component types: they are placed in the tree as they come.
 */
type Shown = { Header?: React.ReactNode; Contents?: React.ReactNode; Buttons?: React.ReactNode };

/** The "defaultAlert" dialog: a free-form header and contents, closed by its "close" button. */
export function DefaultAlertModal({ ref }: { ref?: Ref<ModalHandle<DefaultAlertOptions> | null> }) {
  const [shown, setShown] = useState<Shown>({});
  const [visible, setVisible] = useState(false);

  const open = useCallback((options: DefaultAlertOptions) => {
    // Copies all three fields, so a part left out of these options is cleared, not kept from the
    // last opening.
    setShown({ Header: options?.Header, Contents: options?.Contents, Buttons: options?.Buttons });
    setVisible(true);
  }, []);
  const close = useCallback(() => {
    // Dropping the nodes along with the flag means a closed dialog no longer holds on to the
    // caller's elements.
    setVisible(false);
    setShown({});
  }, []);
  useModalHandle(ref, open, close);

  return (
    <ZoomModal visible={visible}>
      <View style={styles.box}>
        {shown.Header ? <View style={styles.part}>{shown.Header}</View> : null}
        <View style={styles.part}>{shown.Contents}</View>
        {/* Buttons of the caller's own come before the close button, which always stays. */}
        {shown.Buttons ? <View style={styles.part}>{shown.Buttons}</View> : null}
        <View style={styles.part}>
          <CommonButton title="close" onPress={close} extraStyle={{ buttonStyle: { width: '100%' } }} style={styles.full} />
        </View>
      </View>
    </ZoomModal>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', borderRadius: 20, minHeight: 120 },
  part: { margin: 10 },
  full: { alignSelf: 'stretch' },
});
