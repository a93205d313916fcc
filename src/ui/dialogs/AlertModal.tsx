/*
 * Keeps what an alert shows in state and lets callers drive it through a ref instead of props.
 * Opening stores the options and makes the dialog visible; a press in AlertButtons runs that
 * button's handler and then calls close, which hides the dialog and empties the state. ZoomModal
 * gets the resulting visibility.
 */
import React, { useCallback, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { EMPTY_ARR, EMPTY_STR } from '../../core/common/constants';
import type { AlertButtonItem, AlertOptions, ModalHandle } from '../../core/common/modals/modals.types';
import { AppText } from '../controls/AppText';
import { useAppTheme } from '../theme/useAppTheme';
import { AlertButtons } from './AlertButtons';
import { useModalHandle } from './useModalHandle';
import { ZoomModal } from './ZoomModal';

type Shown = { title: string; contents: string; buttons: ReadonlyArray<AlertButtonItem> };
/**
 * Shared by the first render and each close, so a closed alert holds no old text or handlers.
 */
const NOTHING: Shown = { title: EMPTY_STR, contents: EMPTY_STR, buttons: EMPTY_ARR };

/** The "alert" dialog: a title, optional contents and a row of buttons that close it after their handler. */
export function AlertModal({ ref }: { ref?: Ref<ModalHandle<AlertOptions> | null> }) {
  const { colors, font } = useAppTheme();
  const [shown, setShown] = useState<Shown>(NOTHING);
  const [visible, setVisible] = useState(false);

  const open = useCallback((options: AlertOptions) => {
    // Each field falls back on its own, so an earlier alert's contents or buttons can't carry over
    // into one that leaves them out.
    setShown({
      title: options?.title ?? EMPTY_STR,
      contents: options?.contents ?? EMPTY_STR,
      buttons: options?.buttons ?? EMPTY_ARR,
    });
    setVisible(true);
  }, []);
  const close = useCallback(() => {
    setVisible(false);
    setShown(NOTHING);
  }, []);
  useModalHandle(ref, open, close);

  // Visibility needs a title as well: an alert opened without one sets visible but stays hidden.
  return (
    <ZoomModal visible={visible && shown.title !== EMPTY_STR}>
      <View style={styles.box} accessibilityRole="alert">
        <View style={styles.block}>
          <AppText
            extraStyle={{ style: { fontSize: font.contents, lineHeight: 20, color: colors.normalText, textAlign: 'center' } }}
          >
            {shown.title}
          </AppText>
        </View>
        {shown.contents ? (
          <View style={styles.block}>
            <AppText extraStyle={{ style: { fontSize: 15, lineHeight: 18, color: colors.fourth, textAlign: 'center' } }}>
              {shown.contents}
            </AppText>
          </View>
        ) : null}
        <View style={styles.buttons}>
          <AlertButtons buttons={shown.buttons} handleClose={close} />
        </View>
      </View>
    </ZoomModal>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', borderRadius: 20, minHeight: 120, padding: 20 },
  block: { minHeight: 50, justifyContent: 'center', alignItems: 'center' },
  buttons: { marginTop: 10, alignItems: 'center' },
});
