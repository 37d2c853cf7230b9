// Demo data of the grouping and peer evaluations, made from the school in the store: 林晓岚's (t1001) scheme
// "语文学习小组" of 七年级(1)班 in 语文 with three groups (安雨桐 … 孔一鸣; 李思远 and 刘可馨 in none), the
// dimension catalogue, her two dimension sets, and one evaluation of each kind with the demo pupils' ratings;
// the second group of the inter-group evaluation has not been rated yet.
import type { School } from '../seed/school';
import { DAY_MS, nextId, rateIntra, ratePeer, type Dimension, type GroupsState } from './model';
import { minuteText } from '../kit/time';

const dim = (id: string, shortName: string, longName: string, dengdimiaoshu: string, pingjiafanshi: string, relatedIdRemark: string, fId: string): Dimension => ({
  id,
  shortName,
  longName,
  dengdimiaoshu,
  pingjiafanshi,
  relatedIdRemark,
  fId,
});

/**
 * The order of steps matters: members must be stored before rateIntra and membersOf read them. The
 * fixed ids 11 to 32 stay clear of nextId, which counts up from 100 in a fresh state, so the
 * scheme gets 101 and its groups 102 to 104.
 */
export function seedGroups(school: School, s: GroupsState): void {
  s.catalogue.push(
    dim('11', '倾听他人', '认真倾听同伴的发言', 'A 始终做到；B 多数做到；C 偶尔做到；D 很少做到', 'dd', '合作交流-小组学习', 'f1'),
    dim('12', '积极表达', '主动表达自己的想法', '', 'dd', '合作交流-小组学习', 'f1'),
    dim('13', '按时完成', '按时完成小组分工的任务', 'A 全部按时；D 经常拖延', 'dd', '学习习惯-课堂', 'f2'),
    dim('14', '主动提问', '遇到问题主动提问', '', 'dd', '学习习惯-课堂', 'f2'),
    dim('21', '团结协作', '小组成员分工合作', '组内分工明确、互相帮助', 'dd', '小组合作', 'f3'),
    dim('22', '任务完成', '小组任务的完成情况', '', 'fs', '小组合作', 'f3'),
    dim('23', '展示表达', '小组展示清楚完整', '', 'pd', '小组合作', 'f3'),
    dim('24', '课堂表现', '课堂上的专注与参与', '', 'dd', '个人表现', 'f4'),
    dim('25', '作业质量', '作业书写与正确率', '', 'xj', '个人表现', 'f4'),
  );
  // These ids point into the catalogue above. The peer evaluations below repeat the same lists
  // beside weiduzuId '31' and '32', so a change here has to be made there too.
  s.sets.push(
    { id: '31', teacher: 't1001', weiduzuName: '小组合作评价', dimensions: ['21', '22', '23'] },
    { id: '32', teacher: 't1001', weiduzuName: '个人表现评价', dimensions: ['24', '25'] },
  );

  const cls = school.classes.find((c) => c.classId === 'c701');
  const course = school.courses.find((c) => c.teacher === 't1001' && c.classId === 'c701');
  // Without the class or the course the catalogue and the sets still stand, but no scheme, group
  // or evaluation is made.
  if (!cls || !course) return;
  const where = { teacher: 't1001', classId: cls.classId, className: cls.className, courseId: course.courseId, courseName: course.courseName };
  const scheme = { id: nextId(s), ...where, name: '语文学习小组' };
  s.schemes.push(scheme);
  const groups = [
    ['第一组', ['s701', 's702', 's703', 's704']],
    ['第二组', ['s705', 's706', 's707', 's708']],
    ['第三组', ['s709', 's710']],
  ] as const;
  const made = groups.map(([groupName, nos]) => {
    const g = { id: nextId(s), fanganId: scheme.id, groupName };
    s.groups.push(g);
    // A number with no pupil in the school is skipped, so a group can end up smaller than its list
    // but never holds an unknown pupil.
    for (const studentNo of nos) if (school.pupils.some((p) => p.studentNo === studentNo)) s.members.push({ fanganId: scheme.id, groupId: g.id, studentNo });
    return g;
  });

  const now = s.now().getTime();
  // From one day ago to six days ahead: a seven-day run that is already open when the data is
  // made.
  const start = minuteText(new Date(now - DAY_MS));
  const end = minuteText(new Date(now + 6 * DAY_MS));
  const intra = { id: nextId(s), ...where, fanganId: scheme.id, remark: '第一周组内互评', dimensions: ['11', '12', '13'], startTime: start, endTime: end };
  s.intra.push(intra);
  // With all ten pupils present this adds 4×3×3 + 4×3×3 + 2×1×3 = 78 rows.
  rateIntra(s, intra);

  const membersOf = (groupId: string) => s.members.filter((m) => m.groupId === groupId).map((m) => m.studentNo);
  const zu = {
    id: nextId(s),
    ...where,
    kind: 'zu' as const,
    xiangmuName: '小组合作评价',
    weiduzuId: '31',
    dimensions: ['21', '22', '23'],
    startTime: start,
    endTime: end,
    records: made.slice(0, 2).map((g) => ({ id: nextId(s), groupId: g.id, zuName: g.groupName, members: membersOf(g.id) })),
    stuNo: '',
    stuName: '',
  };
  s.peer.push(zu);
  // The copy keeps the id but only the first record, so its ratings belong to the stored
  // evaluation, which still lists both groups.
  ratePeer(school, s, { ...zu, records: zu.records.slice(0, 1) });
  const pupil = school.pupils.find((p) => p.studentNo === 's701');
  if (pupil) {
    // The spread reuses the time window; a fresh id keeps the two evaluations' ratings apart. For
    // this kind ratePeer takes its target from stuNo, not from records.
    const yi = { ...zu, id: nextId(s), kind: 'yi' as const, xiangmuName: '个人表现评价', weiduzuId: '32', dimensions: ['24', '25'], records: [], stuNo: pupil.studentNo, stuName: pupil.name };
    s.peer.push(yi);
    ratePeer(school, s, yi);
  }
}
