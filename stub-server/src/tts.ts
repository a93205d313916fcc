// A stand-in for the outside text-to-speech service: any form with a text is answered with the sample
// sound's bytes. The keys are not checked: a preview build carries none.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { StubResponse } from './http';

export const TTS_PATH = '/tts-premium/v1/tts';

export const answerSpeech = (body: Buffer, mediaDir: string): StubResponse => {
  const text = new URLSearchParams(body.toString('utf8')).get('text');
  if (!text)
    return {
      status: 400,
      body: { error: { errorCode: '101', message: 'text is empty' } },
    };
  return {
    status: 200,
    headers: { 'Content-Type': 'audio/webm' },
    raw: readFileSync(join(mediaDir, 'sample-sound.webm')),
  };
};
