// The sweep opens every page as its openers open it. Checked here, without running the sweep:
// - every page of the app has a sweep declaration (its module's `.sweep` or its family's sweep data) or a reason
//   it needs none;
// - a declaration's extras carry the keys that every one of the page's openers passes (the `openWindow` calls
//   found in the sources), and no key that no opener passes or that the page's window never reads;
// - a page whose own code sends a write declares a tap that sends it (the sweep answers it with a refusal);
// - a page whose loads fail shows only failure texts it declares.
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { sourceFiles } from './support/sources';
import ts from 'typescript';
import type { Extras, PageModule } from '../src/host/api';
import { read, type WindowDef } from '../src/contract/core';
import type { DefinedPage, SweepSeed } from '../src/common/page';
import { allPages, loadPage } from '../src/host/pages';
import { standIn } from '../src/components/stand-in';
import { wrapperContent } from '../src/components/wrapper-window';
import { Store } from '../server/store';
import { buildServer } from '../server/app';
import { reply } from '../src/host/testing';
import { signedInPhone } from './support/phone';
import { FAMILIES, collectDeclarations, type Declaration } from './sweep/declarations';

const ROOT = resolve(import.meta.dirname, '..');

/**
 * Pages without a declaration, and why none is needed. Stand-in screens and wrapper windows (a header around
 * their content page, which is swept on its own) need no entry.
 */
const UNDECLARED: Record<string, string> = {
  absence_list: 'reads the absence requests cached on the phone; asks the server nothing',
  addMeeting: 'a form: asks nothing until it is sent',
  addSchoolInform: 'a form: asks nothing until it is sent',
  barcode: "draws the teacher's own code from the stored record",
  barcode_scan3: 'the camera scanner; asks nothing',
  'chengzhang/jiaweihui/notice': "a server page in a sandboxed frame (its address is the window's id)",
  guide: 'the first-start slides',
  'information/course_list': 'a sample page of fixed subjects',
  'information/list': 'a sample list of fixed rows',
  login: 'the start test of the local database: opens the sign-in or the frame',
  'pingjia-tongji-list': 'a menu',
  pingjia_list: 'a menu',
  vk_huizhang_list: 'a menu',
  'tab-webview-subpage-class': "the class tab: the stored record's switches and the stored classes",
  'tab-webview-subpage-school': 'tiles that open the growth modules',
  'tab-webview-subpage-school1': 'entries with badges counted on the phone',
  'wnl/wnl-index': 'the calendar, worked out on the phone',
  wode_account: 'the account screen, from the stored record',
};

/**
 * Pages that call a write method with no declared tap of their own, and why none is needed (the write is not
 * a tap on this screen).
 */
const NO_TAP: Record<string, string> = {
  ChatBridge: "relays the chat screens' messages it hears as events; the chat screens' sends are their taps",
  'bg/huiyi/bg-huiyi-sp-detail': 'the read mark goes as the screen opens; its decisions open the decision form, which sends them',
  'wangpan-list': "makes the teacher's and the department's roots as the screen opens, without a tap",
  'tab-webview-subpage-setting': 'the avatar goes up after a picture is taken or picked, which a tap of the sweep cannot give',
};

// ------------------------------------------------------------------ the windows of the contract

type AnyWindow = WindowDef<object>;
const CONTRACT = import.meta.glob<Record<string, unknown>>(['../src/contract/*.ts', '!../src/contract/*.test.ts'], { eager: true });

/** Every window of the contract by id, and the ids each name (an export or a member of one) stands for. */
function contractWindows() {
  const byId = new Map<string, AnyWindow[]>();
  const byName = new Map<string, Set<string>>();
  const seen = new Set<unknown>();
  const walk = (v: unknown, name: string, depth: number) => {
    if (!v || typeof v !== 'object' || seen.has(v) || depth > 4) return;
    seen.add(v);
    const o = v as Record<string, unknown>;
    if (o.kind === 'window' && typeof o.id === 'string') {
      byId.set(o.id, [...(byId.get(o.id) ?? []), o as unknown as AnyWindow]);
      byName.set(name, new Set([...(byName.get(name) ?? []), o.id]));
      return;
    }
    for (const [k, x] of Object.entries(o)) walk(x, k, depth + 1);
  };
  for (const mod of Object.values(CONTRACT)) for (const [k, x] of Object.entries(mod)) walk(x, k, 0);
  return { byId, byName };
}

/** The extras keys a window's reader looks at; 'all' for a reader that passes the extras on whole. */
function readerKeys(defs: AnyWindow[]): Set<string> | 'all' {
  const keys = new Set<string>();
  for (const d of defs) {
    const probe = new Proxy({} as Record<string, unknown>, {
      get: (_t, k) => (typeof k === 'string' && keys.add(k), undefined),
      has: (_t, k) => (typeof k === 'string' && keys.add(k), false),
    });
    if ((d.read(probe) as unknown) === probe) return 'all';
  }
  return keys;
}

// ------------------------------------------------------------------ the openers in the sources

interface Opener {
  at: string;
  /** The keys it passes; null when they cannot be read from the call (a value made elsewhere). */
  keys: Set<string> | null;
  /** It also passes keys of a spread value. */
  more: boolean;
}

const sources = (dir: string) => sourceFiles([join(ROOT, dir)]);

const propName = (n: ts.PropertyName | undefined) => (n && (ts.isIdentifier(n) || ts.isStringLiteral(n)) ? n.text : null);

/** The keys of an object literal, and whether it spreads another value in. */
function literalKeys(o: ts.ObjectLiteralExpression): { keys: Set<string>; more: boolean } {
  const keys = new Set<string>();
  let more = false;
  for (const p of o.properties) {
    if (ts.isSpreadAssignment(p)) more = true;
    else {
      const k = propName(p.name);
      if (k) keys.add(k);
    }
  }
  return { keys, more };
}

/** Every `openWindow(host, window, extras)` call whose window stands for one id, by that id. */
function openers(byName: Map<string, Set<string>>): Map<string, Opener[]> {
  const found = new Map<string, Opener[]>();
  for (const file of [...sources('src/pages'), ...sources('src/common'), ...sources('src/components')]) {
    const text = readFileSync(file, 'utf8');
    if (!text.includes('openWindow(')) continue;
    const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
    // Object literals bound to a name in this file, with the keys set on them afterwards (`x.key = …`).
    const bound = new Map<string, { keys: Set<string>; more: boolean }>();
    const collect = (n: ts.Node) => {
      if (ts.isVariableDeclaration(n) && ts.isIdentifier(n.name) && n.initializer && ts.isObjectLiteralExpression(n.initializer)) {
        bound.set(n.name.text, literalKeys(n.initializer));
      }
      if (ts.isBinaryExpression(n) && n.operatorToken.kind === ts.SyntaxKind.EqualsToken && ts.isPropertyAccessExpression(n.left) && ts.isIdentifier(n.left.expression)) {
        bound.get(n.left.expression.text)?.keys.add(n.left.name.text);
      }
      ts.forEachChild(n, collect);
    };
    collect(sf);
    const visit = (n: ts.Node) => {
      if (ts.isCallExpression(n) && ts.isIdentifier(n.expression) && n.expression.text === 'openWindow' && n.arguments.length >= 3) {
        let w: ts.Expression = n.arguments[1];
        while (ts.isNonNullExpression(w) || ts.isParenthesizedExpression(w)) w = w.expression;
        const name = ts.isPropertyAccessExpression(w) ? w.name.text : ts.isIdentifier(w) ? w.text : '';
        const ids = byName.get(name);
        if (ids?.size === 1) {
          const x = n.arguments[2];
          const lit = ts.isObjectLiteralExpression(x) ? literalKeys(x) : ts.isIdentifier(x) ? (bound.get(x.text) ?? null) : null;
          const at = `${relative(ROOT, file)}:${sf.getLineAndCharacterOfPosition(n.getStart()).line + 1}`;
          const id = [...ids][0];
          found.set(id, [...(found.get(id) ?? []), { at, keys: lit ? new Set(lit.keys) : null, more: lit?.more ?? false }]);
        }
      }
      ts.forEachChild(n, visit);
    };
    visit(sf);
  }
  return found;
}

// ------------------------------------------------------------------ the writes in the sources

/** A method's name that says it changes something (pinyin names run the verb into the noun: "addpingjia"). */
const WRITE_NAME = /^(add|save|edit|update|del|delete|remove|send|submit|create|publish|cancel|reply|quote|mark|upload|dismiss|revoke|decide|ensure|clear|like|pin|essence|report|favourite|follow|sign)(?!ed)/i;
/** The calls that send a method (the method is their second argument). */
const SENDERS = new Set(['request', 'requestGet', 'call', 'upload', 'cipheredCall', 'waitFor']);

/** The names of the contract's write methods: answered by the write reader, or named for a change. */
function writeMethodNames(): Set<string> {
  const all = new Map<string, boolean>();
  const seen = new Set<unknown>();
  const walk = (v: unknown, name: string, depth: number) => {
    if (!v || typeof v !== 'object' || seen.has(v) || depth > 4) return;
    seen.add(v);
    const o = v as Record<string, unknown>;
    if (o.kind === 'method') {
      // A name stands for a write only when every method of that name is one.
      all.set(name, (all.get(name) ?? true) && (o.read === read.done || WRITE_NAME.test(name)));
      return;
    }
    for (const [k, x] of Object.entries(o)) walk(x, k, depth + 1);
  };
  for (const mod of Object.values(CONTRACT)) for (const [k, x] of Object.entries(mod)) walk(x, k, 0);
  return new Set([...all].filter(([n, w]) => w && !/^\d+$/.test(n)).map(([n]) => n));
}

/** The family files (under a `_family` folder) a file imports. */
function familyImports(file: string): string[] {
  const sf = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const out: string[] = [];
  for (const st of sf.statements) {
    if (!(ts.isImportDeclaration(st) || ts.isExportDeclaration(st)) || !st.moduleSpecifier || !ts.isStringLiteral(st.moduleSpecifier)) continue;
    if (!st.moduleSpecifier.text.startsWith('.')) continue;
    const f = resolve(dirname(file), st.moduleSpecifier.text + '.ts');
    if (existsSync(f) && /[\\/]_[^\\/]+[\\/]/.test(relative(join(ROOT, 'src/pages'), f))) out.push(f);
  }
  return out;
}

/**
 * The write methods each page's own code sends: its module file and the family files only it imports (a family
 * file shared by several pages is no one page's own).
 */
function pageWrites(ids: string[]): Map<string, string[]> {
  const writes = writeMethodNames();
  const fileOf = (id: string) => join(ROOT, 'src/pages', id + '.ts');
  const users = new Map<string, number>();
  for (const id of ids) for (const f of familyImports(fileOf(id))) users.set(f, (users.get(f) ?? 0) + 1);
  const found = new Map<string, string[]>();
  for (const id of ids) {
    const names = new Set<string>();
    for (const file of [fileOf(id), ...familyImports(fileOf(id)).filter((f) => users.get(f) === 1)]) {
      const sf = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
      const visit = (n: ts.Node) => {
        if (ts.isCallExpression(n) && ts.isIdentifier(n.expression) && SENDERS.has(n.expression.text) && n.arguments.length >= 2) {
          const m = n.arguments[1];
          const name = ts.isPropertyAccessExpression(m) ? m.name.text : ts.isIdentifier(m) ? m.text : '';
          if (writes.has(name)) names.add(name);
        }
        ts.forEachChild(n, visit);
      };
      visit(sf);
    }
    if (names.size) found.set(id, [...names]);
  }
  return found;
}

// ------------------------------------------------------------------ the checks

const pages = allPages().filter((p) => !p.startsWith('dev/'));
let modules: [string, DefinedPage | null][] = [];
let declared = new Map<string, Declaration>();
let seed: SweepSeed = {};

beforeAll(async () => {
  modules = await Promise.all(pages.map(async (p) => [p, (await loadPage(p)) as DefinedPage | null] as [string, DefinedPage | null]));
  declared = collectDeclarations(modules);
  const store = new Store();
  seed = Object.assign({}, ...FAMILIES.map((f) => f.seed?.(store) ?? {})) as SweepSeed;
});

const needsNone = (mod: PageModule | null) => mod === standIn || (!!mod && wrapperContent(mod) !== null);

function declaredExtras(d: Declaration | undefined): Extras | null {
  const e = d?.sweep.extras;
  if (!e) return null;
  return typeof e === 'function' ? e(seed) : e;
}

describe('the sweep declarations', () => {
  it('cover every page of the app, or say why a page needs none', () => {
    const wanting = modules
      .filter(([id, mod]) => !declared.has(id) && !UNDECLARED[id] && !needsNone(mod))
      .map(([id]) => id);
    expect(wanting).toEqual([]);
    const needless = Object.keys(UNDECLARED).filter((id) => declared.has(id) || !pages.includes(id));
    expect(needless).toEqual([]);
  });

  it('open each page with the keys its openers pass and its window reads', () => {
    const { byId, byName } = contractWindows();
    const opened = openers(byName);
    // The scan reads an opener's keys, also from a value built before the call.
    expect(opened.get('homework_info')?.map((o) => [...(o.keys ?? [])].sort())).toContainEqual(['gradeId', 'tag', 'workid']);
    expect(opened.get('bg/comm/bg-comm-redo')?.some((o) => o.keys?.has('fujianJson'))).toBe(true);
    // A wrapper's content reads the wrapper's extras: the wrapper's openers open it, the wrapper's reader reads for it.
    const wrapperOf = new Map(modules.flatMap(([id, mod]) => (mod && wrapperContent(mod) ? [[wrapperContent(mod)!, id] as const] : [])));
    const wrong: string[] = [];
    for (const [id, mod] of modules) {
      // A wrapper is swept through its content; a stand-in lists whatever it is given.
      if (mod && (wrapperContent(mod) || mod === standIn)) continue;
      const wrapper = wrapperOf.get(id);
      const defs = [...(byId.get(id) ?? []), ...(wrapper ? (byId.get(wrapper) ?? []) : [])];
      if (!defs.length) continue;
      const reads = readerKeys(defs);
      const read = (k: string) => reads === 'all' || reads.has(k);
      const given = Object.keys(declaredExtras(declared.get(id)) ?? {});
      const ops = [...(opened.get(id) ?? []), ...(wrapper ? (opened.get(wrapper) ?? []) : [])];
      const known = ops.filter((o): o is Opener & { keys: Set<string> } => !!o.keys);
      for (const k of given) if (!read(k)) wrong.push(`${id}: declares "${k}", which its window never reads`);
      if (!known.length) continue;
      const everyOpener = [...known[0].keys].filter((k) => read(k) && known.every((o) => o.keys.has(k)));
      for (const k of everyOpener) if (!given.includes(k)) wrong.push(`${id}: declares no "${k}", which every opener passes (${known[0].at})`);
      if (known.length === ops.length && !known.some((o) => o.more)) {
        for (const k of given) if (!known.some((o) => o.keys.has(k))) wrong.push(`${id}: declares "${k}", which no opener passes (${known.map((o) => o.at).join(', ')})`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('declare a tap for every page whose own code sends a write', () => {
    const found = pageWrites(pages);
    // The scan sees a write in a page's module and in a family file only that page imports.
    expect(found.get('pingyufabu')).toContain('addpingyu');
    expect(found.get('bg/huiyi/bg-huiyi-sp-state')).toContain('decide');
    const wanting = [...found]
      .filter(([id]) => !NO_TAP[id] && !(declared.get(id)?.sweep.actions ?? []).some((a) => !a.reads))
      .map(([id, names]) => `${id} (${names.join(', ')})`);
    expect(wanting).toEqual([]);
    const needless = Object.keys(NO_TAP).filter((id) => !found.has(id));
    expect(needless).toEqual([]);
  });

  it('list every text a page shows when its loads fail', async () => {
    const app = await buildServer({ store: new Store(), distDir: '/nonexistent' });
    const { phone } = await signedInPhone('t1001', { app });
    const signedIn = new Map(phone.kvStore);
    const wrong: string[] = [];
    try {
      for (const [id, mod] of modules) {
        if (!mod || mod === standIn || wrapperContent(mod)) continue;
        const d = declared.get(id);
        if (d?.sweep.silent) continue;
        phone.clearStubs();
        phone.kvStore.clear();
        phone.toastShownAt.clear();
        for (const [k, v] of signedIn) phone.kvStore.set(k, v);
        phone.stub(/./, reply.status(500, '{"error":"server error"}'));
        const first = phone.opened.length;
        const dialogs = phone.dialogs.length;
        phone.useFakeTimers();
        try {
          phone.createWindow({ id, extras: declaredExtras(d) ?? { title: '标题' }, mode: 'new' }, null);
          await phone.advance(0);
          for (let i = 0; i < 3; i++) await phone.advance(11_000);
        } catch {
          // what a page throws is the sweep's to find
        } finally {
          for (const x of phone.opened.slice(first)) phone.closeWindow(x);
          vi.clearAllTimers();
          vi.useRealTimers();
        }
        const failures = d?.sweep.failures ?? [];
        const shown = new Set(phone.dialogs.slice(dialogs).filter((x) => x.kind === 'toast' || x.kind === 'alert').map((x) => x.text));
        for (const t of shown) if (!failures.includes(t)) wrong.push(`${id}: shows "${t}", not among its failure texts`);
      }
    } finally {
      await app.close();
    }
    expect(wrong).toEqual([]);
  }, 120_000);
});
