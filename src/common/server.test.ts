import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPhone, reply, type Phone } from '../host/testing';
import { bases, fanhuiajax, isDone, isSet, phoneRecord, readInfo } from './server';
import { method, read } from '../contract/core';

async function hostOn(phone: Phone) {
  return phone.hostOf(await phone.mount('any', {}, '_none'));
}

afterEach(() => {
  vi.useRealTimers();
});

describe('fanhuiajax', () => {
  it.each([
    ['the number 0', reply.json(0), 0, []],
    ['an empty list', reply.json([]), [], []],
    ['a text', reply.json('1'), '1', []],
    ['JSON null', reply.json(null), '-1', []],
    ['a blank answer', reply.text(''), '-1', []],
    ['an error status', reply.status(500), '-1', ['网络异常']],
    ['markup instead of JSON', reply.text('<html>oops</html>'), '-1', ['网络异常']],
    ['no connection', reply.networkError(), '-1', ['网络异常']],
  ])('answers %s', async (_case, answer, expected, toasts) => {
    const phone = await createPhone();
    const host = await hostOn(phone);
    phone.stub('/x/y', answer);
    host.dialogs.waiting('正在加载....');
    expect(await fanhuiajax(host, '/x/y', { a: 1 })).toEqual(expected);
    expect(phone.toasts()).toEqual(toasts);
    expect(phone.calls('/x/y')[0]).toMatchObject({ url: 'http://phone.test/qexa/x/y', fields: { a: '1' } });
    if (toasts.length) expect(phone.openWaiting()).toEqual([]);
  });

  it.each([
    ['a readable answer', reply.json({ total: 1, rows: [{ a: 1 }] }), { total: 1, rows: [{ a: 1 }] }, []],
    ['an unreadable answer', reply.json([{ a: 1 }]), '-1', []],
    ['JSON null', reply.json(null), '-1', []],
    ['markup instead of JSON', reply.text('<html>oops</html>'), '-1', ['网络异常']],
  ])('reads %s of a contract method by its reader', async (_case, answer, expected, toasts) => {
    const phone = await createPhone();
    const host = await hostOn(phone);
    phone.stub('/x/page', answer);
    expect(await fanhuiajax(host, method<{ a: number }, { total: number; rows: object[] }>('/x/page', read.page()), { a: 1 })).toEqual(expected);
    expect(phone.toasts()).toEqual(toasts);
    expect(phone.calls('/x/page')[0]).toMatchObject({ fields: { a: '1' } });
  });

  it('gives up after 10,000 ms, closes the waiting box, and locks the window meanwhile', async () => {
    const phone = await createPhone();
    const w = await phone.mount('any', {}, '_none');
    const host = phone.hostOf(w);
    phone.stub('/x/slow', reply.hang());
    phone.useFakeTimers();
    host.dialogs.waiting('提交中...');
    const answer = fanhuiajax(host, '/x/slow', {});
    await phone.advance(9999);
    expect(w.locked).toBe(1);
    expect(phone.toasts()).toEqual([]);
    await phone.advance(1);
    expect(await answer).toBe('-1');
    expect(phone.toasts()).toEqual(['网络异常']);
    expect(phone.openWaiting()).toEqual([]);
    expect(w.locked).toBe(0);
  });
});

describe('signed-in state', () => {
  it('derives the initial-password flag and drops the digest', async () => {
    const phone = await createPhone();
    const host = await hostOn(phone);
    const digest = host.settings.initialPasswordDigest;
    expect(phoneRecord(host, { serialNum: 't1', password: digest.toUpperCase(), name: 'A' })).toEqual({ serialNum: 't1', name: 'A', initialPassword: 1 });
    expect(phoneRecord(host, { serialNum: 't1', password: 'f'.repeat(40) })).toEqual({ serialNum: 't1', initialPassword: 0 });
    expect(phoneRecord(host, { serialNum: 't1' })).toEqual({ serialNum: 't1', initialPassword: 0 });

    const blank = await createPhone({ settings: { initialPasswordDigest: '' } });
    expect(phoneRecord(await hostOn(blank), { serialNum: 't1', password: '' }).initialPassword).toBe(0);
  });

  it('reads the record, the bases and the flags', async () => {
    const phone = await createPhone({ settings: { basepath: 'http://school.test/' } });
    const host = await hostOn(phone);
    expect(bases(host)).toEqual({ basepath: 'http://school.test', path: 'http://school.test/qexa', _imgpath: 'http://school.test/teacher_resources/' });
    expect(readInfo(host)).toBeUndefined();
    phone.kv.setItem('info', '{not json');
    expect(readInfo(host)).toBeUndefined();
    phone.kv.setItem('info', JSON.stringify({ serialNum: 't1', schoolCode: 'S', name: 'A' }));
    expect(readInfo(host)?.serialNum).toBe('t1');
    expect([null, undefined, '', 0, false, '0', 1, 'x'].map(isSet)).toEqual([false, false, false, false, false, true, true, true]);
    expect([1, '1', 0, '0', 2, null, {}].map(isDone)).toEqual([true, true, false, false, false, false, false]);
  });
});
