// Class, school and meeting notices of the stand-in. Every read names the teacher from the session and answers
// only what that teacher receives; publishing takes the sender from the session; only an administrator
// publishes, deletes school and meeting notices; a class notice goes only to classes its teacher teaches.
import { sessionSchool, type MethodContext, type MethodRegistry } from '../app';
import { HttpError, badRequest } from '../app';
import type { SeedTeacher } from '../seed/school';
import { noticeArea } from '../signin/notices';
import { extraArea } from '../office/notices';
import { NOTICE_METHODS as N, isAdministrator, splitData, type ClassNotice, type MeetingDetail, type SchoolNoticeDetail } from '../../src/contract/notices';
import {
  FORWARD_PREFIX,
  classRecord,
  classesOf,
  distinct,
  forwardById,
  forwardMedia,
  forwardsFor,
  namesOf,
  notices,
  receives,
  saveMedia,
  summaryText,
  type ClassNoticeRecord,
  type NoticeExtra,
} from './model';
import { TEXT } from '../../src/contract/limits';
import { secondText } from '../kit/time';

/**
 * A missing field and an empty one both give an empty list, and " a, ,b," gives ["a", "b"].
 * Repeats stay in, so callers that store the list pass it through distinct.
 */
const split = (v: string | undefined) => (v ?? '').split(',').map((s) => s.trim()).filter(Boolean);

/**
 * Refuses with a thrown 403, so the two save handlers call it before they look at any field. The
 * delete handlers test the same flag but answer result "no" instead.
 */
function admin(ctx: MethodContext): SeedTeacher {
  const me = ctx.account();
  if (!isAdministrator(me.isAdministrator)) throw new HttpError(403, 'administrators only');
  return me;
}

/**
 * readBy holds student numbers, and the names are looked up afresh on each answer; a number
 * without a pupil drops out. Two readers A and B give "A,B,", while no reader gives null rather
 * than an empty text.
 */
function classAnswer(ctx: MethodContext, n: ClassNoticeRecord): ClassNotice {
  const names = n.readBy.map((no) => ctx.store.school.pupils.find((p) => p.studentNo === no)?.name ?? '').filter(Boolean);
  return {
    ID: n.ID,
    informTitle: n.informTitle,
    informContent: n.informContent,
    name: n.name,
    createTime: n.createTime,
    praise: n.praisedBy.length,
    filePath: n.filePath,
    lookName: names.length ? names.map((x) => x + ',').join('') : null,
  };
}

/** The texts packed in a form's `data` field, each refused past its length as a field of its own would be. */
function longest(texts: Record<string, [text: string, limit: number]>): void {
  // The limit itself is allowed: with a limit of 50, a text of length 50 passes and 51 is refused.
  // The key of the entry is what the error message shows.
  for (const [name, [text, limit]] of Object.entries(texts)) if (text.length > limit) throw badRequest(`${name} is longer than ${limit} characters`);
}

export default function install(m: MethodRegistry): void {
  // A function rather than a value, so the state is looked up from the store at each use and not
  // held from the time of installing.
  const st = () => notices(m.store);
  // Times come from the clock kept in the notices state, so replacing that clock changes the
  // createTime of whatever is published here.
  const now = () => secondText(st().clock());

  // ---------------------------------------------------------------- class notices

  const mayReadClass = (me: SeedTeacher, n: ClassNoticeRecord) =>
    n.teacher === me.serialNum || n.classIds.some((c) => classesOf(m.store.school, me.serialNum).includes(c));

  m.handle(N.classNotices, (ctx) => {
    const me = ctx.account();
    const classId = ctx.fields.classId ?? '';
    // A class the teacher has no part in gives the same empty list as a class without notices.
    if (!classesOf(ctx.store.school, me.serialNum).includes(classId)) return [];
    // filter builds a new array, so the sort leaves the stored order alone. Newest first relies on
    // times written like "2026-12-31 17:00:00", where text order is also time order.
    return st()
      .classNotices.filter((n) => n.classIds.includes(classId))
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map((n) => classAnswer(ctx, n));
  });

  m.handle(N.classNotice, (ctx) => {
    const me = ctx.account();
    const n = st().classNotices.find((x) => x.ID === ctx.fields.id);
    // An unknown id and a notice the teacher may not read give the same empty answer. Unlike the
    // school and meeting details, opening this one sets no mark, because readBy here lists pupils.
    return n && mayReadClass(me, n) ? [classAnswer(ctx, n)] : [];
  });

  m.handle(N.classPraise, (ctx) => {
    const me = ctx.account();
    const n = st().classNotices.find((x) => x.ID === ctx.fields.id);
    // mayReadClass passes the publisher, and also a teacher who shares at least one of the
    // notice's classes, so colleagues of the class can praise too.
    if (!n || !mayReadClass(me, n)) return { result: 'no' };
    // The praise count shown is the length of this list, so keeping each account once is what
    // stops a repeated request from raising it. The repeat still gets "ok".
    if (!n.praisedBy.includes(me.serialNum)) n.praisedBy.push(me.serialNum);
    return { result: 'ok' };
  });

  m.handle(N.addClassNotice, (ctx) => {
    const me = ctx.requireSelf(ctx.fields.teacher);
    if (ctx.fields.schoolCode !== me.schoolCode) return { result: 'no' };
    const title = ctx.fields.informTitle ?? '';
    const content = ctx.fields.informContent ?? '';
    const classIds = distinct(split(ctx.fields.classList));
    const mine = classesOf(ctx.store.school, me.serialNum);
    // One foreign class refuses the whole notice: a teacher of c1 who sends "c1,c2" gets "no", and
    // nothing is stored for c1 either.
    if (!title || !content || !classIds.length || classIds.some((c) => !mine.includes(c))) return { result: 'no' };
    // classRecord raises st.seq to make the ID, so it runs after the checks and a refused notice
    // uses up no number.
    st().classNotices.push(classRecord(st(), me, classIds, title, content, now()));
    return { result: 'ok' };
  }, { fieldLimits: { informTitle: TEXT.title, informContent: TEXT.content } });

  // ---------------------------------------------------------------- school notices

  m.handle(N.schoolNotices, (ctx) => {
    const me = ctx.requireSelf(ctx.fields.serialNum);
    if (!sessionSchool(ctx)) return [];
    // A cached row and its extra are joined by the row id as text. The filter drops rows without
    // an extra, which is why the map below can read readBy without a test. In the answer
    // createTime carries the id, and createDate carries the time.
    const own = noticeArea(ctx.store)
      .schoolMessages.filter((r) => {
        const x = st().school[String(r.id)];
        return x && receives(x, me.serialNum);
      })
      .map((r) => ({
        createTime: String(r.id),
        state: st().school[String(r.id)].readBy.includes(me.serialNum) ? 'y' : 'n',
        informTitle: r.informTitle,
        informContent: r.informContent,
        createDate: r.createTime,
      }));
    // The prefix on the id is what later sends the detail, praise and delete requests to the
    // office notice. The mark runs the other way round here: HDstate "Y" means still unread and
    // becomes state "n".
    const forwards = forwardsFor(ctx.store, me.serialNum).map((n) => ({
      createTime: FORWARD_PREFIX + n.id,
      state: n.recipients[me.serialNum]?.HDstate === 'Y' ? 'n' : 'y',
      informTitle: n.title,
      informContent: summaryText(n.neirong),
      createDate: n.createTime,
    }));
    // Both sources are merged before sorting, so their createDate texts must share one format for
    // the order to hold.
    return [...own, ...forwards].sort((a, b) => b.createDate.localeCompare(a.createDate));
  });

  m.handle(N.schoolNotice, (ctx) => {
    const me = ctx.requireSelf(ctx.fields.serialNum);
    const id = ctx.fields.id ?? '';
    // An id without the prefix gives undefined here and goes on to the cached rows. A prefixed id
    // that matches no forward does too, and ends as an empty answer since row ids are numbers.
    const fw = forwardById(ctx.store, id);
    if (fw) {
      const mark = fw.recipients[me.serialNum];
      if (!mark) return [];
      // Opening the notice writes to the stored office notice itself, so this comes after the
      // recipient test; the list then reports state "y".
      mark.HDstate = 'N';
      const praised = st().forwardPraise[id] ?? [];
      const detail: SchoolNoticeDetail = {
        createTime: id,
        state: 'y',
        informTitle: fw.title,
        informContent: summaryText(fw.neirong),
        createDate: fw.createTime,
        praise: praised.length,
        ...forwardMedia(fw),
      };
      return [detail];
    }
    const row = noticeArea(ctx.store).schoolMessages.find((r) => String(r.id) === id);
    const x = st().school[id];
    if (!row || !x || !receives(x, me.serialNum)) return [];
    // Reading is recorded once per account, and only after receives has passed, so a refused
    // request leaves no mark.
    if (!x.readBy.includes(me.serialNum)) x.readBy.push(me.serialNum);
    const detail: SchoolNoticeDetail = {
      createTime: id,
      state: 'y',
      informTitle: row.informTitle,
      informContent: row.informContent,
      createDate: row.createTime,
      praise: row.praise,
      ...x.media,
    };
    return [detail];
  });

  // One praise per teacher, however often the phone sends it.
  m.handle(N.schoolPraise, (ctx) => {
    const me = ctx.account();
    const id = ctx.fields.id ?? '';
    const fw = forwardById(ctx.store, id);
    if (fw) {
      if (!fw.recipients[me.serialNum]) return { result: 'no' };
      // The assignment stores the new list on the first praise. With a plain default the push
      // below would go into an array that nobody keeps.
      const list = (st().forwardPraise[id] ??= []);
      if (!list.includes(me.serialNum)) list.push(me.serialNum);
      return { result: 'ok' };
    }
    const row = noticeArea(ctx.store).schoolMessages.find((r) => String(r.id) === id);
    const x = st().school[id];
    if (!row || !x || !receives(x, me.serialNum)) return { result: 'no' };
    // row.praise is a counter of its own, and seeded rows start with an empty praisedBy, so the
    // count can't be taken from the list's length. It rises only with a new name: from 3, two
    // requests by one teacher give 4.
    if (!x.praisedBy.includes(me.serialNum)) {
      x.praisedBy.push(me.serialNum);
      row.praise += 1;
    }
    return { result: 'ok' };
  });

  m.handle(N.deleteSchoolNotice, (ctx) => {
    if (!isAdministrator(ctx.account().isAdministrator)) return { result: 'no' };
    const id = ctx.fields.id ?? '';
    const fw = forwardById(ctx.store, id);
    if (fw) {
      const list = extraArea(ctx.store).notices;
      // fw was found in this same list, so indexOf finds it by identity. A copy would give -1, and
      // splice would then remove the last notice. The forward disappears for all its recipients.
      list.splice(list.indexOf(fw), 1);
      return { result: 'ok' };
    }
    const rows = noticeArea(ctx.store).schoolMessages;
    const k = rows.findIndex((r) => String(r.id) === id);
    if (k < 0) return { result: 'no' };
    rows.splice(k, 1);
    // The row and its extra are removed together, since the readers above need both halves.
    delete st().school[id];
    return { result: 'ok' };
  });

  m.handle(N.saveSchoolNotice, (ctx) => {
    const me = admin(ctx);
    const v = splitData(ctx.fields.data ?? '', 6);
    if (!v) throw badRequest('data holds six values');
    // The position of each value is fixed by the form; the fifth is skipped.
    const [title, content, teacherList, classIds, , schoolCode] = v;
    if (!title || !content) throw badRequest('title and content are required');
    longest({ title: [title, TEXT.title], content: [content, TEXT.content] });
    if (schoolCode !== me.schoolCode) throw new HttpError(403, 'another school');
    const school = ctx.store.school;
    // Unknown accounts are dropped silently rather than refused, and the publisher is added as a
    // receiver.
    const teachers = distinct([...split(teacherList).filter((a) => ctx.store.teacher(a)), me.serialNum]);
    const classes = distinct(split(classIds).filter((c) => school.classes.some((x) => x.classId === c)));
    // The publisher is already in the list, so a length of 1 means no other teacher. "t1,bad" with
    // t1 known gives two entries and passes; "bad" alone gives one and needs at least one class.
    if (teachers.length < 2 && !classes.length) throw badRequest('no recipient');
    // Read by the notice's receivers, as the notice itself.
    const media = saveMedia(ctx.store, ctx.files, (a) => teachers.includes(a));
    // Null means no file was kept. A form without attachments is not refused: it gives media whose
    // lists are empty texts. Saving comes after the other checks, so a notice they refuse stores
    // no files.
    if (!media) throw badRequest('attachments are pictures and voices only');
    const cached = noticeArea(ctx.store);
    // Meetings draw from the same counter, so a notice and a meeting saved here do not share a
    // number.
    const id = cached.nextId++;
    cached.schoolMessages.push({ id, informTitle: title, informContent: content, property: '通知', createTime: now(), schoolName: school.schoolName, praise: 0 });
    // teachers is a list here, not null, so receives treats the notice as addressed to these
    // accounts and not to the whole school.
    const x: NoticeExtra = { teachers, classIds: classes, sender: me.serialNum, readBy: [], praisedBy: [], media };
    st().school[String(id)] = x;
    return { result: 'ok', id: String(id) };
  });

  // ---------------------------------------------------------------- meeting notices

  m.handle(N.meetings, (ctx) => {
    const me = ctx.requireSelf(ctx.fields.serialNum);
    return noticeArea(ctx.store)
      .meetings.filter((r) => {
        const x = st().meetings[String(r.id)];
        return x && receives(x, me.serialNum);
      })
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map((r) => ({
        meetId: String(r.id),
        state: st().meetings[String(r.id)].readBy.includes(me.serialNum) ? 'y' : 'n',
        meetingTitle: r.meetingTitle,
        meetingPlace: r.meetingPlace,
        createTime: r.createTime,
      }));
  });

  m.handle(N.meeting, (ctx) => {
    const me = ctx.requireSelf(ctx.fields.serialNum);
    const id = ctx.fields.meetId ?? '';
    const row = noticeArea(ctx.store).meetings.find((r) => String(r.id) === id);
    const x = st().meetings[id];
    if (!row || !x || !receives(x, me.serialNum)) return [];
    // The reader's name is the school's record of them, not the name sent.
    if (!x.readBy.includes(me.serialNum)) x.readBy.push(me.serialNum);
    // The read mark was set just above, so lookName already includes the caller. namesOf puts the
    // account itself where no teacher matches.
    const detail: MeetingDetail = {
      meetId: id,
      state: 'y',
      meetingTitle: row.meetingTitle,
      meetingPlace: row.meetingPlace,
      createTime: row.createTime,
      meetingContent: row.meetingContent,
      meetingstartDate: row.meetingstartDate,
      meetingendDate: row.meetingendDate,
      teacherNames: row.teacherNames,
      lookName: namesOf(ctx.store.school, x.readBy),
      ...x.media,
    };
    return [detail];
  });

  m.handle(N.deleteMeeting, (ctx) => {
    if (!isAdministrator(ctx.account().isAdministrator)) return { result: 'no' };
    const id = ctx.fields.id ?? '';
    const rows = noticeArea(ctx.store).meetings;
    const k = rows.findIndex((r) => String(r.id) === id);
    // Without this test an unknown id would reach splice as -1 and delete the last meeting.
    if (k < 0) return { result: 'no' };
    rows.splice(k, 1);
    delete st().meetings[id];
    return { result: 'ok' };
  });

  m.handle(N.saveMeeting, (ctx) => {
    const me = admin(ctx);
    const v = splitData(ctx.fields.data ?? '', 7);
    if (!v) throw badRequest('data holds seven values');
    const [title, content, place, schoolCode, teacherList] = v;
    const start = ctx.fields.meetingstartDate ?? '';
    const end = ctx.fields.meetingendDate ?? '';
    if (!title || !content || !place || !start || !end) throw badRequest('title, content, place and times are required');
    longest({ title: [title, TEXT.title], content: [content, TEXT.content], place: [place, TEXT.name] });
    if (schoolCode !== me.schoolCode) throw new HttpError(403, 'another school');
    const teachers = distinct([...split(teacherList).filter((a) => ctx.store.teacher(a)), me.serialNum]);
    // The publisher counts as one attendee, so at least one other known account is needed.
    if (teachers.length < 2) throw badRequest('no attendee');
    const media = saveMedia(ctx.store, ctx.files, (a) => teachers.includes(a));
    if (!media) throw badRequest('attachments are pictures and voices only');
    const cached = noticeArea(ctx.store);
    const id = cached.nextId++;
    // teachers is stored as comma-joined text, the form that the seeding of the notices state
    // splits back into a list. teacherNames is fixed at publishing, while the readers' names are
    // looked up at each opening.
    cached.meetings.push({
      id,
      meetingTitle: title,
      meetingContent: content,
      meetingstartDate: start,
      meetingendDate: end,
      meetingPlace: place,
      teachers: teachers.join(','),
      teacherNames: namesOf(ctx.store.school, teachers),
      createTime: now(),
      schoolCode: me.schoolCode,
    });
    st().meetings[String(id)] = { teachers, classIds: [], sender: me.serialNum, readBy: [], praisedBy: [], media };
    return { result: 'ok', id: String(id) };
  });

  // ---------------------------------------------------------------- recipient pickers

  m.handle(N.schoolTeachers, (ctx) => {
    const school = sessionSchool(ctx);
    if (!school) return [];
    // The group "all" is left out so its members are not listed a second time under it. A teacher
    // in two other groups still gets two rows.
    const rows = school.groups
      .filter((g) => g.groupId !== 'all')
      .flatMap((g) =>
        g.peopleList.map((p) => {
          const t = ctx.store.teacher(p.teacher);
          // px is the heading letter: a jc of "wl" gives "W", and an empty one gives "#".
          return { groupName: g.groupName, teacher: p.teacher, teacherName: p.teacherName, personalPhoto: t?.personalPhoto ?? '', sex: t?.sex ?? '1', py: p.jc, px: (p.jc[0] ?? '#').toUpperCase() };
        }),
      );
    const grouped = new Set(rows.map((r) => r.teacher));
    // Teachers found in no group other than "all" would be missing from the picker, so they are
    // added at the end under one shared heading.
    for (const t of school.teachers.filter((x) => !grouped.has(x.serialNum))) {
      rows.push({ groupName: '其他', teacher: t.serialNum, teacherName: t.name, personalPhoto: t.personalPhoto ?? '', sex: t.sex, py: '', px: '#' });
    }
    return rows;
  });

  m.handle(N.grades, (ctx) => {
    const school = sessionSchool(ctx);
    if (!school) return [];
    // One row per class, not per grade: ID is the class id, and px is the first character of the
    // grade's name, so "三年级" gives "三".
    return school.classes.map((c) => ({ name: c.gradeName, ID: c.classId, className: c.className, py: '', px: c.gradeName.slice(0, 1) }));
  });
}
