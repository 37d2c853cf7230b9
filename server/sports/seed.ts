// The demo school's sports meet: track and field events for 七年级 and 八年级, each for one sex with its limit
// per class; 七年级(2)班 has signed up for the girls' 100 metres and won it, 八年级(1)班 came second in the
// boys' 100 metres.
import type { School } from '../seed/school';
import type { SportsState, StoredEvent } from './model';

export function seedSports(school: School): SportsState {
  const meet = { id: 'game1', schoolCode: school.schoolCode, gameName: '2027年春季田径运动会' };
  const types = [
    { id: 'ty1', gameId: meet.id, typeName: '径赛' },
    { id: 'ty2', gameId: meet.id, typeName: '田赛' },
  ];
  const grades = [...new Map(school.classes.map((c) => [c.gradeId, c.gradeName])).entries()];
  const events: StoredEvent[] = [];
  const plan: [string, string, '男' | '女', number, number][] = [
    ['ty1', '100米', '男', 2, 2],
    ['ty1', '100米', '女', 2, 2],
    ['ty1', '800米', '女', 3, 3],
    ['ty1', '1000米', '男', 3, 3],
    ['ty2', '跳远', '男', 2, 2],
    ['ty2', '跳高', '女', 2, 0],
  ];
  for (const [gradeId, grade] of grades)
    plan.forEach(([typeId, programName, sex, malelimited, femalelimited], i) =>
      events.push({ id: `${gradeId}-p${i + 1}`, gameId: meet.id, typeId, grade, gradeId, programName, sex, malelimited, femalelimited }),
    );
  const girls702 = school.pupils.filter((p) => p.classId === 'c702' && p.sex === '1').slice(0, 2);
  const signUps = girls702.map((p, i) => ({
    gameprogramid: 'g7-p2',
    classId: 'c702',
    className: school.classes.find((c) => c.classId === 'c702')?.className ?? '',
    stu_name: p.name,
    xjh: p.studentNo,
    finalresult: i === 0 ? '13.8秒' : '',
    rank: i === 0 ? '1' : '',
  }));
  // 八年级(1)班, which has no head teacher, took second place in the boys' 100 metres.
  const boy801 = school.pupils.find((p) => p.classId === 'c801' && p.sex === '0');
  const c801 = school.classes.find((c) => c.classId === 'c801');
  if (boy801 && c801) signUps.push({ gameprogramid: 'g8-p1', classId: 'c801', className: c801.className, stu_name: boy801.name, xjh: boy801.studentNo, finalresult: '12.9秒', rank: '2' });
  return { meets: [meet], types, events, signUps };
}
