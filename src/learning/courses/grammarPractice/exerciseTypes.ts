/** The kinds of a grammar exercise; only "choose" is told apart, every other kind shows as "blank". */
export const EXERCISE_TYPE = Object.freeze({
  CHOOSE: 'choose',
  BLANK: 'blank',
} as const);
