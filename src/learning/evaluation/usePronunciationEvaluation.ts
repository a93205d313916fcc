import { useCallback, useEffect, useRef, useState } from 'react';
import { EMPTY_STR } from '../../core/common/constants';
import { fileBlobWithEncode } from '../../core/common/files/localFiles';
import { apiClient, parseData } from '../../core/network/apiClient';
import type { ApiBody } from '../../core/network/apiTypes';
import { URI_UPLOAD_FILE_BY_PRONUNCIATION_EVALUATION } from '../../core/network/paths';
import { soundDevice } from '../recorder/soundDevice';
import {
  EVALUATION_RESULT_CODES,
  PRONUNCIATION_TYPES,
  getEvaluationState,
  getPronunciationType,
  type ProficiencyScore,
  type PronunciationEvaluation,
} from './evaluationGrades';
import { debugFailure } from '../../core/common/feedback/debugLog';

export type EvaluationMessage = { text: string };

type AnswerScore = { min?: number; max?: number; name?: string; score?: number };
type SentenceLevel = {
  intonation?: { data?: unknown };
  proficiencyScore?: unknown;
  text?: unknown;
};

/** The order in which the five kinds are kept and drawn. */
const KIND_ORDER = [
  PRONUNCIATION_TYPES.KO_HOLISTIC,
  PRONUNCIATION_TYPES.KO_PITCH,
  PRONUNCIATION_TYPES.KO_PHONOLOGY,
  PRONUNCIATION_TYPES.KO_RATE,
  PRONUNCIATION_TYPES.KO_SEGMENT,
];
const ACOUSTIC = 'acoustic';

export const EMPTY_EVALUATION: PronunciationEvaluation = Object.freeze({
  stt: EMPTY_STR,
  acousticScore: {},
  proficiencyScores: [],
  intonations: [],
}) as PronunciationEvaluation;

class UnusableAnswer extends Error {}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The answer's scores keyed by name; a later entry of one name wins. */
const keyedScores = (list: unknown): Record<string, ProficiencyScore> => {
  if (!Array.isArray(list)) throw new UnusableAnswer('no score list');
  const keyed: Record<string, ProficiencyScore> = {};
  for (const entry of list as AnswerScore[]) {
    if (!entry || typeof entry.name !== 'string') continue;
    const kind = getPronunciationType(entry.name);
    keyed[entry.name] = {
      min: entry.min,
      max: entry.max as number,
      score: entry.score as number,
      ...(kind ? { typeName: kind.name, key: kind.key } : {}),
    };
  }
  return keyed;
};

/**
 * Sends one finished recording to be scored against its sentence and keeps the result; a failed or too weak
 * attempt becomes one message. Loading and messages are the caller's own.
 */
export const usePronunciationEvaluation = (
  setLoading: (on: boolean) => void,
  showToast: (message: EvaluationMessage) => void,
) => {
  const [evaluation, setEvaluation] = useState<PronunciationEvaluation>(EMPTY_EVALUATION);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const callers = useRef({ setLoading, showToast });
  callers.current = { setLoading, showToast };

  const handlePronunciation = useCallback(async (uri: string | null | undefined, script: string) => {
    if (!uri) return;
    const { FAIL } = EVALUATION_RESULT_CODES;
    callers.current.setLoading(true);
    try {
      // The file layer reads plain paths; a recorder's file:// address is one with its scheme in front.
      const audio = await fileBlobWithEncode(uri.replace(/^file:\/\//, ''), 'base64');
      const filename = soundDevice.recordingFileName(uri);
      const raw = await apiClient.post(URI_UPLOAD_FILE_BY_PRONUNCIATION_EVALUATION, {
        script,
        audio,
        filename,
      });
      const body = parseData<ApiBody<{ sentenceLevel?: SentenceLevel }>>(raw).data;
      const level = body?.data?.sentenceLevel;
      if (!level || typeof level !== 'object') throw new UnusableAnswer('no sentence level');
      const intonations = level.intonation?.data;
      if (!Array.isArray(intonations)) throw new UnusableAnswer('no intonation');
      const scores = keyedScores(level.proficiencyScore);
      const acoustic = scores[ACOUSTIC];
      if (!acoustic) throw new UnusableAnswer('no overall score');
      if (!mounted.current) return;

      const grade = getEvaluationState(acoustic.score);
      if (grade === FAIL) {
        setEvaluation(prev => ({ ...prev, acousticScore: {}, proficiencyScores: [], intonations: [] }));
        callers.current.showToast({ text: FAIL.msg });
        return;
      }
      setEvaluation({
        stt: typeof level.text === 'string' ? level.text : EMPTY_STR,
        acousticScore: acoustic,
        // A kind the answer left out is drawn as a zero on its scale rather than breaking the views.
        proficiencyScores: KIND_ORDER.map(
          kind => scores[kind.key] ?? { min: 0, max: 100, score: 0, typeName: kind.name, key: kind.key },
        ),
        intonations: intonations.filter(isNumber),
      });
    } catch (err) {
      debugFailure('pronunciation evaluation failed', err);
      if (mounted.current) callers.current.showToast({ text: FAIL.msg });
    } finally {
      // Always lowered: a caller's loading display may outlive the caller (the app-wide overlay).
      callers.current.setLoading(false);
    }
  }, []);

  const handleInit = useCallback(() => setEvaluation(EMPTY_EVALUATION), []);

  return { ...evaluation, handlePronunciation, handleInit };
};
