// Pupils' absence requests: a head teacher's decision on one request (the requests themselves reach the phone
// through the cache sync).
import { method, plainWindow } from './core';

export type AbsenceDecision = '1' | '2';

export interface DecisionAnswer {
  result: string;
}

const decisionAnswer = (v: unknown): DecisionAnswer | null =>
  v && typeof v === 'object' && !Array.isArray(v) && typeof (v as { result?: unknown }).result === 'string'
    ? { result: (v as { result: string }).result }
    : null;

/** Stores "1" (agreed) or "2" (refused) for the request; `{ result: "ok" }` when stored. */
export const editStatus = method<{ id: string; status: AbsenceDecision }, DecisionAnswer>('/assistApp/teacher/editStatus', decisionAnswer);

/** The cached requests of the signed-in teacher (its openers pass nothing it reads). */
export const absenceListWindow = plainWindow('absence_list');
