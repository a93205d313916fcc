import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { MODAL_VIDEO_PLAYER_SCREEN } from '../../core/navigation/routeNames';
import { makeDescriptor } from '../../core/navigation/screenDescriptor';
import { useEscapeKey } from '../../core/common/keyboard/useEscapeKey';
import {
  makeFileUrl,
  type FileRecord,
} from '../../core/common/files/fileRecords';
import { cleanShownName } from '../../core/common/files/shownNames';
import { AppText } from '../controls/AppText';
import { CIRCLE_BUTTON_SIZE, CircleButton } from '../controls/CircleButton';
import { BUTTON_TYPE } from '../controls/CommonButton';
import { ICON_TYPE } from '../icons/iconTypes';
import { CLR_BLACK, CLR_WHITE } from '../theme/colors';
import { MediaControlPanel } from './MediaControlPanel';
import { DIM_LAYER_COLOR, FILL_PARENT, RAISED } from './playerStyles';
import { ToggleOverlay } from './ToggleOverlay';
import { useMediaStates } from './useMediaStates';
import { VideoView } from './VideoView';

export { MODAL_VIDEO_PLAYER_SCREEN };

/** What a screen hands over when it opens the player: the files and the one to play first. */
export type ModalVideoPlayerParams = {
  videoList?: FileRecord[] | null;
  /** 0 when missing. */
  idx?: number | null;
};

export type ModalVideoPlayerScreenProps = {
  route: { params?: ModalVideoPlayerParams };
};

const titleOf = (file: FileRecord): string =>
  cleanShownName(file.fileName || file.fileRealName || '');

const stepButton = (
  name: 'chevron-left' | 'chevron-right',
  label: string,
  disabled: boolean,
  onPress: () => void,
) => (
  <CircleButton
    accessibilityLabel={label}
    type={BUTTON_TYPE.CLEAR}
    buttonSize={CIRCLE_BUTTON_SIZE.SMALL}
    icon={{ type: ICON_TYPE.FONT_AWESOME_5, name, color: CLR_WHITE }}
    disabled={disabled}
    onPress={onPress}
  />
);

/**
 * A full-screen player of server files: the current file of the list that opened it, the previous and
 * next buttons over the video, the full control panel and a close button.
 */
export function ModalVideoPlayerScreen({ route }: ModalVideoPlayerScreenProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Taken once: later changes of the parameters are not followed.
  const [videoList, setVideoList] = useState<FileRecord[]>(
    () => route.params?.videoList ?? [],
  );
  const [idx, setIdx] = useState<number>(() => route.params?.idx ?? 0);
  const { mediaStates, playerRef } = useMediaStates();
  const current = videoList[idx];

  // Without a file the video view goes away and takes the sound with it.
  const stopPlayback = useCallback(() => {
    setVideoList([]);
    setIdx(0);
  }, []);
  // However the screen is left (the close button, the back key, a swipe), playback stops at once
  // rather than at the end of the closing transition.
  useEffect(
    () => navigation.addListener('beforeRemove', stopPlayback),
    [navigation, stopPlayback],
  );
  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
    stopPlayback();
  };
  useEscapeKey(close);

  const last = videoList.length - 1;
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.titleBand}>
        {current ? <AppText h1>{titleOf(current)}</AppText> : null}
      </View>
      {current ? (
        <View style={styles.videoBox}>
          <VideoView
            mediaStates={mediaStates}
            playerRef={playerRef}
            source={{ uri: makeFileUrl(current.filePath) }}
          />
          <ToggleOverlay>
            <View style={styles.dim}>
              {stepButton('chevron-left', 'previous video', idx <= 0, () =>
                setIdx(i => (i > 0 ? i - 1 : i)),
              )}
              {stepButton('chevron-right', 'next video', idx >= last, () =>
                setIdx(i => (i < last ? i + 1 : i)),
              )}
            </View>
          </ToggleOverlay>
        </View>
      ) : (
        <View style={styles.filler} />
      )}
      <View style={styles.bottom}>
        <MediaControlPanel mediaStates={mediaStates} playerRef={playerRef} />
        <View style={styles.closeRow}>
          <CircleButton
            buttonSize={CIRCLE_BUTTON_SIZE.LARGE}
            icon={{ type: ICON_TYPE.FONTISTO, name: 'close-a' }}
            accessibilityLabel="close"
            extraStyle={{ containerStyle: RAISED }}
            onPress={close}
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

export const modalVideoPlayerScreen = makeDescriptor({
  name: MODAL_VIDEO_PLAYER_SCREEN,
  component: ModalVideoPlayerScreen,
  options: { headerShown: false },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CLR_WHITE },
  titleBand: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    paddingHorizontal: 10,
  },
  videoBox: { flex: 1, backgroundColor: CLR_BLACK },
  filler: { flex: 1 },
  dim: {
    ...FILL_PARENT,
    backgroundColor: DIM_LAYER_COLOR,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  bottom: { width: '100%', paddingVertical: 20, paddingHorizontal: 10 },
  closeRow: { alignItems: 'center', marginVertical: 40 },
});
