// The phone keeps each synthesised text as an mp3 in the cache folder and plays it with a player of its own.
import { Buffer } from 'buffer';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { createSound } from 'react-native-nitro-sound';
import { cachePath } from '../../../core/common/files/localFiles';
import { SETTINGS } from '../../../core/common/settings';
import type { SpeechCache } from './speechCache.types';

const fileOf = (name: string) => `${cachePath}/${name}.mp3`;

export const speechCache: SpeechCache = {
  has: name => ReactNativeBlobUtil.fs.exists(fileOf(name)).catch(() => false),
  keep: async (name, bytes) => {
    await ReactNativeBlobUtil.fs.writeFile(
      fileOf(name),
      Buffer.from(bytes).toString('base64'),
      'base64',
    );
  },
  play: name =>
    new Promise<void>(resolve => {
      // Each speech has its own player, so several may sound at once; when it ends, its native player is
      // stopped (which frees it) and the object is dropped.
      const player = createSound();
      let ended = false;
      const end = () => {
        if (ended) return;
        ended = true;
        player.removePlaybackEndListener();
        player.stopPlayer().catch(() => undefined);
        resolve();
      };
      player.addPlaybackEndListener(end);
      player.startPlayer(`file://${fileOf(name)}`).catch(end);
    }),
  serviceAddress: () => SETTINGS.TTS_URI,
};
