// The hubs' and the app centre's methods: each hub's summaries below its grid, the app lists and an app's page.
import { text, method, plainWindow, read, windowDef } from './core';

type Row = Record<string, unknown>;
type Paging = { page: number; rows: number };

// The app centre.
export const companyApps = method<{ schoolCode: string; appType?: string }, Row[]>('/assistApp/teacher/gongsiApplistBySchool', read.rows());
export const thirdApps = method<{ schoolCode: string; appType?: string }, Row[]>('/assistApp/teacher/thirdApplistBySchool', read.rows());
/** One app's page: its icon, names, remarks and pictures ({} for an unknown app). */
export const appById = method<{ id: string }, Row>('/assistApp/teacher/findThirdPartyAppById', read.object);

// The office hub: the teacher's recent requests of one module.
export const officeRecent = method<Paging & { type: string; teacher: string }, { total: number; rows: Row[] }>(
  '/assistApp/bangong/bangong/bangonglistPage',
  read.page(),
);
// The growth hub: the class's recent lists ("teacher" carries the account followed by ",").
export const growthLists = method<Paging & { teacher: string; classId: string }, Row>('/growUp/scholarship/findlistChengzhang', read.object);
// The teaching hub: the teacher's school courses and choice courses.
export const schoolCourses = method<{ serialNum: string; schoolCode: string }, Row[]>('/course/subject/getCouserlistByTeacher', read.rows());
export const choiceCourses = method<{ teacher: string; schoolCode: string }, Row[]>('/plus/apply/tplust_teacher', read.rows());

// ------------------------------------------------------------------ windows


/** An app's page in the app centre. */
export const appDetailWindow = windowDef<{ did: string }>('third/third_detail', (e) => ({ did: text(e.did) }));
/** A hub function served as a server page, shown in a sandboxed frame. */
export const serverPageWindow = windowDef<{ title: string; serverUrl: string }>('tag-main/tag-serverpage', (e) => ({
  title: typeof e.title === 'string' ? e.title : '',
  serverUrl: typeof e.serverUrl === 'string' ? e.serverUrl : '',
}));
/** The QR scanner of the meeting sign-in codes. */
export const scannerWindow = plainWindow('barcode_scan3');
/** The meeting check-in a scanned code leads to. */
export const checkInWindow = windowDef<{ did: string }>('bg/huiyi/bg-huiyi-qiandao-Qr-code', (e) => ({ did: text(e.did) }));
