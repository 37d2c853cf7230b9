// Demo data of the evaluation area, made from the school in the store: a few in-class evaluations of
// 七年级(1)班, two comments of 林晓岚 (one read, with the red flower), and leave-school records of 赵敏's class.
// 林晓岚 (t1001) has no leave-school record yet. The living school (`seedLivelyEvaluation`) adds leave-school
// records of 林晓岚's class, in-class evaluations and comments of 赵敏 and 陈静怡.
import type { School } from '../seed/school';
import type { EvaluationState } from './model';
import { dateText, schoolDay } from '../kit/time';

/** "YYYY-MM-DD HH:mm" of `hm`, `days` before `now`'s day, a day earlier still if that is after `now`: demo
 *  records are never newer than the ones a teacher makes. */
export function seedTime(now: Date, days: number, hm: string): string {
  const [h, m] = hm.split(':').map(Number);
  const x = schoolDay(now, -days, h, m);
  return `${dateText(x > now ? schoolDay(now, -days - 1, h, m) : x)} ${hm}`;
}

export function seedEvaluation(school: School, s: EvaluationState): void {
  const d = s.now();
  const today = (hm: string) => seedTime(d, 0, hm) + ':00';
  const pupil = (no: string) => school.pupils.find((p) => p.studentNo === no);
  const praise = (teacher: string, course: string, no: string, type: string, evaluate: string, content: string, hm: string) => {
    const p = pupil(no);
    if (!p) return;
    s.praises.push({ id: ++s.seq, teacher, classId: p.classId, course, studentNo: no, type, evaluate, content, linkId: type === '1' ? `通用-${s.seq}` : '', createTime: today(hm) });
  };
  praise('t1001', '语文', 's701', '0', '好评', '朗读流利', '08:10');
  praise('t1001', '语文', 's702', '0', '好评', '朗读流利', '08:10');
  praise('t1001', '语文', 's704', '1', '差评', '上课讲话', '08:20');
  praise('t1001', '语文', 's702', '1', '好评', '积极发言', '08:25');
  praise('t1003', '数学', 's701', '0', '差评', '计算粗心', '09:05');

  const comment = (teacher: string, course: string, no: string, content: string, lookName: string | null, fankuiNum: number, hm: string) => {
    const p = pupil(no);
    if (!p) return;
    s.comments.push({ id: ++s.seq, teacher, classId: p.classId, course, studentNo: no, studentName: p.name, content, lookName, fankuiNum, createTime: today(hm) });
  };
  comment('t1001', '语文', 's703', '本周作文进步明显，继续加油。', '蔡欣然家长', 1, '10:00');
  comment('t1001', '语文', 's705', '课堂上可以多举手发言。', null, 0, '10:05');

  const leave = (teacher: string, no: string, reason: string, begin: string, end: string, hm: string) => {
    const p = pupil(no);
    if (!p) return;
    const created = today(hm);
    const day = created.slice(0, 10);
    s.leaves.push({ id: ++s.seq, teacher, classId: p.classId, studentNo: no, studentName: p.name, reason, beginTime: `${day} ${begin}`, endTime: `${day} ${end}`, createTime: created });
  };
  leave('t1005', 's801', '发烧', '10:00', '16:00', '09:50');
  leave('t1005', 's801', '外出有事', '14:00', '15:30', '13:55');
}

export function seedLivelyEvaluation(school: School, s: EvaluationState): void {
  const d = s.now();
  const on = (days: number, hm: string) => seedTime(d, days, hm);
  const pupil = (no: string) => school.pupils.find((p) => p.studentNo === no);
  const leave = (teacher: string, no: string, reason: string, days: number, begin: string, end: string) => {
    const p = pupil(no);
    if (!p) return;
    const from = on(days, begin);
    const day = from.slice(0, 10);
    s.leaves.push({ id: ++s.seq, teacher, classId: p.classId, studentNo: no, studentName: p.name, reason, beginTime: from, endTime: `${day} ${end}`, createTime: from + ':00' });
  };
  leave('t1001', 's706', '牙科复诊', 2, '14:00', '16:30');
  leave('t1001', 's708', '身体不适，家长接回', 1, '10:20', '17:00');
  leave('t1001', 's706', '参加区运动会集训', 0, '13:30', '17:00');

  const praise = (teacher: string, course: string, no: string, type: string, evaluate: string, content: string, days: number, hm: string) => {
    const p = pupil(no);
    if (!p) return;
    s.praises.push({ id: ++s.seq, teacher, classId: p.classId, course, studentNo: no, type, evaluate, content, linkId: type === '1' ? `通用-${s.seq}` : '', createTime: on(days, hm) + ':00' });
  };
  praise('t1005', '英语', 's801', '0', '好评', '口语表达清楚', 0, '10:15');
  praise('t1005', '英语', 's803', '1', '好评', '积极发言', 0, '10:20');
  praise('t1005', '英语', 's804', '0', '差评', '作业未完成', 1, '10:05');
  praise('t1003', '数学', 's703', '1', '好评', '解题思路清晰', 1, '09:10');

  const comment = (teacher: string, course: string, no: string, content: string, lookName: string | null, fankuiNum: number, days: number, hm: string) => {
    const p = pupil(no);
    if (!p) return;
    s.comments.push({ id: ++s.seq, teacher, classId: p.classId, course, studentNo: no, studentName: p.name, content, lookName, fankuiNum, createTime: on(days, hm) + ':00' });
  };
  comment('t1005', '英语', 's801', '单词听写全对，值得表扬。', '安小雨家长', 1, 1, '16:00');
  comment('t1003', '数学', 's701', '计算要细心，多做检查。', null, 0, 2, '15:30');
}
