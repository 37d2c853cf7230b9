import { describe, expect, it } from 'vitest';
import { createPhone } from '../host/testing';
import { createCacheTables } from '../common/db';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { standInName } from './stand-in';

/**
 * The account t1001 must match the rows inserted in the leave list test, and className is the
 * first half of the heading expected from the post form.
 */
const info = JSON.stringify({ serialNum: 't1001', schoolCode: 'QH0001', name: '林晓岚', className: '七年级(1)班' });

async function phone() {
  const p = await createPhone();
  p.kvStore.set('info', info);
  return p;
}

describe('stand-in windows the shell relies on', () => {
  it('the post form titles itself with the class and the pupil', async () => {
    const p = await phone();
    const w = await p.mount('chengzhang/zhiwuManage/zhiwu_add', { stuName: '李想', title: '学生职务' });
    // The heading is className plus stuName, so the title extra '学生职务' passed above does not
    // appear in it.
    expect(p.text(w, '.hd h1')).toBe('七年级(1)班李想');
  });

  it('the leave list shows the cached requests of the signed-in teacher, newest first', async () => {
    const p = await phone();
    await createCacheTables(await p.database());
    // The read column holds the strings 'true' and 'false', not booleans.
    const add = (id: number, name: string, account: string, read: string) =>
      p.sql('INSERT INTO vordan_teacher_absence (id, studentName, reason, status, read, account) VALUES (?, ?, ?, 0, ?, ?)', [id, name, '发烧', read, account]);
    await add(1, '王一', 't1001', 'false');
    await add(2, '李二', 't1001', 'true');
    await add(3, '张三', 't1002', 'true');
    const w = await p.mount('absence_list', { tag: 'x' });
    // Request 3 belongs to t1002 and drops out. Request 2 comes before 1, and its read value
    // 'true' is what draws the dot.
    expect(p.qa(w, '.ab-row').map((r) => [r.querySelector('.ab-main div')!.textContent!.trim().split(' ')[0], !!r.querySelector('.dot')])).toEqual([
      ['李二', true],
      ['王一', false],
    ]);

    // A tap opens the detail and marks that request read for this teacher only.
    await add(2, '李二', 't1002', 'true');
    p.tap(w, '.ab-row');
    await p.settle();
    expect(p.opened.find((x) => x.id === 'absence_info')).toMatchObject({ extras: { did: 2 }, options: { mode: 'new', waiting: '正在加载...' } });
    expect(p.qa(w, '.ab-row .dot')).toHaveLength(0);
    expect(await p.sql('SELECT account, read FROM vordan_teacher_absence WHERE id = 2 ORDER BY account')).toEqual([
      { account: 't1001', read: 'false' },
      { account: 't1002', read: 'true' },
    ]);
    p.assertNoErrors();
  });
});

/** Window ids of the pages that are the generic stand-in. */
function standInPages(): string[] {
  // A page's path below this folder, without .ts, is its window id: sport/sport-index.ts gives
  // 'sport/sport-index'.
  const root = join(import.meta.dirname, '../pages');
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, e.name);
      if (e.isDirectory()) walk(path);
      else if (e.name.endsWith('.ts') && !e.name.endsWith('.test.ts') && /standIn as default/.test(readFileSync(path, 'utf8'))) out.push(relative(root, path).replace(/\.ts$/, ''));
    }
  };
  walk(root);
  return out;
}

describe('the generic stand-in screen', () => {
  it('every page that stands in has a name of its own', () => {
    const pages = standInPages();
    // Without this check, a scan that matched no page would let the next assertion pass on an
    // empty list.
    expect(pages.length).toBeGreaterThan(0);
    expect(pages.filter((id) => standInName(id) === '')).toEqual([]);
  });

  it.each([
    ['bg/bg-jihua-zhou-tongji', {}, '计划统计'],
    ['sport/sport-index', { courseid: 'bd2', title: '' }, '体育竞赛'],
  ])('%s shows its title and "建设中", never its window id or extras', async (id, extras, title) => {
    const p = await phone();
    const w = await p.mount(id, extras);
    expect(p.text(w, '.hd h1')).toBe(title);
    expect(p.text(w, '.sv-building')).toBe('建设中');
    const shown = w.root.textContent ?? '';
    expect(shown).not.toContain(id);
    // Checks the keys of the extras, not their values. With empty extras the loop does nothing.
    for (const k of Object.keys(extras)) expect(shown).not.toContain(k);
    expect(shown).not.toContain('沙龙');
  });
});
