/*
 * Draws the two buttons from the flags and operations of useAudioRecorder and keeps no state of
 * its own. A finished address leaves through setRecordAudio and has to come back as recordAudio,
 * since that is what enables listening.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { EMPTY_STR } from '../../core/common/constants';
import {
  CIRCLE_BUTTON_SIZE,
  CircleButton,
} from '../../ui/controls/CircleButton';
import { ICON_TYPE, type IconSpec } from '../../ui/icons/iconTypes';
import { useAudioRecorder } from './useAudioRecorder';

export type RecorderPanelProps = {
  recordAudio?: string;
  setRecordAudio: (address: string) => void;
};

const PAUSE: IconSpec = { type: ICON_TYPE.FONTISTO, name: 'pause', size: 36 };
const LISTEN: IconSpec = { type: ICON_TYPE.FEATHER, name: 'volume-2', size: 36 };
const STOP: IconSpec = { type: ICON_TYPE.FONTISTO, name: 'stop' };
const MIC: IconSpec = { type: ICON_TYPE.FEATHER, name: 'mic' };

/** Two large buttons side by side: listen to one's own recording, and record. */
export function RecorderPanel({ recordAudio = EMPTY_STR, setRecordAudio }: RecorderPanelProps) {
  // The 0 is the recording number, which on a phone becomes part of the file name (record0.mp3 or
  // record-0.m4a). While recording, recordable stays true, and while playing, playable stays true,
  // so the button that started the work can also stop it.
  const { isRecording, isPlaying, recordable, playable, record, stopRecord, play, stopPlay } =
    useAudioRecorder(recordAudio, setRecordAudio, 0);
  return (
    <View style={styles.row}>
      <CircleButton
        buttonSize={CIRCLE_BUTTON_SIZE.LARGE}
        disabled={!playable}
        icon={isPlaying ? PAUSE : LISTEN}
        accessibilityLabel={isPlaying ? 'stop listening' : 'listen'}
        onPress={isPlaying ? stopPlay : play}
      />
      <CircleButton
        buttonSize={CIRCLE_BUTTON_SIZE.LARGE}
        disabled={!recordable}
        icon={isRecording ? STOP : MIC}
        accessibilityLabel={isRecording ? 'stop recording' : 'record'}
        onPress={isRecording ? stopRecord : record}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 24 },
});
