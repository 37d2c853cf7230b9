// Usage record of a sign-in, called by the frame at start and on every resume. It records nothing here: no
// caller relies on a result or an effect.
export function recordLogin(): void {}
