// A stand-in for the pronunciation scoring service. It does no speech recognition at all: the scores and the
// pitch curve are worked out from the script and the size of the audio, so that a preview and the browser
// tests see the same grade for the same recording. A recording shorter than a moment scores as a failure.
import { data, fail, type StubRequest } from '../http';
import type { Router } from '../router';

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
/** Below this many bytes the "recording" is treated as silence. */
const SHORTEST_RECORDING = 800;

type EvaluationBody = { script?: unknown; audio?: unknown; filename?: unknown };

const checksum = (text: string): number =>
  [...text].reduce((sum, ch) => (sum * 31 + (ch.codePointAt(0) ?? 0)) % 100003, 7);

const audioBytes = (req: StubRequest): number => {
  const body = (req.body ?? {}) as EvaluationBody;
  const audio = body.audio;
  if (typeof audio !== 'string' || audio.length === 0 || audio.length % 4 !== 0 || !BASE64.test(audio)) {
    throw Object.assign(new Error('bad audio'), { status: 400 });
  }
  return Buffer.from(audio, 'base64').length;
};

/** The answer's `sentenceLevel` for a script and a recording of `bytes` bytes. */
export const scoreRecording = (script: string, bytes: number) => {
  const seed = (checksum(script) + bytes) % 1000;
  const silent = bytes < SHORTEST_RECORDING;
  const acoustic = silent ? 12.5 : 42 + (seed % 50) / 2;
  const part = (offset: number, max: number) =>
    silent ? 0 : Math.round(((max * (55 + ((seed + offset * 37) % 45))) / 100) * 10) / 10;
  const points = Math.max(8, Math.min(40, [...script].length * 2));
  const curve = Array.from({ length: points }, (_, i) =>
    Math.round((180 + 40 * Math.sin((i + (seed % 7)) / 2.5) + (i % 3) * 6) * 10) / 10,
  );
  return {
    intonation: { data: silent ? [] : curve },
    proficiencyScore: [
      { name: 'acoustic', min: 0, max: 100, score: acoustic },
      { name: 'KO_HOLISTIC', min: 0, max: 5, score: part(1, 5) },
      { name: 'KO_PITCH', min: 0, max: 5, score: part(2, 5) },
      { name: 'KO_PHONOLOGY', min: 0, max: 5, score: part(3, 5) },
      { name: 'KO_RATE', min: 0, max: 5, score: part(4, 5) },
      { name: 'KO_SEGMENT', min: 0, max: 5, score: part(5, 5) },
    ],
    // Nothing is recognised: the script stands in for what was heard.
    text: silent ? '' : script,
  };
};

export const registerEvaluationRoutes = (router: Router): void => {
  router.post('/evaluation/pronunciation', 'any', req => {
    const body = (req.body ?? {}) as EvaluationBody;
    let bytes: number;
    try {
      bytes = audioBytes(req);
    } catch {
      return fail(400, '녹음 파일을 읽을 수 없습니다.');
    }
    const script = typeof body.script === 'string' ? body.script : '';
    return data({ sentenceLevel: scoreRecording(script, bytes) });
  });
};
