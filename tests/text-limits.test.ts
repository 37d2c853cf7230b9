// The forms hold what a teacher types to the lengths the stand-in takes (TEXT of src/contract/limits.ts): each
// row a screen, a field and the length its input is held to.
import { describe, expect, it } from 'vitest';
import { signedInPhone } from './support/phone';
import { TEXT } from '../src/contract/limits';

const ROWS: [page: string, extras: Record<string, unknown>, field: string, limit: number][] = [
  ['addHomework', {}, 'input[name=workTitle]', TEXT.title],
  ['addClassMessage', {}, '#title', TEXT.title],
  ['addClassMessage', {}, '#content', TEXT.content],
  ['addSchoolInform', {}, '#title', TEXT.title],
  ['addMeeting', {}, '#title', TEXT.title],
  ['addMeeting', {}, '#place', TEXT.name],
  ['bg/baoxiu/bg-baoxiu-add', {}, 'textarea[name=remark]', TEXT.comment],
  ['bg/wenyin/bg-wenyin-add', {}, 'input[name=wenjianNum]', TEXT.count],
  ['bg/qinggou/bg-qinggou-add', {}, 'input[name=item-num]', TEXT.count],
  ['lixiaoshenqing', { studentNo: 's701', studentName: '安雨桐' }, '.ls-reason', TEXT.comment],
  ['huping-add', {}, '.gr-remark', TEXT.name],
];

describe('the forms hold their texts to the lengths the server takes', () => {
  it.each(ROWS.map(([page, extras, field, limit]) => [`${page} ${field}`, page, extras, field, limit] as const))('%s', async (_name, page, extras, field, limit) => {
    const { phone } = await signedInPhone('t1001');
    const w = await phone.mount(page, extras);
    const el = phone.q(w, field);
    expect(el, field).not.toBeNull();
    expect(el!.getAttribute('maxlength')).toBe(String(limit));
  });
});
