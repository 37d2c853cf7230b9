// Whether a write's answer refuses it, for writes whose answer has no reader of its own (any answer is taken):
// an answer that carries a `result` other than "ok" or 1 (`{ result: "error", msg }`, `{ result: "0", msg }`).
/** The answer carries a refusing `result`. */
export function refusingResult(json: unknown): boolean {
  if (!json || typeof json !== 'object' || Array.isArray(json)) return false;
  const r = (json as { result?: unknown }).result;
  return r !== undefined && r !== null && r !== 'ok' && r != 1;
}
