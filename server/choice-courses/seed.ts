// The demo school's 3+3 choice: the seventh grade chooses three of 物理, 化学, 生物 and 地理 (sign-up running),
// the eighth grade's period has ended. 林晓岚 (t1001) teaches a 物理 section, 赵敏 (t1005) another 物理 and the
// 化学 section, 陈静怡 (t1003, academic office) 生物 and 地理. In the living school the eighth grade chose
// among nine subjects (84 combinations of three).
import type { School } from '../seed/school';
import type { ChoiceState, StoredSection } from './model';

const G7 = ['物理', '化学', '生物', '地理'];
const COMBOS = [
  ['物理', '化学', '生物'],
  ['物理', '化学', '地理'],
  ['物理', '生物', '地理'],
  ['化学', '生物', '地理'],
];

export function baseChoices(school: School): ChoiceState {
  const known = new Set(school.pupils.map((p) => p.studentNo));
  const only = (l: string[]) => l.filter((p) => known.has(p));
  const choosers = only(['s701', 's702', 's703', 's704', 's705', 's706', 's707', 's708', 's709', 's710', 's801', 's803', 's804', 's806']);
  const choices = Object.fromEntries(choosers.map((p, i) => [p, [...COMBOS[i % COMBOS.length]]]));
  const taking = (subject: string) => choosers.filter((p) => choices[p].includes(subject));
  const section = (
    id: number,
    courseId: number,
    subject: string,
    teacher: string,
    shijianduan: string,
    classroomname: string,
    pupils: string[],
    scored: number,
    evaluated: number,
  ): StoredSection => ({
    id,
    courseId,
    subject,
    gradeId: 'g7',
    shijianduan,
    classroomname,
    teacher,
    pupils,
    checkins: Object.fromEntries(pupils.map((p, i) => [p, 8 + (i % 4)])),
    scores: Object.fromEntries(pupils.slice(0, scored).map((p, i) => [p, String([91.5, 86, 78.25, 88, 95][i % 5])])),
    evaluations: Object.fromEntries(pupils.slice(0, evaluated).map((p, i) => [p, ['优秀', '良好', '合格'][i % 3]])),
  });
  const physics = taking('物理');
  const sections = [
    // 物理: 3 of 4 scored (at the bound), 4 of 5... in the second section
    section(21, 31, '物理', 't1001', '周二第5节', '物理实验室一', physics.slice(0, 4), 3, 4),
    section(24, 31, '物理', 't1005', '周四第5节', '物理实验室二', physics.slice(4, 9), 4, 2),
    section(22, 32, '化学', 't1005', '周三第6节', '化学实验室', taking('化学'), 0, 3),
    section(23, 33, '生物', 't1003', '周一第7节', '生物实验室', taking('生物'), 5, 5),
    section(25, 34, '地理', 't1003', '周五第3节', '地理教室', taking('地理'), 2, 0),
  ];
  return {
    periods: [
      { xn: '2026-2027', xq: '1', gradeId: 'g7', startTime: '2026-12-20 08:00', endTime: '2027-01-20 18:00', isok: '1' },
      { xn: '2026-2027', xq: '1', gradeId: 'g8', startTime: '2026-09-01 08:00', endTime: '2026-09-15 18:00', isok: '0' },
    ],
    subjects: { g7: G7, g8: ['物理', '化学', '生物'] },
    choices,
    sections,
  };
}

/** The eighth grade's subjects in the living school. */
export const G8_NINE = ['物理', '化学', '生物', '政治', '历史', '地理', '技术', '美术', '音乐'];

/** The living school: the eighth grade chose three of nine, each pupil of the grade a combination of them. */
export function livelyChoices(state: ChoiceState, school: School): void {
  state.subjects.g8 = [...G8_NINE];
  const classIds = new Set(school.classes.filter((c) => c.gradeId === 'g8').map((c) => c.classId));
  school.pupils
    .filter((p) => classIds.has(p.classId))
    .forEach((p, i) => {
      state.choices[p.studentNo] = [G8_NINE[i % 9], G8_NINE[(i + 2) % 9], G8_NINE[(i + 5) % 9]];
    });
}
