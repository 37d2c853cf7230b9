/*
 * Covers the aid and post drill-down from the inside out. The state functions are run first as
 * plain data, one step after another, then the column definitions are checked against a sample
 * row. The last group mounts the screens and follows the same path by tapping, including an empty
 * class, an export and a failed request. The pure cases need no phone; the screen cases must let
 * the phone settle after a tap before they read the table.
 */
import { describe, expect, it } from 'vitest';
import { signedInPhone } from '../../../../tests/support/phone';
import { createPhone, reply } from '../../../host/testing';
import { growth } from '../../../../server/growth/model';
import type { GrowthCountRow } from '../../../contract/growth-records';
import { DRILL_KINDS, back, backShown, columns, exportPairs, openRow, requestFields, startDrill, type Drill } from './drill';

/**
 * Fills every field with an empty string, so a case names just the fields it depends on.
 */
const row = (o: Partial<GrowthCountRow>): GrowthCountRow => ({ countName: '', count: '', stuNo: '', gradeId: '', id: '', createTime: '', studentjob: '', ...o });

describe('drill-down state machine', () => {
  it('grade, class, student, back, back keeps the chosen ids; each level asks, heads and exports its own', () => {
    // The steps run in sequence on one state, so their order is part of the test. Tapping a
    // student and going back from the top are both expected to change nothing.
    const steps: [string, (d: Drill) => Drill][] = [
      ['open grade', (d) => openRow(d, row({ gradeId: 'g7' }))],
      ['open class', (d) => openRow(d, row({ id: 'c701' }))],
      ['tap a student', (d) => openRow(d, row({ id: 'x', gradeId: 'y' }))],
      ['back', back],
      ['back', back],
      ['back at the top', back],
    ];
    let d = startDrill('byGrade', 'QH0001');
    // The starting state is recorded before any step, hence seven expected entries for six steps.
    const seen: unknown[] = [[d.level, requestFields(d), backShown(d), exportPairs(d)]];
    for (const [, step] of steps) {
      d = step(d);
      seen.push([d.level, requestFields(d), backShown(d), exportPairs(d)]);
    }
    const pairs = (classId: string, type: string, gradeId: string) => [['classId', classId], ['schoolCode', 'QH0001'], ['type', type], ['gradeId', gradeId]];
    // Going back keeps the ids in the export pairs: at the class level c701 is still there,
    // although the request at that level sends only the grade. The export type names the level
    // above the one shown, for example bySchool while grades are listed.
    expect(seen).toEqual([
      ['grade', { byCount: 'byGrade', schoolCode: 'QH0001' }, false, pairs('', 'bySchool', '')],
      ['class', { byCount: 'byClass', schoolCode: 'QH0001', gradeId: 'g7' }, true, pairs('', 'byGrade', 'g7')],
      ['student', { byCount: 'byStudent', schoolCode: 'QH0001', classId: 'c701' }, true, pairs('c701', 'byClass', 'g7')],
      ['student', { byCount: 'byStudent', schoolCode: 'QH0001', classId: 'c701' }, true, pairs('c701', 'byClass', 'g7')],
      ['class', { byCount: 'byClass', schoolCode: 'QH0001', gradeId: 'g7' }, true, pairs('c701', 'byGrade', 'g7')],
      ['grade', { byCount: 'byGrade', schoolCode: 'QH0001' }, false, pairs('c701', 'bySchool', 'g7')],
      ['grade', { byCount: 'byGrade', schoolCode: 'QH0001' }, false, pairs('c701', 'bySchool', 'g7')],
    ]);
  });

  // Both kinds are run on the same sample row, so differences come from the column definitions.
  // The third student column is the application time for aid but the job for posts, and the own
  // level of aid shows a count there instead.
  it.each<['aid' | 'posts', 'grade' | 'class' | 'student' | 'own', string[], string[]]>([
    ['aid', 'grade', ['排名', '学期', '帮困数量'], ['1', '七年级', '3']],
    ['aid', 'student', ['学号', '学生姓名', '申请时间'], ['暂无', '七年级', '']],
    ['aid', 'own', ['学号', '学生姓名', '申请次数'], ['暂无', '七年级', '3']],
    ['posts', 'class', ['排名', '班级', '职务数量'], ['1', '七年级', '3']],
    ['posts', 'student', ['学号', '学生姓名', '职务名称'], ['暂无', '七年级', '班长']],
  ])('%s %s columns', (key, level, headings, cells) => {
    const cols = columns(DRILL_KINDS[key], level);
    expect(cols.map((c) => c.heading)).toEqual(headings);
    // Index 0 becomes rank 1, and the empty stuNo turns into 暂无.
    expect(cols.map((c) => c.cell(row({ countName: '七年级', count: '3', studentjob: '班长' }), 0))).toEqual(cells);
  });

  it('the student level shows the first 10 characters of createTime', () => {
    expect(columns(DRILL_KINDS.aid, 'student')[2].cell(row({ createTime: '2026-12-01 08:00:00' }), 0)).toBe('2026-12-01');
  });
});

describe('drill-down screens', () => {
  it('a member of 学生职务组 drills the post statistics down to a class and back', async () => {
    const { phone, store } = await signedInPhone('t1004');
    // Three jobs are planted in the server's model before the mount: two fall in 七年级 and one in
    // 八年级, which gives the counts 2 and 1 below.
    Object.assign(growth(store).posts, { s701: '班长', s703: '学习委员', s902: '班长' });
    const w = await phone.mount(DRILL_KINDS.posts.windows.drill.id, { byCount: 'byGrade', schoolCode: 'QH0001' });
    // A function rather than a value, because the table has to be read again after each level
    // change.
    const cells = () => phone.qa(w, 'tbody tr').map((r) => [...r.querySelectorAll('td')].map((c) => c.textContent?.trim()));
    expect(cells()).toEqual([['1', '七年级', '2'], ['2', '八年级', '1']]);
    expect(phone.qa(w, '.dr-back')).toEqual([]);
    phone.tap(w, phone.qa(w, '.dr-open')[0]);
    await phone.settle();
    expect(cells()).toEqual([['1', '七年级(1)班', '2'], ['2', '七年级(2)班', '0']]);
    // The second class has no jobs, so opening it reaches the no-data message, and the back button
    // must still work from there.
    phone.tap(w, phone.qa(w, '.dr-open')[1]);
    await phone.settle();
    expect(phone.qa(w, '.nodata')).toHaveLength(1);
    phone.tap(w, '.dr-back');
    await phone.settle();
    phone.tap(w, phone.qa(w, '.dr-open')[0]);
    await phone.settle();
    expect(cells()).toEqual([['2026701', '安雨桐', '班长'], ['2026703', '蔡欣然', '学习委员']]);
    phone.tap(w, '.dr-export');
    await phone.settle();
    const dl = phone.requests.filter((r) => r.kind === 'download').at(-1)!;
    // The export carries both c701 and g7, so the grade chosen two levels up has survived the
    // detour through the empty class.
    expect(dl.url).toMatch(/excelstudentjobTongji_jiaowu\?classId=c701&schoolCode=QH0001&type=byClass&gradeId=g7$/);
    expect(phone.openedFiles).toHaveLength(1);
    expect(phone.openWaiting()).toEqual([]);
    phone.assertNoErrors();
  });

  it('a failed count switches the level and keeps the rows; the own class asks byStudent', async () => {
    const phone = await createPhone();
    phone.kvStore.set('info', JSON.stringify({ serialNum: 't1001', schoolCode: 'QH0001', isCharge: 1, classId: 'c701' }));
    phone.stub('bangkunCount', [{ gradeId: 'g7', countName: '七年级', count: 1 }]);
    const w = await phone.mount(DRILL_KINDS.aid.windows.drill.id, { byCount: 'byGrade', schoolCode: 'QH0001' });
    // Replacing the stub after the mount lets the first level load and makes the next one fail.
    phone.stub('bangkunCount', reply.status(500));
    phone.tap(w, '.dr-open');
    await phone.settle();
    // The heading 班级 shows that the level moved on despite the failure; the checks after it make
    // sure that no waiting box is left open and no toast appears.
    expect(phone.qa(w, 'thead th').map((c) => c.textContent)).toEqual(['排名', '班级', '帮困数量']);
    expect(phone.qa(w, '.dr-back')).toHaveLength(1);
    expect(phone.openWaiting()).toEqual([]);
    expect(phone.toasts()).toEqual([]);
    phone.stub('bangkunCount', [{ countName: '甲', count: 2 }]);
    // The extras still say byGrade, but the own-class screen ignores them and takes the class from
    // the stored info.
    const own = await phone.mount(DRILL_KINDS.aid.windows.own.id, { byCount: 'byGrade', schoolCode: 'QH0001' });
    expect(phone.calls('bangkunCount').at(-1)!.fields).toEqual({ byCount: 'byStudent', classId: 'c701', schoolCode: 'QH0001' });
    expect(phone.qa(own, 'tbody td').map((c) => c.textContent)).toEqual(['暂无', '甲', '2']);
  });
});
