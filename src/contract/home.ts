// The home page's and the Mine tab's methods: the home lists, the class switch lists, the teacher's apps, the
// avatar upload and the teacher's record; the server pages the home opens (news column, demo apps).
import { text, method, read, windowDef } from './core';

type Row = Record<string, unknown>;
type Paging = { page: number; rows: number };
type School = { schoolCode: string };

/** Articles of a column (the banner and the school news). */
export const articles = method<School & Paging & { lanmuName: string; sendPerson?: string }, { total: number; rows: Row[] }>(
  '/ST/wenzhang/ST_wenzhang_list_static',
  read.page(),
);
/** The basic apps of the school (the home's quick area). */
export const basicApps = method<School, Row[]>('/app/appSystem/basicthirdApplistBySchool', read.rows());
/** The classes and courses the teacher teaches. */
export const classroom = method<School & { teacher: string }, Row[]>('/assistApp/teacher/getClassroom', read.rows());
/** The teacher's own office requests of each module, by module code. */
export const officeSummary = method<Paging & { teacher: string }, Row>('/assistApp/bangong/bangong/bangongzonglistPage', read.object);
/** The pupils' leave requests that reached the teacher. */
export const absenceList = method<School & { teacher: string }, Row[]>('/app/appSystem/getabsenceList', read.rows());
/** The teacher's newest conversations. */
export const lastMessages = method<Paging & { sendPerson: string; messageType: string }, Row[]>('/ST/xinxi/ST_xinxilastlistPage', read.rows());
/** The homework summary of the teacher's classes. */
export const homeworkSummary = method<School & { teacher: string }, Row[]>('/assistApp/teacher/getHomeworkTongji', read.rows());
/** The school's activities. */
export const activities = method<School & Paging & { courseState: string }, { total: number; rows: Row[] }>(
  '/huodong/huodongManage/huodong_listpage2',
  read.page(),
);
/** The school's courses. */
export const courses = method<
  School & Paging & { serialNum: string; learningField: string; status: string; jwc: string },
  { total: number; rows: Row[] }
>('/course/subject/list', read.page());

// The class switch: lists stored for the class-dependent screens.
export const classPupils = method<School & { gradeId: string }, Row[]>('/assistApp/parents/getStudentInfo', read.rows());
export const classTeachers = method<School & { classId: string; teacher: string }, Row[]>('/assistApp/teacher/getTeacherInfo', read.rows());
export const courseTargets = method<School & { course: string }, Row>('/assistApp/teacher/getTargetbycourse', read.object);
export const commonTargets = method<School & { course: string }, Row>('/assistApp/teacher/getTarget', read.object);

// The Mine tab.
export const mineApps = method<School & { appType: string }, Row[]>('/assistApp/teacher/wodeApplistBySchool', read.rows());
/** The avatar upload (multipart, file field "headimage"). */
export const uploadAvatar = method<{ serialNum: string }, Row>('/assistApp/teacher/shangchuantouxiang_phone', read.object);
/** The signed-in teacher's current record. */
export const teacherRecord = method<{ serialNum: string; schoolCode: string }, Row>('/assistApp/teacher/getTeacherRecord', read.object);

// Server pages (GET, shown in a frame).
/** The server page of a news column. */
export const newsPage = method<{ lanmuName: string; account: string }, string>('/Weixin/examples/appYanxiu/news_list_title2.html', read.text);
/** A page standing for another provider's app ("/demo/apps/<id>"). */
export const demoApp = method<{ account: string; schoolCode: string }, string>('/demo/apps/:app', read.text);

// ------------------------------------------------------------------ windows


/** The news page of a column (the school news without one). */
export const newsWindow = windowDef<{ lanmuName: string }>('news_list_title2', (e) => ({ lanmuName: text(e.lanmuName) }));
/** Another provider's app in a frame: its address, name and id. */
export const appWindow = windowDef<{ durl: string; dname: string; did: string }>('third/third_webview', (e) => ({
  durl: text(e.durl),
  dname: text(e.dname),
  did: text(e.did),
}));
