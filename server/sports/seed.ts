// The demo school's sports meet: track and field events for 七年级 and 八年级, each for one sex with its limit
// per class; 七年级(2)班 has signed up for the girls' 100 metres and won it, 八年级(1)班 came second in the
// boys' 100 metres.
import type { School } from '../seed/school';
import type { Store } from '../store';
import { addSignUp, eventOf, type SportsState, type StoredEvent } from './model';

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

/**
 * The living school's meet a week on: 七年级(1)班 has put boys down for the 100 metres, the 1000 metres and the
 * long jump, with a first, a second and a fourth place (its girls' events are still open); 七年级(2)班 girls for
 * the 800 metres and boys for the long jump; 八年级(1)班 boys for the 100 metres and the long jump.
 */
export function seedLivelySports(store: Store, st: SportsState): void {
  const school = store.school;
  const enter = (eventId: string, classId: string, sex: '0' | '1', n: number, results: [result: string, rank: string][] = []) => {
    const e = eventOf(st, eventId);
    const cls = school.classes.find((c) => c.classId === classId);
    if (!e || !cls) return;
    const taken = new Set(st.signUps.map((s) => s.xjh));
    school.pupils
      .filter((p) => p.classId === classId && p.sex === sex && !taken.has(p.studentNo))
      .slice(0, n)
      .forEach((p, i) => {
        const s = addSignUp(st, e, cls, p);
        if (results[i]) [s.finalresult, s.rank] = results[i];
      });
  };
  enter('g7-p1', 'c701', '0', 2, [['12.6秒', '1']]);
  enter('g7-p4', 'c701', '0', 2, [['3分28秒', '2']]);
  enter('g7-p5', 'c701', '0', 1, [['4.21米', '4']]);
  enter('g7-p3', 'c702', '1', 1, [['3分08秒', '1']]);
  enter('g7-p5', 'c702', '0', 2, [['4.56米', '1'], ['4.30米', '3']]);
  enter('g8-p1', 'c801', '0', 1, [['13.2秒', '3']]);
  enter('g8-p5', 'c801', '0', 2, [['4.80米', '1']]);
}
