/*
 * Fills a page with an optional picture above a title and its buttons. As in the other dialogs, a
 * ref opens it with options that are copied into state, and any button closes it after its own
 * handler. Unlike the plain alert, visibility depends on the open flag alone, so it appears even
 * without a title.
 */
import React, { useCallback, useState, type Ref } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { EMPTY_ARR, EMPTY_STR } from '../../core/common/constants';
import type { AlertButtonItem, FullScreenAlertOptions, ModalHandle } from '../../core/common/modals/modals.types';
import { AppText } from '../controls/AppText';
import { AlertButtons } from './AlertButtons';
import { useModalHandle } from './useModalHandle';
import { ZoomModal } from './ZoomModal';

type Shown = { title: string; imageSource?: ImageSourcePropType; buttons: ReadonlyArray<AlertButtonItem> };
/**
 * Leaves out imageSource, so after a close no picture is kept.
 */
const NOTHING: Shown = { title: EMPTY_STR, buttons: EMPTY_ARR };

/** The "fullScreenAlert" dialog: a picture over a title and a row of buttons, covering the screen. */
export function FullScreenAlertModal({ ref }: { ref?: Ref<ModalHandle<FullScreenAlertOptions> | null> }) {
  const [shown, setShown] = useState<Shown>(NOTHING);
  const [visible, setVisible] = useState(false);

  const open = useCallback((options: FullScreenAlertOptions) => {
    // The picture has no fallback: without one the upper part stays empty but keeps its share of
    // the page, so the title does not move up.
    setShown({
      title: options?.title ?? EMPTY_STR,
      imageSource: options?.imageSource,
      buttons: options?.buttons ?? EMPTY_ARR,
    });
    setVisible(true);
  }, []);
  const close = useCallback(() => {
    setVisible(false);
    setShown(NOTHING);
  }, []);
  useModalHandle(ref, open, close);

  // The style passed to ZoomModal lets the content stretch; the page inside it fills the space
  // with its own flex.
  return (
    <ZoomModal visible={visible} contentStyle={styles.cover}>
      <View style={styles.page} accessibilityRole="alert">
        <SafeAreaView style={styles.safe}>
          <View style={styles.upper}>
            {shown.imageSource ? (
              <Image source={shown.imageSource} resizeMode="contain" style={styles.picture} accessibilityIgnoresInvertColors />
            ) : null}
          </View>
          <View style={styles.lower}>
            <AppText h4 extraStyle={{ h4Style: { textAlign: 'center' } }}>
              {shown.title}
            </AppText>
            <View style={styles.buttons}>
              <AlertButtons buttons={shown.buttons} handleClose={close} />
            </View>
          </View>
        </SafeAreaView>
      </View>
    </ZoomModal>
  );
}

/**
 * The upper and lower parts split the height 1 to 0.75, so the picture gets 1 / 1.75, about 57%.
 * The side margins of 5% leave 90% of the width.
 */
const styles = StyleSheet.create({
  cover: { flex: 1, marginHorizontal: '5%' },
  page: { flex: 1, backgroundColor: '#fff' },
  safe: { flex: 1 },
  upper: { flex: 1, paddingHorizontal: 50 },
  picture: { width: '100%', height: '100%' },
  lower: { flex: 0.75, alignItems: 'center', paddingHorizontal: 20 },
  buttons: { marginTop: 20, minHeight: 32, alignSelf: 'stretch', alignItems: 'center' },
});
