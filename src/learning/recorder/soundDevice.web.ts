// The browser's recorder and player: MediaRecorder on the microphone (WebM/Opus where the browser has it)
// and one <audio> element. A recording lives in memory as an object URL; a new one replaces the last.
import { EMPTY_STR } from '../../core/common/constants';
import type { PlaybackProgress, SoundDevice } from './soundDevice.types';

export type { PlaybackProgress, SoundDevice } from './soundDevice.types';

const PREFERRED_TYPES = ['audio/webm;codecs=opus', 'audio/webm', 'audio/ogg;codecs=opus'];

const supportedType = (): string | undefined =>
  typeof MediaRecorder.isTypeSupported === 'function'
    ? PREFERRED_TYPES.find(type => MediaRecorder.isTypeSupported(type))
    : undefined;

let recorder: MediaRecorder | null = null;
let chunks: Blob[] = [];
let lastUrl = EMPTY_STR;
let audio: HTMLAudioElement | null = null;

const stopTracks = (stream: MediaStream) =>
  stream.getTracks().forEach(track => track.stop());

const detach = (element: HTMLAudioElement) => {
  element.ontimeupdate = null;
  element.onended = null;
};

export const soundDevice: SoundDevice = {
  recordTarget: () => undefined,
  startRecorder: async () => {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    const mimeType = supportedType();
    const next = mimeType
      ? new MediaRecorder(stream, { mimeType })
      : new MediaRecorder(stream);
    chunks = [];
    next.ondataavailable = event => {
      if (event.data.size > 0) chunks.push(event.data);
    };
    next.start();
    recorder = next;
    // The address exists only once the recording has stopped.
    return EMPTY_STR;
  },
  stopRecorder: () => {
    const running = recorder;
    if (!running || running.state === 'inactive') return Promise.resolve(lastUrl);
    recorder = null;
    return new Promise<string>(resolve => {
      running.onstop = () => {
        stopTracks(running.stream);
        const blob = new Blob(chunks, {
          type: running.mimeType || 'audio/webm',
        });
        chunks = [];
        if (lastUrl) URL.revokeObjectURL(lastUrl);
        lastUrl = URL.createObjectURL(blob);
        resolve(lastUrl);
      };
      running.stop();
    });
  },
  keepRecording: async address => address,
  playableAddress: address => address,
  startPlayer: async (uri, onProgress, onEnd) => {
    audio = audio ?? new Audio();
    const element = audio;
    detach(element);
    element.src = uri;
    element.ontimeupdate = () => {
      const progress: PlaybackProgress = {
        currentPosition: element.currentTime * 1000,
        duration: Number.isFinite(element.duration) ? element.duration * 1000 : 0,
      };
      onProgress(progress);
    };
    element.onended = () => onEnd();
    await element.play();
  },
  stopPlayer: async () => {
    if (!audio) return;
    detach(audio);
    audio.pause();
    audio.currentTime = 0;
  },
  // The server keys the file type by its name; an object URL has none of its own.
  recordingFileName: () => 'record0.webm',
};
