// 3+3 methods of the stand-in. A section's table is read by its teacher and by the academic office; the
// periods, subjects, sign-up statistics and sections overview by the academic office; a class's choices by its
// head teacher. Everything answers the session's school.
import { HttpError, badRequest, sessionSchool, type MethodContext, type MethodRegistry } from '../app';
import type { SeedPupil } from '../seed/school';
import * as api from '../../src/contract/choice-courses';
import { choiceCourses, pupilsWithChoice, splitCombination, type StoredSection } from './model';
import { sheet } from '../kit/sheets';

export default function install(m: MethodRegistry): void {
  const st = () => choiceCourses(m.store);
  const school = () => m.store.school;
  const pupil = (no: string) => school().pupils.find((p) => p.studentNo === no);
  const classOf = (p: SeedPupil | undefined) => school().classes.find((c) => c.classId === p?.classId);
  const gradeName = (gradeId: string) => school().classes.find((c) => c.gradeId === gradeId)?.gradeName ?? '';
  const teacherName = (s: string) => school().teachers.find((t) => t.serialNum === s)?.name ?? '';
  // Runs before any role or ownership test, since st() and school() hold the data of one school
  // only.
  const sameSchool = (ctx: MethodContext) => {
    if (!sessionSchool(ctx)) throw new HttpError(403, 'another school');
  };
  // The choice statistics are read by the academic office and the school's leaders.
  const isOffice = (ctx: MethodContext) => ctx.account().roles.some((r) => r === 'jiaowu' || r === 'leader');
  const office = (ctx: MethodContext) => {
    sameSchool(ctx);
    if (!isOffice(ctx)) throw new HttpError(403, 'not the academic office');
  };
  // The id is compared as text, so a missing or malformed paikebiaoId ends in the 404. The
  // section's own teacher passes without an office role.
  const section = (ctx: MethodContext): StoredSection => {
    sameSchool(ctx);
    const s = st().sections.find((x) => String(x.id) === ctx.fields.paikebiaoId);
    if (!s) throw new HttpError(404, 'no such section');
    if (s.teacher !== ctx.account().serialNum && !isOffice(ctx)) throw new HttpError(403, 'not the teacher of this section');
    return s;
  };
  // Only EVALUATION_MODE reads the evaluations; any other type reads the scores. A pupil without
  // an entry gets an empty string.
  const markOf = (s: StoredSection, no: string, type: string) => (type === String(api.EVALUATION_MODE) ? s.evaluations[no] : s.scores[no]) ?? '';
  // Pupils carry a class but no grade, so the grade is first turned into its set of class ids. An
  // unknown grade gives an empty list.
  const gradePupils = (gradeId: string) => {
    const ids = new Set(school().classes.filter((c) => c.gradeId === gradeId).map((c) => c.classId));
    return school().pupils.filter((p) => ids.has(p.classId));
  };
  // Having an entry in choices is what counts as signed up, whatever the entry holds.
  const chosen = (p: SeedPupil) => Object.hasOwn(st().choices, p.studentNo);
  // Checks the office right itself, so handlers that start here need no check of their own. Year,
  // term and grade must all match; otherwise it returns undefined, which callers answer with zeros
  // or an empty list.
  const period = (ctx: MethodContext) => {
    office(ctx);
    const f = ctx.fields;
    return st().periods.find((x) => x.xn === f.xn && x.xq === f.xq && x.gradeId === f.gradeId);
  };

  m.handle(api.sectionPupils, (ctx) => {
    const s = section(ctx);
    const type = ctx.fields.type ?? '0';
    return s.pupils.map((no) => {
      const p = pupil(no);
      return { stuNo: no, stuName: p?.name ?? '', className: classOf(p)?.className ?? '', gradeName: gradeName(s.gradeId), sex: p?.sex === '0' ? '男' : '女', chengji: markOf(s, no, type) };
    });
  });
  m.handle(
    api.sectionExport,
    (ctx) => {
      const s = section(ctx);
      const type = ctx.fields.type ?? '0';
      // The cells must keep the order of the headings below. The last heading depends on type by
      // the same comparison as markOf, so heading and values stay in step.
      const lines = s.pupils.map((no) => [no, pupil(no)?.name ?? '', classOf(pupil(no))?.className ?? '', markOf(s, no, type)]);
      return sheet(ctx, `${s.subject}_${teacherName(s.teacher)}`, ['学号', '名字', '班级', type === String(api.EVALUATION_MODE) ? '评价' : '成绩'], lines);
    },
    { get: true },
  );

  m.handle(api.choiceCounts, (ctx) => {
    const p = period(ctx);
    const all = p ? gradePupils(p.gradeId) : [];
    const n = all.filter(chosen).length;
    // The second number is the rest of the grade: with 30 pupils and 18 choices the answer is 18
    // and 12.
    return { bmrenshu: n, wbmrenshu: all.length - n };
  });
  m.handle(api.subjectCounts, (ctx) => {
    const p = period(ctx);
    if (!p) return [];
    const all = gradePupils(p.gradeId);
    // The courseId here is the subject's place in the grade's list, counted from 1, not the
    // courseId of a section. A pupil without a choice adds to no subject, and one with a choice
    // adds to each subject chosen.
    return (st().subjects[p.gradeId] ?? []).map((name, i) => ({ courseId: String(i + 1), courseName: name, num: String(all.filter((x) => st().choices[x.studentNo]?.includes(name)).length) }));
  });
  m.handle(api.gradeSubjects, (ctx) => {
    const p = period(ctx);
    return p ? (st().subjects[p.gradeId] ?? []).map((name) => ({ name })) : [];
  });
  m.handle(api.combinationPupils, (ctx) => {
    // Accepts exactly three names in single quotes, joined by commas without spaces. Their order
    // does not matter, because pupilsWithChoice sorts both sides before comparing.
    const names = splitCombination(ctx.fields.courseName ?? '');
    if (!names) throw badRequest('courseName: three quoted subject names');
    const p = period(ctx);
    return p ? pupilsWithChoice(st(), school(), p.gradeId, names).map((stuNo) => ({ stuNo })) : [];
  });

  m.handle(api.choiceTerms, (ctx) => {
    office(ctx);
    return {
      rows: st().periods.map((p) => {
        // Counted afresh from the pupils for each period, so two periods of one grade show the
        // same totals.
        const all = gradePupils(p.gradeId);
        return { ...p, gradeName: gradeName(p.gradeId), allrenshu: all.length, bmrenshu: all.filter(chosen).length };
      }),
    };
  });
  m.handle(api.subjectCourses, (ctx) => {
    office(ctx);
    const seen = new Map<number, StoredSection>();
    // Keeps the first section of each course, in stored order. In the seed, sections 21 and 24
    // share course 31 and so give a single row.
    for (const s of st().sections) if (!seen.has(s.courseId)) seen.set(s.courseId, s);
    // Sections store no term, so every row takes year and term from the first period, or blanks
    // when there is none.
    const term = st().periods[0];
    return [...seen.values()].map((s) => ({ id: String(s.courseId), courseName: s.subject, gradeId: s.gradeId, gradeName: gradeName(s.gradeId), xn: term?.xn ?? '', xq: term?.xq ?? '' }));
  });
  m.handle(api.sectionStats, (ctx) => {
    office(ctx);
    // Both course and grade must match. The two progress figures count pupils with an entry, not
    // the values: four pupils with three scores give num 4 and yinum 3.
    return st()
      .sections.filter((s) => String(s.courseId) === ctx.fields.courseId && s.gradeId === ctx.fields.gradeId)
      .map((s) => ({
        id: String(s.id),
        gradeId: s.gradeId,
        courseName: s.subject,
        shijianduan: s.shijianduan,
        classroomname: s.classroomname,
        teacherName: teacherName(s.teacher),
        teacherAccount: s.teacher,
        num: s.pupils.length,
        yinum: s.pupils.filter((p) => Object.hasOwn(s.scores, p)).length,
        yiPJnum: s.pupils.filter((p) => Object.hasOwn(s.evaluations, p)).length,
      }));
  });

  m.handle(api.classChoices, (ctx) => {
    sameSchool(ctx);
    const c = school().classes.find((x) => x.classId === ctx.fields.classId);
    // An unknown class gets the same 403 as a class led by someone else.
    if (!c || c.headTeacher !== ctx.account().serialNum) throw new HttpError(403, 'not the head teacher of this class');
    const pupils = school().pupils.filter((p) => p.classId === c.classId);
    // A subject can have several sections, so the one that lists this pupil is looked up. Without
    // such a section, or without a count in it, the answer is "0".
    const count = (no: string, subject: string) => String(st().sections.find((s) => s.subject === subject && s.pupils.includes(no))?.checkins[no] ?? 0);
    return {
      weibaoList: pupils.filter((p) => !chosen(p)).map((p) => ({ stuNo: p.studentNo, name: p.name })),
      yibaoList: pupils.filter(chosen).map((p) => {
        // The filter on chosen guarantees an entry to unpack. The third name is d because c
        // already holds the class.
        const [a = '', b = '', d = ''] = st().choices[p.studentNo];
        return { stuNo: p.studentNo, stuName: p.name, courseName1: a, courseName2: b, courseName3: d, kqcs1: count(p.studentNo, a), kqcs2: count(p.studentNo, b), kqcs3: count(p.studentNo, d) };
      }),
    };
  });
}
