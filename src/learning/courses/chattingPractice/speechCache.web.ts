// The browser has no file system: each synthesised text's sound is kept in memory as an object URL for the
// life of the page, and played through an audio element.
import { SETTINGS } from '../../../core/common/settings';
import type { SpeechCache } from './speechCache.types';

const kept = new Map<string, string>();

export const speechCache: SpeechCache = {
  has: async name => kept.has(name),
  keep: async (name, bytes) => {
    const former = kept.get(name);
    kept.set(
      name,
      URL.createObjectURL(new Blob([bytes], { type: 'audio/mpeg' })),
    );
    if (former) URL.revokeObjectURL(former);
  },
  play: name =>
    new Promise<void>(resolve => {
      const url = kept.get(name);
      if (!url) {
        resolve();
        return;
      }
      const audio = new Audio(url);
      let ended = false;
      const end = () => {
        if (ended) return;
        ended = true;
        resolve();
      };
      audio.addEventListener('ended', end);
      audio.addEventListener('error', end);
      audio.play().catch(end);
    }),
  // Without a configured service the page's own origin answers (the stand-in server does).
  serviceAddress: () => SETTINGS.TTS_URI || window.location.origin,
};
