// Meetings of the stand-in server: the conflict check, the rooms, filing and changes (multipart), the two lists, the read
// mark of my meetings and the badge counts. The applicant, the names and the school come from the session and
// the school's records; every approver and attendee must be a teacher of the school, every group one of its
// groups, and the chain may not name the applicant.
import ExcelJS from 'exceljs';
import { HttpError, raw, type MethodContext, type MethodRegistry } from '../app';
import installStats from './stats';
import { MEETING, MEETING_METHODS as M } from '../../src/contract/meetings';
import { pairLists } from '../../src/contract/lists';
import { knownGroups } from '../staff/model';
import {
  attendeeAccounts,
  conflictReport,
  counts,
  decideMeetingStep,
  fileMeeting,
  findMeetingStep,
  listForApprover,
  listMine,
  mayReadMeeting,
  meetingRecord,
  meetingSteps,
  meetings,
  meetingState,
  revokeMeeting,
  signInLists,
  signInto,
  roomInUse,
  roomTaken,
} from './model';
import { cellText } from '../kit/sheets';
import { attachmentPaths, saveAttachments } from '../kit/files';
import { pageOf } from '../kit/pages';
import { people, schoolPeople } from '../kit/staff';

const MOMENT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;
export const ROOM_MAX = 20;
export const TITLE_MAX = 30;
export const REMARK_MAX = 500;
/** The meeting states in which the applicant may change a meeting: awaiting a decision, with its executors. */
const EDITABLE = [0, 4];

/**
 * The session's school code when a `schoolCode` sent names it (or none is sent); otherwise undefined. Rooms
 * and meetings are kept per school, so a teacher of any school has its own.
 */
function schoolOf(ctx: MethodContext): string | undefined {
  const own = ctx.account().schoolCode;
  const asked = ctx.fields.schoolCode;
  return asked === undefined || asked === '' || asked === own ? own : undefined;
}

const roomsOf = (ctx: MethodContext, schoolCode: string) => (meetings(ctx.store).rooms[schoolCode] ??= []);

/** What is wrong with a meeting's title, times, room or remark; null when nothing is. */
function badMeeting(ctx: MethodContext, schoolCode: string, d: { title: string; startTime: string; endTime: string; classroom: string; remark: string }): string | null {
  if (d.title.trim() === '' || [...d.title].length > TITLE_MAX) return '会议主题为1到30个字符';
  if (!MOMENT.test(d.startTime) || !MOMENT.test(d.endTime) || !(d.startTime < d.endTime)) return '会议时间不对';
  if (d.classroom !== MEETING.otherRoom && !roomsOf(ctx, schoolCode).includes(d.classroom)) return '没有这个教室';
  if ([...d.remark].length > REMARK_MAX) return '备注不能超过500个字符';
  return null;
}

/**
 * The refusal of a room another meeting holds in the span, as the conflict check counts it (a refused meeting
 * holds none, "其他" is never held); `except` is the meeting being changed. Two forms checked at once, or one
 * checked long ago, so never store two meetings in one room at a time.
 */
function roomHeld(ctx: MethodContext, schoolCode: string, d: { startTime: string; endTime: string; classroom: string }, except?: string): string | null {
  return roomTaken(ctx.store, schoolCode, d.classroom, d, except) ? '该会议室此时段已被占用' : null;
}

export default function install(m: MethodRegistry): void {
  installStats(m);
  m.handle(M.counts, (ctx) => {
    const me = ctx.requireSelf(ctx.fields.teacher);
    const c = counts(ctx.store, me.serialNum);
    return { WDnum: String(c.WDnum), SPnum: String(c.SPnum) };
  });

  // no conflict: ",," for a new meeting and a decision, "" for a change
  m.handle(M.conflicts, (ctx) => {
    const f = ctx.fields;
    const me = ctx.account();
    const schoolCode = schoolOf(ctx);
    const kind = f.type === '0' ? 0 : f.type === '3' ? 3 : 1;
    const clear = kind === 0 ? '' : ',,';
    if (!schoolCode || !MOMENT.test(f.startTime ?? '') || !MOMENT.test(f.endTime ?? '')) return { result: clear };
    const span = { startTime: f.startTime, endTime: f.endTime };
    if (kind === 1) {
      const attendees = schoolPeople(ctx.store, schoolCode, people(f.CSteacher, f.CSteacherName));
      const groups = knownGroups(ctx.store, pairLists(f.CSzuName, f.CSzu).map((g) => g.id));
      if (attendees === 'unknown' || groups === 'unknown') throw new HttpError(400, 'unknown attendee');
      return { result: conflictReport(ctx.store, { schoolCode, ...span, classroom: f.classroom ?? '', attendees, groups }) };
    }
    const stored = meetings(ctx.store).meetings.find((x) => x.id === f.meetingId && x.schoolCode === schoolCode);
    const mayAsk = stored && (kind === 0 ? stored.SQteacher === me.serialNum : stored.chain.some((p) => p.account === me.serialNum));
    if (!stored || !mayAsk) throw new HttpError(403, 'not your meeting');
    const report = conflictReport(ctx.store, { schoolCode, ...span, classroom: f.classroom ?? '', attendees: stored.attendees, groups: stored.groups, except: stored.id });
    return { result: kind === 0 && report === ',,' ? '' : report };
  });

  // { result: '1', id } stored; { result: '0', msg } refused, with none of the files kept
  m.method(M.save.path, (ctx) => {
    const f = ctx.fields;
    const me = ctx.requireSelf(f.SQteacher);
    const refuse = (msg: string) => ({ result: '0', msg });
    const draft = { title: f.title ?? '', startTime: f.startTime ?? '', endTime: f.endTime ?? '', classroom: f.classroom ?? '', remark: f.remark ?? '' };
    const problem = badMeeting(ctx, me.schoolCode, draft) ?? roomHeld(ctx, me.schoolCode, draft);
    if (problem) return refuse(problem);
    const { title, startTime, endTime, classroom, remark } = draft;
    const chain = schoolPeople(ctx.store, me.schoolCode, people(f.SPteacher, f.SPteacherName));
    const attendees = schoolPeople(ctx.store, me.schoolCode, people(f.CSteacher, f.CSteacherName));
    const groups = knownGroups(ctx.store, pairLists(f.CSzuName, f.CSzu).map((g) => g.id));
    if (chain === 'unknown' || attendees === 'unknown' || groups === 'unknown') return refuse('所选人员或组不在本校');
    if (!attendees.length && !groups.length) return refuse('参会人员不能为空');
    if (chain.some((p) => p.account === me.serialNum)) return refuse('申请人不能审批自己的会议');
    if (new Set(chain.map((p) => p.account)).size !== chain.length) return refuse('审批人不能重复');
    const fujianJson = saveAttachments(ctx.store, ctx.files, (a: string) => a === me.serialNum);
    const meeting = fileMeeting(ctx.store, {
      schoolCode: me.schoolCode,
      title,
      startTime,
      endTime,
      classroom,
      remark,
      SQteacher: me.serialNum,
      SQteacherName: me.name,
      fujianJson,
      chain,
      attendees,
      groups,
    });
    for (const path of attachmentPaths(fujianJson)) ctx.store.restrictFile(path, (account) => mayReadMeeting(ctx.store, meeting, account));
    return { result: '1', id: meeting.id };
  });

  // { result: '1' } changed; { result: '0', msg } refused. Only the applicant changes a meeting, only in the states
  // that offer 修改; its attendees, approvers and attachments stay as stored.
  m.method(M.edit.path, (ctx) => {
    const f = ctx.fields;
    const me = ctx.account();
    const meeting = meetings(ctx.store).meetings.find((x) => x.id === f.id && x.schoolCode === me.schoolCode);
    if (!meeting || meeting.SQteacher !== me.serialNum) return { result: '0', msg: '这不是您申请的会议' };
    // a meeting is changed only while it waits for a decision or is with its executors
    if (!EDITABLE.includes(meetingState(meeting))) return { result: '0', msg: '会议已审批结束，不能修改' };
    const change = { title: f.title ?? '', startTime: f.startTime ?? '', endTime: f.endTime ?? '', classroom: f.classroom ?? '', remark: f.remark ?? '' };
    const problem = badMeeting(ctx, me.schoolCode, change) ?? roomHeld(ctx, me.schoolCode, change, meeting.id);
    if (problem) return { result: '0', msg: problem };
    Object.assign(meeting, change);
    return { result: '1' };
  });

  // "1" stored, "0" refused (none of the files kept): only on the caller's own running step, with a state that
  // fits it; executors only from the last approver, a transfer never to the applicant or to oneself
  m.method(M.decide.path, (ctx) => {
    const f = ctx.fields;
    const me = ctx.requireSelf(f.SPteacher);
    const [stepId = '', code = '', third = ''] = (f.id_state ?? '').split(',');
    const found = findMeetingStep(ctx.store, stepId);
    const state = Number(code);
    if (!found || found.step.SPteacher !== me.serialNum) return raw('0');
    const { meeting, step } = found;
    const fits = step.state === 0 ? [1, 2, 3].includes(state) : step.state === 4 ? [5, 6].includes(state) : false;
    if (!fits || [...(f.remark ?? '')].length > REMARK_MAX) return raw('0');
    const named = schoolPeople(ctx.store, me.schoolCode, people(f.SPteachers, f.SPteacherNames));
    if (named === 'unknown') return raw('0');
    const executors = state === 1 && third === '4';
    if (executors && (step.num !== meeting.chain.length || !named.length)) return raw('0');
    if (state === 3 && (named.length !== 1 || named[0].account === me.serialNum || named[0].account === meeting.SQteacher)) return raw('0');
    const fujianJson = saveAttachments(ctx.store, ctx.files, (a: string) => a === me.serialNum);
    for (const path of attachmentPaths(fujianJson)) ctx.store.restrictFile(path, (account) => mayReadMeeting(ctx.store, meeting, account));
    decideMeetingStep(ctx.store, meeting, step, { state, remark: f.remark ?? '', fujianJson, next: named, executors });
    return raw('1');
  });

  // the rooms of the session's school with their occupancy; "其他" is added by the screens
  m.handle(M.rooms, (ctx) => {
    const schoolCode = schoolOf(ctx);
    if (!schoolCode) return [];
    const f = ctx.fields;
    const span = MOMENT.test(f.startTime ?? '') && MOMENT.test(f.endTime ?? '') ? { startTime: f.startTime, endTime: f.endTime } : null;
    return roomsOf(ctx, schoolCode).map((classroom) => ({ classroom, num: span && roomTaken(ctx.store, schoolCode, classroom, span) ? '1' : '0' }));
  });

  // 1 stored, 2 the name exists, 0 refused (no school, an empty or long name)
  m.handle(M.addRoom, (ctx) => {
    ctx.account();
    const schoolCode = schoolOf(ctx);
    const name = ctx.fields.classroom ?? '';
    if (!schoolCode || name.trim() === '' || [...name].length > ROOM_MAX) return 0;
    const rooms = roomsOf(ctx, schoolCode);
    if (name === MEETING.otherRoom || rooms.includes(name)) return 2;
    rooms.push(name);
    return 1;
  });

  // 1 deleted, 2 in use, 0 no such room of the session's school
  m.handle(M.deleteRoom, (ctx) => {
    ctx.account();
    const schoolCode = schoolOf(ctx);
    const name = ctx.fields.classroom ?? '';
    const rooms = schoolCode ? roomsOf(ctx, schoolCode) : [];
    if (!schoolCode || !rooms.includes(name)) return 0;
    if (roomInUse(ctx.store, schoolCode, name)) return 2;
    rooms.splice(rooms.indexOf(name), 1);
    return 1;
  });

  m.handle(M.mine, (ctx) => {
    const me = ctx.requireSelf(ctx.fields.SQteacher);
    return { rows: pageOf(listMine(ctx.store, me.serialNum), ctx.fields.page, ctx.fields.rows) };
  });

  m.handle(M.approvals, (ctx) => {
    const me = ctx.requireSelf(ctx.fields.teacher);
    return { rows: pageOf(listForApprover(ctx.store, me.serialNum), ctx.fields.page, ctx.fields.rows) };
  });

  m.handle(M.byId, (ctx) => {
    const me = ctx.account();
    const meeting = meetings(ctx.store).meetings.find((x) => x.id === ctx.fields.id);
    return meeting && mayReadMeeting(ctx.store, meeting, me.serialNum) ? [meetingRecord(meeting)] : [];
  });

  m.handle(M.steps, (ctx) => {
    const me = ctx.account();
    const meeting = meetings(ctx.store).meetings.find((x) => x.id === ctx.fields.id);
    return meeting && mayReadMeeting(ctx.store, meeting, me.serialNum) ? meetingSteps(meeting) : [];
  });

  // 1 when the caller's mark was cleared: of a meeting (type 0) the caller may see, of a step (type 1) the caller holds
  m.handle(M.readMark, (ctx) => {
    const me = ctx.account();
    const all = meetings(ctx.store).meetings;
    if (ctx.fields.type === '1') {
      const step = all.flatMap((x) => x.steps).find((st) => st.id === ctx.fields.id);
      if (!step || step.SPteacher !== me.serialNum || step.HDstate !== 'Y') return 0;
      step.HDstate = 'N';
      return 1;
    }
    const meeting = all.find((x) => x.id === ctx.fields.id);
    if (!meeting || !mayReadMeeting(ctx.store, meeting, me.serialNum) || meeting.marks[me.serialNum] === 'N') return 0;
    meeting.marks[me.serialNum] = 'N';
    return 1;
  });

  m.handle(M.revoke, (ctx) => revokeMeeting(ctx.store, ctx.fields.id ?? '', ctx.account().serialNum));

  // the sign-in counts, lists and export are the organiser's (and the approvers')
  const organised = (ctx: MethodContext) => {
    const me = ctx.account();
    const meeting = meetings(ctx.store).meetings.find((x) => x.id === ctx.fields.meetingId);
    if (!meeting || !(meeting.SQteacher === me.serialNum || meeting.chain.some((p) => p.account === me.serialNum))) throw new HttpError(403, 'not your meeting');
    return signInLists(ctx.store, meeting);
  };

  m.handle(M.signInTally, (ctx) => {
    const [yes, no, extra] = organised(ctx);
    return { YDnum: yes.length, WDnum: no.length, LSnum: extra.length };
  });

  m.handle(M.signInList, (ctx) => {
    const lists = organised(ctx);
    const kind = ctx.fields.type === '1' ? 1 : ctx.fields.type === '2' ? 2 : 0;
    return lists[kind].map((CSteacherName) => ({ CSteacherName }));
  });

  m.handle(
    M.signInExport,
    async (ctx) => {
      const [yes, no, extra] = organised(ctx);
      const wb = new ExcelJS.Workbook();
      const ws = wb.addWorksheet('签到');
      ws.addRow(['序号', '姓名', '签到']).font = { bold: true };
      [...yes.map((n) => [n, '已签到']), ...no.map((n) => [n, '未签到']), ...extra.map((n) => [n, '临时参会'])].forEach(([n, st], k) => ws.addRow([k + 1, cellText(n), st]));
      ctx.reply.header('Content-Disposition', `attachment; filename="export.xlsx"; filename*=UTF-8''${encodeURIComponent('会议签到.xlsx')}`);
      return raw(Buffer.from(await wb.xlsx.writeBuffer()), 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet');
    },
    { get: true },
  );

  // the signer is the session's teacher, whatever CSteacher says
  m.handle(M.signIn, (ctx) => {
    const me = ctx.account();
    const meeting = meetings(ctx.store).meetings.find((x) => x.id === ctx.fields.meetingId);
    return meeting && signInto(ctx.store, meeting, me) ? '1' : '0';
  });

  m.handle(M.clearMark, (ctx) => {
    const me = ctx.requireSelf(ctx.fields.teacher);
    const meeting = meetings(ctx.store).meetings.find((x) => x.id === ctx.fields.meetingId);
    if (!meeting || !(meeting.SQteacher === me.serialNum || attendeeAccounts(ctx.store, meeting).has(me.serialNum))) return 0;
    meeting.marks[me.serialNum] = 'N';
    return 1;
  });
}
