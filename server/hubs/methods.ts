// The app centre's lists and details and the summary lists of the category hubs (the meetings from the meeting
// area, the repairs, purchases and printing from the office's). (Red dots, the app dots
// included, are answered by shell.ts.)
import { sessionSchool, type MethodContext, type MethodRegistry } from '../app';
import { entry as own } from '../app';
import * as api from '../../src/contract/hubs';
import { listMine } from '../office/model';
import { listMine as listMeetings } from '../meetings/model';
import { classSummary, type SummaryList } from '../growth/model';
import { courses, coursesOf, typeName } from '../courses/model';
import { choiceCourses } from '../choice-courses/model';

/** The office modules of the recent lists by their `type`. */
const OFFICE_TYPES: Record<string, 'baoxiu' | 'qinggou' | 'wenyin'> = { BX: 'baoxiu', QG: 'qinggou', WY: 'wenyin' };

export type AppEntry = {
  id: string;
  appName: string;
  appShortName: string;
  /** A path on the stand-in's own origin (made absolute in the answer) or a full address. */
  appAddress: string;
  appIcon: string;
  appKey: string;
};

interface AppRecord extends AppEntry {
  /** 'gongsi': the school's own family of apps; 'third': other providers. */
  kind: 'gongsi' | 'third';
  thirdPartyName: string;
  remarks: string;
  appPics: string;
}

type OfficeRow = Record<string, unknown>;

export interface HubsState {
  apps: AppRecord[];
}

function seed(): HubsState {
  const app = (
    kind: AppRecord['kind'],
    id: string,
    appName: string,
    appShortName: string,
    appAddress: string,
    appKey: string,
    extra: Partial<AppRecord> = {},
  ): AppRecord => ({
    kind,
    id,
    appName,
    appShortName,
    appAddress,
    appIcon: '',
    appKey,
    thirdPartyName: kind === 'gongsi' ? '澜庭青禾' : '青禾教育服务',
    remarks: '',
    appPics: '',
    ...extra,
  });
  const apps = [
    app('gongsi', 'a01', '教学资源库', '资源库', '/qexa/demo/apps/a01.html', 'A001', {
      appIcon: 'home/app-kebiao.png',
      remarks: '学校共享的课件、教案与试题。',
      appPics: 'home/banner-1.png,home/banner-2.png,',
    }),
    app('gongsi', 'a02', '校历', '校历', '/qexa/demo/apps/a02.html', 'A002', { appIcon: 'home/app-xiaoyuan.png' }),
    app('third', 'b01', '阅读打卡', '阅读打卡', '/qexa/demo/apps/b01.html', 'B001', {
      appIcon: 'home/app-tushu.png',
      thirdPartyName: '书香科技',
      remarks: '每日阅读打卡与读书笔记。',
    }),
    app('third', 'b02', '作业批改助手', '批改助手', 'https://mark.example.net/app', 'A001', { thirdPartyName: '青禾教育服务' }),
  ];

  return { apps };
}

export function hubsState(store: MethodContext['store']): HubsState {
  return store.area('hubs', seed);
}

const originOf = (ctx: MethodContext) => `${ctx.req.protocol}://${String(ctx.req.headers.host ?? '127.0.0.1')}`;

/** An app address as the client gets it: a path on the stand-in's own origin made absolute, a full address kept. */
export const absoluteAddress = (ctx: MethodContext, address: string) => (address.startsWith('/') ? originOf(ctx) + address : address);

const entry = (ctx: MethodContext, a: AppRecord): AppEntry => ({
  id: a.id,
  appName: a.appName,
  appShortName: a.appShortName,
  appAddress: absoluteAddress(ctx, a.appAddress),
  appIcon: a.appIcon,
  appKey: a.appKey,
});

/** The apps of one kind of the signed-in teacher's school. */
export function appList(ctx: MethodContext, kind: AppRecord['kind']): AppEntry[] {
  if (!sessionSchool(ctx)) return [];
  return hubsState(ctx.store).apps.filter((a) => a.kind === kind).map((a) => entry(ctx, a));
}

/** Removes trailing "," of an account field ("t1001," -> "t1001"). */
const bare = (account: string | undefined) => (account ?? '').replace(/,+$/, '');

export default function install(m: MethodRegistry) {
  m.handle(api.companyApps, (ctx) => appList(ctx, 'gongsi'));
  m.handle(api.thirdApps, (ctx) => appList(ctx, 'third'));

  m.handle(api.appById, (ctx) => {
    ctx.account();
    const a = hubsState(ctx.store).apps.find((x) => x.id === ctx.fields.id);
    if (!a) return {};
    return { appIcon: a.appIcon, appShortName: a.appShortName, thirdPartyName: a.thirdPartyName, remarks: a.remarks, appPics: a.appPics };
  });

  m.handle(api.officeRecent, (ctx) => {
    const t = ctx.requireSelf(ctx.fields.teacher);
    const module = own(OFFICE_TYPES, ctx.fields.type ?? '');
    const all: OfficeRow[] =
      ctx.fields.type === 'HY'
        ? listMeetings(ctx.store, t.serialNum).map((r) => ({ ...r }))
        : module
          ? listMine(ctx.store, module, t.serialNum).filter((r) => r.type === 'FS').map((r) => ({ ...r }))
          : [];
    const { page, rows } = paging(ctx);
    return { total: all.length, rows: all.slice((page - 1) * rows, page * rows) };
  });

  // The growth area's own records: a post given, a request filed or decided shows here at once.
  m.handle(api.growthLists, (ctx) => {
    const t = ctx.requireSelf(bare(ctx.fields.teacher));
    const lists = classSummary(ctx.store, t.serialNum, ctx.fields.classId ?? '');
    const { rows } = paging(ctx);
    const take = (name: SummaryList) => lists[name].slice(0, rows);
    return {
      rows: {
        studentjob: take('studentjob'),
        bangkunshenqing: take('bangkunshenqing'),
        scholarshipshenqing: take('scholarshipshenqing'),
        bangkunWeishenhe: take('bangkunWeishenhe'),
        scholarshipWeishenhe: take('scholarshipWeishenhe'),
      },
    };
  });

  m.handle(api.schoolCourses, (ctx) => {
    const t = ctx.requireSelf(ctx.fields.serialNum);
    if (!sessionSchool(ctx)) return [];
    const s = courses(ctx.store);
    return coursesOf(s, t.serialNum).map((c) => ({ ID: c.ID, name: c.name, typeName: typeName(s, c.typeNum), luntanId: c.luntanId }));
  });

  m.handle(api.choiceCourses, (ctx) => {
    const t = ctx.requireSelf(ctx.fields.teacher);
    if (!sessionSchool(ctx)) return [];
    return choiceCourses(ctx.store)
      .sections.filter((s) => s.teacher === t.serialNum)
      .map((s) => ({ id: s.id, courseName: s.subject }));
  });
}

function paging(ctx: MethodContext): { page: number; rows: number } {
  const page = Math.max(1, Math.floor(Number(ctx.fields.page) || 1));
  const rows = Math.min(100, Math.max(1, Math.floor(Number(ctx.fields.rows) || 10)));
  return { page, rows };
}
