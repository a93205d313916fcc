// The phone's recorder and player: the one nitro-sound object of the app, and the cache folder for the files.
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import Sound from 'react-native-nitro-sound';
import { ANDROID, IOS } from '../../core/common/constants';
import { AUDIO_EXT, extractFileName } from '../../core/common/files/fileRecords';
import { cachePath } from '../../core/common/files/localFiles';
import type { PlaybackProgress, SoundDevice } from './soundDevice.types';

export type { PlaybackProgress, SoundDevice } from './soundDevice.types';

const FILE_PREFIX = 'file:///';

/** Where iOS keeps recording `num` once it has stopped: the recorder itself writes to its own place. */
export const iosRecordingPath = (num: number): string =>
  `${cachePath}/record-${num}.${AUDIO_EXT.M4A}`;

export const androidRecordingPath = (num: number): string =>
  `${cachePath}/record${num}.${AUDIO_EXT.MP3}`;

// The recorder answers some addresses with one slash too many after the scheme.
const withThreeSlashes = (address: string): string =>
  address.replace('file:////', FILE_PREFIX);

export const soundDevice: SoundDevice = {
  recordTarget: num =>
    Platform.OS === ANDROID ? androidRecordingPath(num) : undefined,
  startRecorder: path => Sound.startRecorder(path),
  stopRecorder: () => Sound.stopRecorder(),
  keepRecording: async (address, num) => {
    const fixed = withThreeSlashes(address);
    if (Platform.OS !== IOS) return fixed;
    const target = iosRecordingPath(num);
    const { fs } = ReactNativeBlobUtil;
    await fs.unlink(target).catch(() => undefined);
    await fs.mv(fixed.replace(/^file:\/\//, ''), target);
    return target;
  },
  // An absolute path already brings its own leading slash: "file://" + "/data/…" keeps three in all.
  playableAddress: address =>
    address.includes(FILE_PREFIX)
      ? address
      : address.startsWith('/')
      ? `file://${address}`
      : `${FILE_PREFIX}${address}`,
  startPlayer: async (uri, onProgress, onEnd) => {
    Sound.removePlayBackListener();
    Sound.removePlaybackEndListener();
    Sound.addPlayBackListener(({ currentPosition, duration }) =>
      onProgress({ currentPosition, duration } as PlaybackProgress),
    );
    Sound.addPlaybackEndListener(() => onEnd());
    await Sound.startPlayer(uri);
  },
  stopPlayer: async () => {
    Sound.removePlayBackListener();
    Sound.removePlaybackEndListener();
    await Sound.stopPlayer();
  },
  recordingFileName: address => extractFileName(address),
};
