// The targets of the in-class evaluation panel, kept by the home page under "target1list" (subject targets of
// the current course) and "target2list" (performance targets, each with its own verdict).
import type { Host } from '../../host/api';
import { readJson } from '../../common/server';

export interface Target {
  target: string;
  /** "好评" or "差评" (performance targets). */
  evaluate: string;
  linkId: string;
}

export interface TargetList {
  title: string;
  list: Target[];
}

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** A stored list; a missing or unreadable key, or one without a list, is a list without entries. */
export function readTargets(value: unknown): TargetList {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return { title: '', list: [] };
  const o = value as Record<string, unknown>;
  const list = Array.isArray(o.list) ? o.list : [];
  return {
    title: str(o.title),
    list: list
      .filter((e): e is Record<string, unknown> => !!e && typeof e === 'object')
      .map((e) => ({ target: str(e.target), evaluate: str(e.evaluate), linkId: str(e.linkId) })),
  };
}

export interface Panel {
  /** Subject tiles with the 好评/差评 buttons; null when the course has none. */
  subject: TargetList | null;
  /** Performance tiles; null when there are none. */
  performance: TargetList | null;
  /** Neither has entries: the panel shows only the notice. */
  none: boolean;
}

export function panelOf(t1: TargetList, t2: TargetList): Panel {
  const subject = t1.list.length ? t1 : null;
  const performance = t2.list.length ? t2 : null;
  return { subject, performance, none: !subject && !performance };
}

export const storedPanel = (host: Host): Panel => panelOf(readTargets(readJson(host, 'target1list')), readTargets(readJson(host, 'target2list')));

export const NO_TARGETS = '当前学科未配置随堂评价指标，请联系管理员';

/** Accent colour of a performance tile by its verdict. */
export const tileColour = (evaluate: string): string => (evaluate === '好评' ? 'var(--orange-signal)' : 'var(--green-light)');
