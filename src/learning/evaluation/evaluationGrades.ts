import type { ImageSourcePropType } from 'react-native';
import evalResult from '../../lib/assets/images/eval_result.png';

/** One score of an evaluation answer; `typeName` and `key` only for the five proficiency kinds. */
export type ProficiencyScore = {
  min?: number;
  max: number;
  score: number;
  typeName?: string;
  key?: string;
};

/** The result of one pronunciation evaluation as the views draw it. */
export type PronunciationEvaluation = {
  stt: string;
  acousticScore: ProficiencyScore | Record<string, never>;
  proficiencyScores: ProficiencyScore[];
  intonations: number[];
};

export type EvaluationGrade = Readonly<{
  key: string;
  msg: string;
  img: ImageSourcePropType | null;
  /** The lowest overall score that earns the grade. */
  score: number;
}>;

export const EVALUATION_RESULT_CODES = Object.freeze({
  FAIL: Object.freeze({ key: 'fail', msg: '천천히 다시 시도해보세요.', img: null, score: 0 }),
  GOOD: Object.freeze({ key: 'good', msg: '잘했어요!', img: evalResult, score: 30 }),
  GREAT: Object.freeze({ key: 'great', msg: '대단해요!', img: evalResult, score: 40 }),
  EXCELLENT: Object.freeze({ key: 'excellent', msg: '최고예요!', img: evalResult, score: 60 }),
} satisfies Record<string, EvaluationGrade>);

export type PronunciationType = Readonly<{ key: string; name: string }>;

/** The five proficiency kinds, in this order; `name` labels the radar's axes. */
export const PRONUNCIATION_TYPES = Object.freeze({
  KO_HOLISTIC: Object.freeze({ key: 'KO_HOLISTIC', name: '유창성' }),
  KO_PHONOLOGY: Object.freeze({ key: 'KO_PHONOLOGY', name: '정확성' }),
  KO_RATE: Object.freeze({ key: 'KO_RATE', name: '속도' }),
  KO_PITCH: Object.freeze({ key: 'KO_PITCH', name: '억양' }),
  KO_SEGMENT: Object.freeze({ key: 'KO_SEGMENT', name: '명료성' }),
} satisfies Record<string, PronunciationType>);

export const getEvaluationState = (score: unknown): EvaluationGrade => {
  const { FAIL, GOOD, GREAT, EXCELLENT } = EVALUATION_RESULT_CODES;
  if (typeof score !== 'number' || Number.isNaN(score)) return FAIL;
  if (score >= EXCELLENT.score) return EXCELLENT;
  if (score >= GREAT.score) return GREAT;
  if (score >= GOOD.score) return GOOD;
  return FAIL;
};

export const getPronunciationType = (name: unknown): PronunciationType | null =>
  Object.values(PRONUNCIATION_TYPES).find(type => type.key === name) ?? null;
