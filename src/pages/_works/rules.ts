// Scores of a work comment.

export interface WorkScore {
  type: string;
  /** 0 (not scored) to 10. */
  score: number;
}

export const STAR_COUNT = 10;

/** The scores text: empty when nothing is scored, else every dimension in order, unscored ones with 0. */
export function scoresText(scores: readonly WorkScore[]): string {
  if (scores.reduce((s, x) => s + x.score, 0) === 0) return '';
  return JSON.stringify(scores.map((s) => ({ type: s.type, score: s.score })));
}

/** Star k is set when the score is k or more. */
export const starSet = (score: number, k: number) => score >= k;

/** A tap on star k (1..10) scores k; anything else keeps the score. */
export const scoreOf = (current: number, k: number) => (Number.isInteger(k) && k >= 1 && k <= STAR_COUNT ? k : current);

export const NO_DIMENSIONS = '作品评比维度为空，不可对作品打分，请前往网页端设置';
