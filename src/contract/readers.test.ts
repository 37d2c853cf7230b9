/*
 * Calls the answer readers directly on values built here and pins what each one gives back, with
 * null standing for an answer that cannot be read. A table of single cases comes first, followed
 * by checks on odd object keys, on method paths and on window extras. The later part crosses the
 * readers of write answers with a shared list of answers and reduces each pair to one outcome
 * text. Two readers with rules of their own, for homework replies and album comments, are tested
 * apart from that table.
 */
import { describe, expect, it } from 'vitest';
import { read, type Reader } from './core';
import { reasonOf } from '../common/failure';
import * as activities from './activities';
import * as albums from './albums';
import { storedAnswer } from './approval';
import { forumMethods } from './forum';
import { GROWTH_API } from './growth';
import * as homework from './homework';
import { MEETING_METHODS } from './meetings';
import * as shell from './shell';
import * as signin from './signin';
import * as update from './update';

/**
 * A gateway's error page reaches a reader as plain text, not as an object. What it must become
 * depends on the reader: null from `read.object`, false from `read.done`, an empty object from the
 * function configuration and an empty list from the app keys.
 */
const HTML = '<html><body>502 Bad Gateway</body></html>';
/** JSON the way a hostile server can send it: own "__proto__" keys, numbers past the range of a double. */
const json = (text: string): unknown => JSON.parse(text);

/**
 * Each row holds a label, the reader, the input and the expected result. Numbers show the edges:
 * twenty nines round to the double 1e20, while 1e999 overflows to Infinity and must read null. A
 * page keeps a readable total even when a row is dropped, so '3' stays 3 with one row left; the
 * total 'abc' falls back to the two rows received.
 */
const cases: [string, Reader<unknown>, unknown, unknown][] = [
  // core readers
  ['any', read.any, null, null],
  ['any', read.any, undefined, null],
  ['any', read.any, '', ''],
  ['object', read.object, [], null],
  ['object', read.object, '-1', null],
  ['object', read.object, HTML, null],
  ['object', read.object, json('{"__proto__":{"x":1},"a":1}'), json('{"__proto__":{"x":1},"a":1}')],
  ['text', read.text, 12, '12'],
  ['text', read.text, json('1e999'), null],
  ['text', read.text, {}, null],
  ['text', read.text, ['a'], null],
  ['number', read.number, '-1', -1],
  ['number', read.number, '', null],
  ['number', read.number, '  ', null],
  ['number', read.number, HTML, null],
  ['number', read.number, json('1e999'), null],
  ['number', read.number, '1e999', null],
  ['number', read.number, '99999999999999999999', 1e20],
  ['number', read.number, [7], null],
  ['number', read.number, null, null],
  ['done', read.done, 1, true],
  ['done', read.done, '1', true],
  ['done', read.done, '-1', false],
  ['done', read.done, '', false],
  ['done', read.done, HTML, false],
  ['done', read.done, null, null],
  ['done', read.done, [1], null],
  ['done', read.done, { result: 1 }, true],
  ['list of numbers', read.list(read.number), [1, 'x', null, '2', {}], [1, 2]],
  ['list of numbers', read.list(read.number), { 0: 1, length: 1 }, null],
  ['list of numbers', read.list(read.number), '[1]', null],
  ['rows', read.rows(), [{ a: 1 }, [], null, 'x', 3], [{ a: 1 }]],
  ['rows', read.rows(), { rows: [] }, null],
  ['rows', read.rows(), HTML, null],
  ['page', read.page(), { total: '3', rows: [{ a: 1 }, 'x'] }, { total: 3, rows: [{ a: 1 }] }],
  ['page', read.page(), { total: json('1e999') }, { total: 0, rows: [] }],
  ['page', read.page(), { total: 'abc', rows: [{}, {}] }, { total: 2, rows: [{}, {}] }],
  ['page', read.page(), { total: 1, rows: {} }, null],
  ['page', read.page(), [{ a: 1 }], null],
  ['page', read.page(), '', null],
  // sign-in
  ['login', signin.login.read, null, 0],
  ['login', signin.login.read, 0, 0],
  ['login', signin.login.read, '0', 0],
  ['login', signin.login.read, '', 0],
  ['login', signin.login.read, '-1', null],
  ['login', signin.login.read, HTML, null],
  ['login', signin.login.read, [{ serialNum: 't1' }], null],
  ['login', signin.login.read, { serialNum: 't1' }, { serialNum: 't1' }],
  ['function configuration', signin.functionConfig.read, null, null],
  ['function configuration', signin.functionConfig.read, HTML, {}],
  ['function configuration', signin.functionConfig.read, [{ module: [] }], {}],
  ['function configuration', signin.functionConfig.read, { module: [1] }, { module: [1] }],
  ['cache rows', signin.leaveInfo.read, [{ id: 3 }, null, [1], '-1'], [{ id: 3 }]],
  ['cache rows', signin.leaveInfo.read, { id: 3 }, null],
  // shell
  ['app keys', shell.appKeys, [{ appKey: '2001' }, { appKey: '' }, { appKey: null }, { appKey: 7016 }, null, 'A001'], ['2001', '7016']],
  ['app keys', shell.appKeys, { appKey: '2001' }, []],
  ['app keys', shell.appKeys, HTML, []],
  ['function keys', shell.functionsByTeacher.read, [{ key: '2001' }, { key: '' }, {}, { key: 0 }], ['2001', '', '0']],
  ['function keys', shell.functionsByTeacher.read, '-1', []],
  ['column read list', shell.findSchoolHD.read, [{ userAccountList: 't1,t2' }], 't1,t2'],
  ['column read list', shell.findSchoolHD.read, [{ userAccountList: null }], ''],
  ['column read list', shell.findSchoolHD.read, [null], ''],
  ['column read list', shell.findSchoolHD.read, [], ''],
  ['column read list', shell.findSchoolHD.read, { userAccountList: 't1' }, ''],
  ['password change', shell.editPassword.read, { result: 'ok', msg: '密码修改成功' }, { result: 'ok', msg: '密码修改成功' }],
  ['password change', shell.editPassword.read, { result: 'error' }, { result: 'error', msg: '' }],
  ['password change', shell.editPassword.read, { result: ['ok'], msg: 5 }, { result: '', msg: '5' }],
  ['password change', shell.editPassword.read, [{ result: 'ok' }], null],
  ['password change', shell.editPassword.read, HTML, null],
  // update
  ['version', update.checkVersion.read, { downloadUrl: 'ok', tag: '' }, { downloadUrl: 'ok', tag: '' }],
  ['version', update.checkVersion.read, { downloadUrl: 5, tag: {} }, { downloadUrl: '', tag: '' }],
  ['version', update.checkVersion.read, [{ downloadUrl: 'x.wgt' }], null],
  ['version', update.checkVersion.read, '-1', null],
  ['test packages', update.testPackages.read, [{ filePath: 'a.wgt' }, 'b.wgt'], [{ filePath: 'a.wgt' }]],
];

describe('answer readers against hostile shapes', () => {
  // Labels repeat across rows, so the title also prints input and expected value as JSON; that is
  // what tells two failing "number" cases apart.
  it.each(cases)('%s reads %j as %j', (_name, reader, input, expected) => {
    // `toEqual` compares deeply but ignores keys whose value is undefined. At the top level null
    // and undefined still differ, so a reader that returned undefined for an unreadable answer
    // would fail.
    expect(reader(input)).toEqual(expected);
  });

  it('leaves the prototype of every object alone when rows carry "__proto__" and "constructor" keys', () => {
    // Built from JSON text because `JSON.parse` makes "__proto__" an own key, whereas in an object
    // literal it would set the prototype and the row would carry no such key.
    const hostile = json('[{"__proto__":{"polluted":1},"constructor":{"prototype":{"polluted":1}},"appKey":"2001","key":"k"}]');
    expect(read.rows()(hostile)).toHaveLength(1);
    expect(shell.appKeys(hostile)).toEqual(['2001']);
    expect(shell.functionsByTeacher.read(hostile)).toEqual(['k']);
    // The expected value is parsed as well, for a literal would not have the own "__proto__" key
    // the reader must keep.
    expect(signin.functionConfig.read(json('{"__proto__":{"polluted":1}}'))).toEqual(json('{"__proto__":{"polluted":1}}'));
    // Has to come after the readers have run: a fresh object inherits from `Object.prototype`, so
    // a key written there by one of them would show up here.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('declarations', () => {
  it('refuses a method path without its leading "/"', async () => {
    const { method } = await import('./core');
    // The call is wrapped in a function because `method` throws while declaring, before any
    // request; called bare, the error would end the test instead of reaching `toThrow`.
    expect(() => method('assistApp/x', read.any)).toThrow(/begin with "\/"/);
  });

  it('reads window extras to the page\'s defaults', () => {
    expect(signin.signInWindow.read({ tag: 'logout' })).toEqual({ tag: 'logout' });
    // The tag is matched with its case, so 'LOGOUT' counts as no tag.
    expect(signin.signInWindow.read({ tag: 'LOGOUT' })).toEqual({});
    expect(shell.absenceInfoWindow.read({ did: '12' })).toEqual({ did: 12 });
    // Text that is no number falls back to 0, while '12' above becomes the number 12.
    expect(shell.absenceInfoWindow.read({ did: HTML })).toEqual({ did: 0 });
  });
});

describe('write answers: done, refused with the reason the answer carries, unreadable', () => {
  const DONE = 'done';
  const UNREADABLE = 'unreadable';
  /** What a screen makes of an answer: done, the refusal's reason ('' for none), or unreadable. */
  const outcome = (reader: Reader<unknown>, v: unknown, done: (a: unknown) => boolean): string => {
    // The null test must come before `done`: null is neither true nor '1', so an unreadable answer
    // would otherwise pass for a refusal.
    const a = reader(v);
    if (a === null) return UNREADABLE;
    // The reason is taken from the raw answer `v`, since the reader may already have reduced it to
    // false or a code. For { result: '0', msg } the outcome is 'refused:' plus the msg; a bare '0'
    // leaves 'refused:' with nothing after it.
    return done(a) ? DONE : 'refused:' + reasonOf(v);
  };
  const isTrue = (a: unknown) => a === true;
  const isOne = (a: unknown) => a === '1';
  // Each reader travels with its own test for success, because a stored answer comes back as true
  // from some, as the text '1' from others, and inside a `result` field from the award filing.
  const readers: [string, Reader<unknown>, (a: unknown) => boolean][] = [
    ['done', read.done, isTrue],
    ['stored', storedAnswer, isTrue],
    ['code', read.code, isOne],
    ['meeting sign-in', MEETING_METHODS.signIn.read, isTrue],
    ['meeting room', MEETING_METHODS.addRoom.read, isOne],
    ['board creation', forumMethods.addBoard.read, isOne],
    ['award filing', (v) => GROWTH_API.award.save.read(v), (a) => (a as { result: string }).result === '1'],
    ['activity sign-up', activities.ACTIVITY_METHODS.add.read, isTrue],
  ];
  // [answer, outcome]
  const answers: [string, unknown, string][] = [
    ['a bare 1', 1, DONE],
    ['a bare "1"', '1', DONE],
    ['{ result: 1 }', { result: 1 }, DONE],
    ['{ result: "1" }', { result: '1' }, DONE],
    ['a bare "0"', '0', 'refused:'],
    ['a bare -1', -1, 'refused:'],
    ['{ result: "0", msg }', { result: '0', msg: '这一周已经有计划了' }, 'refused:这一周已经有计划了'],
    ['{ result: "-1", message }', { result: '-1', message: '没有审批人' }, 'refused:没有审批人'],
    ['{ result: 0 } without a reason', { result: 0 }, 'refused:'],
    ['nothing', null, UNREADABLE],
    ['a list', [1], UNREADABLE],
    ['an object without a result', { msg: '不行' }, UNREADABLE],
    ['an object whose result is a list', { result: [1], msg: '不行' }, UNREADABLE],
  ];
  // Every reader meets every answer: 8 readers by 13 answers give 104 cases, so a reader or an
  // answer added above is crossed with all the others.
  const table = readers.flatMap(([name, reader, done]) => answers.map(([label, v, want]) => [name, label, reader, done, v, want] as const));
  // A filing and the activity forms read any object not done as a refusal with its reason.
  const refusedObject = { 'an object without a result': 'refused:不行', 'an object whose result is a list': 'refused:不行' };
  // Keyed by reader name, then by answer label. Both must match the texts above letter for letter;
  // a renamed label would silently fall back to the shared outcome.
  const own: Record<string, Partial<Record<string, string>>> = { stored: refusedObject, 'activity sign-up': refusedObject };

  it.each(table)('%s reads %s', (name, label, reader, done, v, want) => {
    // For { msg: '不行' }, 'stored' finds its own entry and expects 'refused:不行', while 'done' has
    // none and expects 'unreadable'.
    expect(outcome(reader, v, done)).toBe(own[name]?.[label] ?? want);
  });

  it('reads the homework reply as done on any answer but a refusal code', () => {
    const r = homework.addParentReply.read;
    // Unlike the write readers above, null and the empty text count as done here.
    expect([{ result: 'ok' }, null, '', 1, '1'].map(r)).toEqual([true, true, true, true, true]);
    // A refusal is recognised both bare and under `result`, as text or as a number.
    expect([{ result: '0', msg: '已回复过' }, '0', -1, { result: '-1' }].map(r)).toEqual([false, false, false, false]);
    // Only undefined is unreadable among the values tried, although null reads as done.
    expect(r(undefined)).toBeNull();
  });

  it('reads an album write answered with a refusal as refused, its rows as they stand', () => {
    const r = albums.savePhotoComment.read;
    expect(r({ result: '0', msg: '评论太频繁' })).toBe(false);
    // The same `result` field holds either a code or the rows, so an empty list must read as no
    // comments and not as a refusal.
    expect(r({ result: [], total: 0 })).toEqual({ list: [], total: 0 });
    expect(r('0')).toBe(false);
    // A bare '1' is neither a refusal nor rows, so it reads null, where `read.done` would give
    // true.
    expect(r('1')).toBeNull();
  });
});
