// Class, school and meeting notices as the app and the school server share them: the server methods with their
// fields and answers, the windows with their extras, the events between the notice screens, the administrator
// rule and the packed `data` texts of the school and meeting notice uploads.
// Pure code: the stand-in server uses the same values (server/notices/).
import { text, isObj, eventDef, method, plainWindow, read, signal, windowDef, type Reader } from './core';

const T = '/assistApp/teacher/';

// ------------------------------------------------------------------ records

/** A class notice as lists and the detail read it. */
export interface ClassNotice {
  ID: string;
  informTitle: string;
  informContent: string;
  /** The publishing teacher's full name; may be empty. */
  name: string;
  createTime: string;
  praise: number;
  /** One photo under the resource base, or null. */
  filePath: string | null;
  /** Names of the pupils who have read it, each followed by ","; null when nobody has. */
  lookName: string | null;
}

/** The parallel media lists of a notice (each a list whose every entry ends with ","). */
export interface NoticeMedia {
  filePath: string;
  thumbnail: string;
  audioPath: string;
  baifenbi: string;
  audioTime: string;
}

/** A school notice row; `createTime` is the notice id, `createDate` the date shown. */
export interface SchoolNoticeRow {
  createTime: string;
  state: string;
  informTitle: string;
  informContent: string;
  createDate: string;
}

export interface SchoolNoticeDetail extends SchoolNoticeRow, NoticeMedia {
  praise: number | string;
}

export interface MeetingRow {
  meetId: string;
  state: string;
  meetingTitle: string;
  meetingPlace: string;
  createTime: string;
}

export interface MeetingDetail extends MeetingRow, NoticeMedia {
  meetingContent: string;
  meetingstartDate: string;
  meetingendDate: string;
  teacherNames: string;
  lookName: string;
}

/** One row of the school's teachers for the recipient pickers. */
export interface SchoolTeacherRow {
  groupName: string;
  teacher: string;
  teacherName: string;
  personalPhoto?: string;
  sex: string;
  py: string;
  px: string;
}

/** One class of the school, headed by its grade. */
export interface GradeClassRow {
  name: string;
  ID: string;
  className: string;
  py: string;
  px: string;
}

// ------------------------------------------------------------------ readers

const textOrNull = (v: unknown): string | null => (v === null || v === undefined ? null : read.text(v));

const media = (o: Record<string, unknown>): NoticeMedia => ({
  filePath: text(o.filePath),
  thumbnail: text(o.thumbnail),
  audioPath: text(o.audioPath),
  baifenbi: text(o.baifenbi),
  audioTime: text(o.audioTime),
});

const classNotice: Reader<ClassNotice> = (v) =>
  isObj(v)
    ? {
        ID: text(v.ID),
        informTitle: text(v.informTitle),
        informContent: text(v.informContent),
        name: text(v.name),
        createTime: text(v.createTime),
        praise: read.number(v.praise) ?? 0,
        filePath: textOrNull(v.filePath) || null,
        lookName: textOrNull(v.lookName),
      }
    : null;

const schoolRow = (v: Record<string, unknown>): SchoolNoticeRow => ({
  createTime: text(v.createTime),
  state: text(v.state),
  informTitle: text(v.informTitle),
  informContent: text(v.informContent),
  createDate: text(v.createDate),
});

const schoolNotice: Reader<SchoolNoticeRow> = (v) => (isObj(v) ? schoolRow(v) : null);
const schoolDetail: Reader<SchoolNoticeDetail> = (v) =>
  isObj(v) ? { ...schoolRow(v), ...media(v), praise: read.number(v.praise) ?? 0 } : null;

const meetingRow = (v: Record<string, unknown>): MeetingRow => ({
  meetId: text(v.meetId),
  state: text(v.state),
  meetingTitle: text(v.meetingTitle),
  meetingPlace: text(v.meetingPlace),
  createTime: text(v.createTime),
});
const meeting: Reader<MeetingRow> = (v) => (isObj(v) ? meetingRow(v) : null);
const meetingDetail: Reader<MeetingDetail> = (v) =>
  isObj(v)
    ? {
        ...meetingRow(v),
        ...media(v),
        meetingContent: text(v.meetingContent),
        meetingstartDate: text(v.meetingstartDate),
        meetingendDate: text(v.meetingendDate),
        teacherNames: text(v.teacherNames),
        lookName: text(v.lookName),
      }
    : null;

const teacherRow: Reader<SchoolTeacherRow> = (v) =>
  isObj(v) && read.text(v.teacher)
    ? {
        groupName: text(v.groupName),
        teacher: text(v.teacher),
        teacherName: text(v.teacherName),
        personalPhoto: text(v.personalPhoto),
        sex: text(v.sex),
        py: text(v.py),
        px: text(v.px),
      }
    : null;

const gradeRow: Reader<GradeClassRow> = (v) =>
  isObj(v) && read.text(v.ID)
    ? { name: text(v.name), ID: text(v.ID), className: text(v.className), py: text(v.py), px: text(v.px) }
    : null;

/** The first element of an array answer. */
function first<T>(row: Reader<T>): Reader<T> {
  return (v) => (Array.isArray(v) && v.length ? row(v[0]) : null);
}

/** A `{ result }` answer: its text ("" when it has none). */
const result: Reader<string> = (v) => (isObj(v) ? text(v.result) : null);

/** Any answer at all (the praise answers are not read). */
const answered: Reader<true> = (v) => (v === undefined ? null : true);

// ------------------------------------------------------------------ methods

export const NOTICE_METHODS = {
  // class notices
  classNotices: method<{ classId: string; schoolCode: string }, ClassNotice[]>(T + 'getClassMessage', read.list(classNotice)),
  classNotice: method<{ id: string }, ClassNotice, ClassNotice[]>('/assistApp/parents/getInform', first(classNotice)),
  /** The record {id} goes through the request cipher (a pass-through here). */
  classPraise: method<{ id: string }, unknown>(T + 'editPraise_jm', read.any),
  addClassNotice: method<
    { informTitle: string; informContent: string; teacher: string; informType: string; schoolCode: string; classList: string },
    string,
    { result: string }
  >(T + 'addclassmessage', result),

  // school notices
  schoolNotices: method<{ serialNum: string; schoolCode: string }, SchoolNoticeRow[]>(T + 'getschooInformList', read.list(schoolNotice)),
  schoolNotice: method<{ id: string; serialNum: string }, SchoolNoticeDetail, SchoolNoticeDetail[]>(T + 'getschooInformById', first(schoolDetail)),
  schoolPraise: method<{ id: string }, true, unknown>(T + 'editSchoolMessagePraise', answered),
  deleteSchoolNotice: method<{ id: string }, string, { result: string }>(T + 'deleteSchoolInform', result),
  /** Multipart: the text part `data` and the file parts. */
  saveSchoolNotice: method<{ data: string }, unknown>(T + 'saveSchoolInform', read.any),

  // meeting notices
  meetings: method<{ serialNum: string }, MeetingRow[]>(T + 'gethuiyiList', read.list(meeting)),
  meeting: method<{ meetId: string; serialNum: string; teacherName: string }, MeetingDetail, MeetingDetail[]>(T + 'gethuiyiById', first(meetingDetail)),
  deleteMeeting: method<{ id: string }, string, { result: string }>(T + 'deletehuiyi', result),
  /** Multipart: `data`, `meetingstartDate`, `meetingendDate` and the file parts. */
  saveMeeting: method<{ data: string; meetingstartDate: string; meetingendDate: string }, unknown>(T + 'savehuiyi', read.any),

  // recipient pickers
  schoolTeachers: method<{ schoolCode: string }, SchoolTeacherRow[]>(T + 'findschoolTeacher', read.list(teacherRow)),
  grades: method<{ schoolCode: string }, GradeClassRow[]>(T + 'findGrade', read.list(gradeRow)),
};

// ------------------------------------------------------------------ windows

const str = (v: unknown): string => (typeof v === 'string' ? v : '');

export const classNoticeFrame = plainWindow('classMessage_title');
export const classNoticeList = plainWindow('classMessage_list');
export const classNoticeDetail = plainWindow('classMessage_info');
export const classNoticeForm = plainWindow('addClassMessage');

export const schoolNoticeList = plainWindow('schoolMessage_list');
export const schoolNoticeDetail = windowDef<{ informId: string }>('schoolMessage_info', (e) => ({ informId: str(e.informId) }));
export const schoolNoticeForm = plainWindow('addSchoolInform');
export const schoolPicker = windowDef<{ teacherList: string; classIds: string }>('schoolInformPersonnel', (e) => ({
  teacherList: str(e.teacherList),
  classIds: str(e.classIds),
}));

export const meetingList = plainWindow('meetingMessage_list');
export const meetingDetailWindow = windowDef<{ meetingId: string }>('meetingMessage_info', (e) => ({ meetingId: str(e.meetingId) }));
export const meetingForm = plainWindow('addMeeting');
export const meetingPicker = windowDef<{ teacherList: string }>('meetingPersonnel', (e) => ({ teacherList: str(e.teacherList) }));

// ------------------------------------------------------------------ events

/** The notice lists load again (after a publication). */
export const reloadList = signal('reloadList');
/** The class notice frame's add button, heard by its list. */
export const hrefToAddClassMessage = signal('hrefToAddClassMessage');

/** The picks of a recipient picker; every value is a list whose entries each end with ",". */
export interface PickedRecipients {
  teacherList: string;
  teacherNameList: string;
  classList: string;
  classNameList: string;
}

export const getData = eventDef<PickedRecipients>('getData', (d) => {
  const o = isObj(d) ? d : {};
  return { teacherList: str(o.teacherList), teacherNameList: str(o.teacherNameList), classList: str(o.classList), classNameList: str(o.classNameList) };
});

// ------------------------------------------------------------------ rules both sides keep

/** An administrator's `isAdministrator`: true or 1, as a number or as the text "1"; anything else is not. */
export function isAdministrator(v: unknown): boolean {
  return v === true || v === 1 || v === '1';
}

/** A value made safe for the ":"-joined `data` text: a ":" in it becomes the full-width "：". */
export const colonSafe = (v: string): string => v.replace(/:/g, '：');

/** Values joined by ":", each made colon-safe first, so no value can split or shift the others. */
export const joinData = (values: readonly string[]): string => values.map(colonSafe).join(':');

export interface SchoolNoticeData {
  title: string;
  content: string;
  /** Chosen accounts, each followed by ",". */
  teacherList: string;
  classIds: string;
  account: string;
  schoolCode: string;
}

/** The six values of a school notice: title, content, teachers (with the sender's own account), classes, sender, school. */
export function schoolNoticeData(d: SchoolNoticeData): string {
  return joinData([d.title, d.content, d.teacherList + d.account + ',', d.classIds, d.account, d.schoolCode]);
}

export interface MeetingData {
  title: string;
  content: string;
  place: string;
  schoolCode: string;
  teacherList: string;
  teacherNameList: string;
  account: string;
  name: string;
}

/** The seven values of a meeting notice: title, content, place, school, attendees and their names (each with the sender's own), sender. */
export function meetingData(d: MeetingData): string {
  return joinData([d.title, d.content, d.place, d.schoolCode, d.teacherList + d.account + ',', d.teacherNameList + d.name + ',', d.account]);
}

/** Splits a `data` text into exactly `count` values; null when it holds another number of them. */
export function splitData(data: string, count: number): string[] | null {
  const parts = data.split(':');
  return parts.length === count ? parts : null;
}
