import { Platform } from 'react-native';

/** The keys the chat partner page sends; only the first five are acted on. */
export const CHAT_MESSAGE_KEYS = Object.freeze({
  RECORD: 'record',
  STOP: 'stop',
  SPEECH_AND_CALLBACK_END: 'speechAndCallbackEnd',
  SPEECH: 'speech',
  STOP_SPEECH: 'stopSpeech',
  SPEECH_END: 'speechEnd',
  SPEECH_AND_CALLBACK: 'speechAndCallback',
  NW: 'getNwStatus',
  PLAY: 'play',
  GET_VERSION: 'getVersion',
} as const);

export type PageMessage = { key: string; arg: string };

/** The page's message as {key, arg}; null when it is not JSON or carries no key. */
export const readPageMessage = (text: unknown): PageMessage | null => {
  if (typeof text !== 'string') return null;
  try {
    const parsed = JSON.parse(text) as { key?: unknown; arg?: unknown } | null;
    if (!parsed || typeof parsed !== 'object') return null;
    if (typeof parsed.key !== 'string' || parsed.key === '') return null;
    return {
      key: parsed.key,
      arg: typeof parsed.arg === 'string' ? parsed.arg : '',
    };
  } catch {
    return null;
  }
};

// The recorder writes m4a on iOS and names its Android file mp3; the browser's recorder writes webm.
export const RECORDING_MEDIA_TYPE: string =
  Platform.select({
    ios: 'audio/mp4',
    android: 'audio/mp3',
    default: 'audio/webm',
  }) ?? 'audio/mp3';

export const recordedDataMessage = (base64: string): string =>
  JSON.stringify({
    type: 'setRecordedData',
    data: `${RECORDING_MEDIA_TYPE}:${base64}`,
  });

export const SPEECH_END_MESSAGE = JSON.stringify({
  type: 'speechEnd',
  data: null,
});
