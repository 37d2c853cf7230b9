// The demo school's volunteer activities: two for every grade, one for the seventh grade, one nobody joined yet.
import type { School } from '../seed/school';
import type { StoredActivity } from './model';

export function baseActivities(school: School): StoredActivity[] {
  const known = new Set(school.pupils.map((p) => p.studentNo));
  const only = (list: string[]) => list.filter((p) => known.has(p));
  return [
    { id: 1, huodongName: '社区敬老院慰问', gradeId: '', signups: only(['s701', 's702', 's703', 's801', 's902']) },
    { id: 2, huodongName: '校园环保清洁日', gradeId: '', signups: only(['s701', 's704', 's803', 's903', 's905']) },
    { id: 3, huodongName: '图书馆整理志愿者', gradeId: 'g7', signups: only(['s702', 's705', 's806']) },
    { id: 4, huodongName: '交通安全宣传', gradeId: 'g8', signups: [] },
  ];
}
