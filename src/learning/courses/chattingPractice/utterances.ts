import { plainClient } from '../../../core/network/apiClient';
import { TIMEOUT } from '../../../core/network/paths';
import { SETTINGS } from '../../../core/common/settings';
import { SPEECH_END_MESSAGE } from './chatMessages';
import { speechCache } from './speechCache';

export const TTS_PATH = '/tts-premium/v1/tts';

export type PageHandle = {
  current: { postMessage: (text: string) => void } | null;
};

/**
 * The cache name of a text: a 64-bit hash in hex plus the text's length. Unlike a percent-encoded name it
 * has no "%" for a file library to decode, stays short for any text and can never leave the cache folder.
 */
/* eslint-disable no-bitwise -- a hash is bit arithmetic */
export const encodeUtterance = (text: string): string => {
  let h1 = 0x811c9dc5;
  let h2 = 0x01000193;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 0x01000193) >>> 0;
    h2 = Math.imul(h2 ^ c, 0x5bd1e995) >>> 0;
    h2 = (h2 ^ (h2 >>> 15)) >>> 0;
  }
  const hex = (n: number) => n.toString(16).padStart(8, '0');
  return `tts-${hex(h1)}${hex(h2)}-${text.length}`;
};
/* eslint-enable no-bitwise */

/** Plays a text's kept sound and tells the page when it has ended. */
export const playUtterance = async (
  text: string,
  page: PageHandle,
): Promise<void> => {
  if (!text) return;
  await speechCache.play(encodeUtterance(text));
  page.current?.postMessage(SPEECH_END_MESSAGE);
};

/** Asks the service for a text's sound; the answer's bytes are the audio. */
const synthesise = async (text: string): Promise<ArrayBuffer> => {
  const form = new URLSearchParams({
    speaker: SETTINGS.TTS_VOICE,
    text,
    volume: '0',
  });
  const answer = await plainClient.post<ArrayBuffer>(
    `${speechCache.serviceAddress()}${TTS_PATH}`,
    form.toString(),
    {
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        'X-NCP-APIGW-API-KEY-ID': SETTINGS.TTS_KEY_ID,
        'X-NCP-APIGW-API-KEY': SETTINGS.TTS_KEY,
      },
      responseType: 'arraybuffer',
      timeout: TIMEOUT,
    },
  );
  return answer.data;
};

/** Speaks a text: from the cache when it is kept, else synthesised and kept first. */
export const speakUtterance = async (
  text: string,
  page: PageHandle,
): Promise<void> => {
  if (!text) return;
  const name = encodeUtterance(text);
  if (await speechCache.has(name)) {
    await playUtterance(text, page);
    return;
  }
  try {
    await speechCache.keep(name, await synthesise(text));
  } catch {
    // Silent by design, and the error is not passed on: it carries the request's key headers.
    return;
  }
  await playUtterance(text, page);
};
