// The values of the base sheet's custom properties, for the few places that cannot take `var(--x)`: a canvas
// (charts), a picture made as a data address, the phone's status bar. Read from the sheet itself, so a token has
// one value.
import { baseCss } from '../host/browser/base-css';

const root = /:root\s*\{([^}]*)\}/.exec(baseCss)?.[1] ?? '';
const values = new Map([...root.matchAll(/(--[a-z0-9-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]));

/** The value of a token of the base sheet ("--brand" → its colour); throws on a name the sheet lacks. */
export function tokenValue(name: `--${string}`): string {
  const v = values.get(name);
  if (v === undefined) throw new Error('no token ' + name);
  return v;
}
