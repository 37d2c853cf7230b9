// Demo data of the growth area, built from the school in the store: the growth staff groups (周文博 leads
// both request groups and is their default approver; 王建国 is in neither the award group nor a head teacher,
// so the award menu refuses him), the cohorts of the grades, and one award request filed by 赵敏.
import type { School } from '../seed/school';
import type { GrowthArea } from './model';

const COHORTS: Record<string, { period: string; sessions: string }> = {
  g7: { period: '初中', sessions: '2029届' },
  g8: { period: '初中', sessions: '2028届' },
};

export function seedGrowth(school: School): GrowthArea {
  const has = (a: string) => school.teachers.some((t) => t.serialNum === a);
  const area: GrowthArea = {
    groups: {
      获奖组: ['t1002', 't1003'].filter(has),
      学生帮困组: ['t1002', 't1004'].filter(has),
      学生职务组: ['t1004'].filter(has),
      体质健康组: ['t1004'].filter(has),
    },
    cohorts: {},
    posts: {},
    requests: [],
    seq: 0,
    stepSeq: 0,
    now: () => new Date(),
  };
  for (const c of school.classes) if (COHORTS[c.gradeId]) area.cohorts[c.gradeId] = COHORTS[c.gradeId];

  const head = school.teachers.find((t) => t.serialNum === 't1005');
  const pupil = school.pupils.find((p) => p.classId === head?.classId);
  const approver = school.teachers.find((t) => t.serialNum === 't1002');
  if (head && pupil && approver) {
    area.requests.push({
      id: String(++area.seq),
      kind: 'award',
      content: { premiumName: '作文竞赛', areaLevel: '区级', premiumLevel: '一等', subjectName: '语文', premiumTime: '2026-12' },
      remark: '',
      fujianJson: '',
      studentNo: pupil.studentNo,
      studentName: pupil.name,
      classId: pupil.classId,
      SQteacher: head.serialNum,
      SQteacherName: head.name,
      schoolCode: school.schoolCode,
      state: 0,
      HDstate: 'N',
      createTime: '2026-12-28 10:20:00',
      steps: [
        {
          id: String(++area.stepSeq),
          num: 1,
          SPteacher: approver.serialNum + ',',
          SPteacherName: approver.name,
          state: 0,
          HDstate: 'Y',
          lookTime: '',
          remark: '',
          fujianJson: '',
          open: true,
        },
      ],
    });
  }
  return area;
}
