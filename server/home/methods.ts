// The home page, the class, school and Mine tabs: summaries, banner and news,
// class rosters and evaluation targets, the app lists, the avatar upload and the record refresh.
import type { MethodContext, MethodRegistry } from '../app';
import { badRequest, entry, need, raw } from '../app';
import { sniff } from '../files';
import { escapeHtml, listPage } from '../html';
import * as api from '../../src/contract/home';
import type { School, SeedTeacher } from '../seed/school';
import type { Store } from '../store';
import { listMine } from '../office/model';
import { tallyRows } from '../homework/model';
import { noticeArea, teacherRecord } from '../signin/notices';
import { absoluteAddress, type AppEntry } from '../hubs/methods';
import { pinyinOf } from '../kit/staff';

/**
 * A news item. Its lanmuName is the column that both the article list and the news page match
 * exactly; the list leaves out content, and the page shows the first ten characters of createTime
 * as the date.
 */
export interface Article {
  id: string;
  lanmuName: string;
  messageTitle: string;
  /** JSON text of the attachment list; the first entry holds the picture. */
  url: string;
  content: string;
  createTime: string;
}

interface Meeting {
  id: string;
  title: string;
  startTime: string;
  endTime: string;
  classroom: string;
}

/**
 * The home area's state, built by homeState and shared by the handlers through home().
 * Conversations and meetings are keyed by a teacher's serialNum, targets by course name.
 */
export interface HomeState {
  conversations: Record<string, Record<string, unknown>[]>;
  /** Sample meetings per account (the repair, purchase and printing rows come from the office store). */
  meetings: Record<string, Meeting[]>;
  courses: Record<string, unknown>[];
  articles: Article[];
  /** Apps of other providers on the home page. */
  basicApps: AppEntry[];
  /** Apps listed on the Mine tab. */
  mineApps: AppEntry[];
  targets: Record<string, { target: string; evaluate: string }[]>;
  /**
   * Raised before each stored portrait, so that a teacher's next upload gets a new file name
   * instead of repeating the last one.
   */
  avatarSeq: number;
}

/**
 * Sample dates counted from 28 December 2026 (months start at 0 in Date.UTC). Days past the
 * month's end roll over, so day(5) falls on 2027-01-02. Building in UTC keeps toISOString from
 * shifting the date with the machine's time zone.
 */
const day = (offset: number, time = '08:30:00') => {
  const d = new Date(Date.UTC(2026, 11, 28 + offset));
  return d.toISOString().slice(0, 10) + ' ' + time;
};

const picture = (urlpath: string) => JSON.stringify([{ urltype: 'image', urlpath, smallpicture: urlpath, urlbifenbi: '', urltime: '' }]);

/**
 * Gives one row for each course taught, so a class where the teacher has two courses appears
 * twice. cls is undefined when no class has the course's classId, which is why callers read it
 * with a fallback.
 */
function coursesOf(school: School, account: string) {
  return school.courses
    .filter((c) => c.teacher === account)
    .map((c) => ({ ...c, cls: school.classes.find((k) => k.classId === c.classId) }));
}

export function homeState(school: School): HomeState {
  const conversations: HomeState['conversations'] = {};
  const meetings: HomeState['meetings'] = {};
  const lines = ['老师您好，孩子今天的作业已经完成了。', '谢谢老师的耐心指导！', '请问明天需要带什么材料？'];
  for (const t of school.teachers) {
    const mine = coursesOf(school, t.serialNum);
    // Going through the pupils and testing with some() takes each pupil once, even when the
    // teacher has several courses in the class.
    const taught = school.pupils.filter((p) => mine.some((c) => c.classId === p.classId));
    // At most three pupils, newest first: index 0 is dated 2026-12-28 19:10:00, index 1 2026-12-27
    // 19:17:00 and index 2 2026-12-26 19:24:00. The photo key is left out altogether when the
    // pupil has none.
    conversations[t.serialNum] = taught.slice(0, 3).map((p, i) => ({
      studentNo: p.studentNo,
      messageId: `m-${t.serialNum}-${p.studentNo}`,
      name: p.name + '家长',
      ...(p.personalPhoto ? { personalPhoto: p.personalPhoto } : {}),
      messageContext: lines[i % lines.length],
      lastUpdateTime: day(-i, '19:' + String(10 + i * 7).padStart(2, '0') + ':00'),
    }));
    meetings[t.serialNum] = [
      { id: `hy-${t.serialNum}-1`, title: '期末教学工作会议', startTime: day(1, '15:30'), endTime: day(1, '17:00'), classroom: '行政楼会议室' },
    ];
  }
  // Position makes both the id and the date: the first row is tzk-1, applied for on 2026-12-23,
  // and each later row is a day older.
  const courses = [
    ['机器人编程', '报名中'],
    ['国画入门', '已开课'],
    ['校园足球', '报名中'],
  ].map(([name, courseStatus], i) => ({ id: `tzk-${i + 1}`, name, applicationTime: day(-5 - i, '09:00:00'), courseStatus }));
  // Rows are written newest first, because the index sets createTime: wz-1 is dated 2026-12-28 and
  // wz-10 2026-12-19. An empty path becomes the text '[]', so url still parses as a list.
  const articles: Article[] = [
    ['首页轮播', '青禾中学第十届科技节开幕', 'home/banner-1.png', '本届科技节为期一周，设机器人、航模和创客作品展等十二个项目，全校学生踊跃参加。'],
    ['首页轮播', '冬季运动会圆满落幕', 'home/banner-2.png', '两天的比赛中，八年级(1)班获团体总分第一，三项校纪录被刷新。'],
    ['首页轮播', '新年音乐会精彩回顾', 'home/banner-3.png', '合唱团、民乐队和管乐团联袂演出，为师生送上新年祝福。'],
    ['校园新闻', '我校学子在市中学生作文大赛中获佳绩', 'home/news-2.png', '七、八年级共九名同学获奖，其中一等奖两名，指导教师为语文组林晓岚等老师。'],
    ['校园新闻', '七年级开展“走进自然”研学活动', 'home/news-1.png', '同学们走进湿地公园，观察候鸟、采集标本，并完成了分组研学报告。'],
    ['校园新闻', '期末考试安排通知', '', '期末考试定于1月18日至20日进行，请各班做好复习安排，考场安排另行通知。'],
    ['行政研修', '寒假教师研修安排', '', '寒假研修分线上课程与校本研讨两部分，请各教研组长于开学前提交研修小结。'],
    ['党风党建', '党员教师志愿服务活动纪实', '', '党员教师利用周末走进社区，开展课业辅导和安全宣传，受到居民好评。'],
    ['家校通知', '寒假放假及返校安排告家长书', '', '学校1月22日起放寒假，2月16日学生返校报到，请家长督促孩子注意假期安全。'],
    ['每日食谱', '本周学生午餐食谱', '', '周一红烧鸡腿、清炒西兰花；周二番茄牛腩、蒜蓉生菜；周三清蒸鱼、木耳炒蛋。'],
  ].map(([lanmuName, messageTitle, path, content], i) => ({
    id: `wz-${i + 1}`,
    lanmuName,
    messageTitle,
    url: path ? picture(path) : '[]',
    content,
    createTime: day(-i, '09:00:00'),
  }));
  // appAddress is kept as a path here; absolute() turns it into a full address for each request.
  const app = (id: string, appName: string, appShortName: string, icon: string, appKey: string): AppEntry => ({
    id,
    appName,
    appShortName,
    appAddress: `/qexa/demo/apps/${id}.html`,
    appIcon: icon,
    appKey,
  });
  // Keys A001 and B001 carry the personal dots every demo teacher starts with.
  const basicApps = [app('a01', '教学资源库', '资源库', 'home/app-kebiao.png', 'A001'), app('b01', '阅读打卡', '阅读打卡', 'home/app-tushu.png', 'B001')];
  // The spread copies the list but not its entries, so an app on both lists is one shared object.
  // Changing it through one list would show in the other.
  const mineApps = [...basicApps, app('c01', '校园生活', '生活', 'home/app-xiaoyuan.png', 'C001')];
  const targets: HomeState['targets'] = {
    语文: [
      { target: '朗读流利', evaluate: '好评' },
      { target: '书写工整', evaluate: '好评' },
      { target: '作业未交', evaluate: '差评' },
    ],
    数学: [
      { target: '思路清晰', evaluate: '好评' },
      { target: '计算粗心', evaluate: '差评' },
    ],
    英语: [
      { target: '口语大方', evaluate: '好评' },
      { target: '单词未背', evaluate: '差评' },
    ],
    通用: [
      { target: '积极发言', evaluate: '好评' },
      { target: '认真听讲', evaluate: '好评' },
      { target: '上课讲话', evaluate: '差评' },
    ],
  };
  return { conversations, meetings, courses, articles, basicApps, mineApps, targets, avatarSeq: 0 };
}

/** The record in the form sign-in answers it, less the password digest. */
export function publicRecord(t: SeedTeacher): Record<string, unknown> {
  // Taking password out by destructuring leaves t untouched, and other fields that teacherRecord
  // returns pass through. A new field that must stay private has to be removed here as well.
  const { password: _password, ...rest } = teacherRecord(t);
  return rest;
}

/**
 * Cuts one page out of a list. Missing, zero or non-numeric values fall back to page 1 and 10
 * rows, and negative ones are raised to 1. Page 2 with 3 rows takes indexes 3 to 5; a page past
 * the end is empty.
 */
const pageOf = <T>(list: T[], fields: Record<string, string>) => {
  const page = Math.max(1, Number(fields.page) || 1);
  const rows = Math.max(1, Number(fields.rows) || 10);
  return list.slice((page - 1) * rows, page * rows);
};

export default function install(m: MethodRegistry) {
  const store: Store = m.store;
  const home = () => store.area('home', homeState);
  home();
  // Reads the account named in the given field and has requireSelf check it against the session.
  // Handlers then work with the returned teacher, not with the text that was sent.
  const self = (ctx: MethodContext, field: string) => ctx.requireSelf(need(ctx.fields, field));

  m.handle(api.classroom, (ctx) => {
    const t = self(ctx, 'teacher');
    return coursesOf(store.school, t.serialNum).map((c) => ({
      classId: c.classId,
      className: c.cls?.className ?? '',
      name: c.courseName,
      courseId: c.courseId,
      gradeId: c.cls?.gradeId ?? '',
    }));
  });

  m.handle(api.officeSummary, (ctx) => {
    const t = self(ctx, 'teacher');
    // Builds one office list: the teacher's own rows of type FS, cut down to id and the picked
    // keys, with '' for a missing value. Filtering comes before paging, so rows of other types
    // don't use up places on a page.
    const own = (key: 'baoxiu' | 'qinggou' | 'wenyin', pick: string[]) =>
      pageOf(
        listMine(store, key, t.serialNum)
          .filter((r) => r.type === 'FS')
          .map((r) => Object.fromEntries(['id', ...pick].map((k) => [k, r[k] ?? '']))),
        ctx.fields,
      );
    // The four lists are paged with the same page and rows fields, so asking for page 2 moves all
    // of them on together.
    return {
      BX: own('baoxiu', ['shebeiName', 'shebeilocation', 'createTime']),
      QG: own('qinggou', ['wupinName', 'wupinYongtu', 'createTime']),
      HY: pageOf(home().meetings[t.serialNum] ?? [], ctx.fields),
      WY: own('wenyin', ['wenjianName', 'wenjianNum', 'endTime']),
    };
  });

  // The pupils' leave requests that reached the teacher, newest first (the same rows the cache sync brings).
  m.handle(api.absenceList, (ctx) => {
    const t = self(ctx, 'teacher');
    // filter returns a new array, so the in-place sort doesn't reorder the shared leave records.
    return noticeArea(store)
      .leave.filter((r) => r.teacher === t.serialNum)
      .sort((a, b) => b.id - a.id)
      .map((r) => ({
        id: r.id,
        studentNo: r.studentNo,
        studentName: r.studentName,
        reason: r.reason,
        beginTime: r.beginTime,
        endTime: r.endTime,
        className: store.school.classes.find((c) => c.classId === r.classId)?.className ?? '',
        personalPhoto: r.personalPhoto,
      }));
  });

  // Recent conversations are the boards area's (server/boards).

  // The homework area's own records, so a homework filed, received, liked or answered shows here at once.
  m.handle(api.homeworkSummary, (ctx) => tallyRows(store, self(ctx, 'teacher').serialNum));

  // The school's activities are the activities area's (server/activities).

  m.handle(api.courses, (ctx) => {
    // Called for its check alone; the list is the same for whichever teacher asks.
    self(ctx, 'serialNum');
    const all = home().courses;
    // total counts the whole list, not the page, so the caller can tell whether more rows follow.
    return { total: all.length, rows: pageOf(all, ctx.fields) };
  });

  m.handle(api.classPupils, (ctx) => {
    ctx.account();
    // The field is called gradeId but is compared with the pupils' classId. An unknown class gives
    // an empty list.
    const classId = need(ctx.fields, 'gradeId');
    return store.school.pupils
      .filter((p) => p.classId === classId)
      .map((p) => ({ studentNo: p.studentNo, name: p.name, sex: p.sex, ...(p.personalPhoto ? { personalPhoto: p.personalPhoto } : {}), ...pinyinOf(p.name) }));
  });

  m.handle(api.classTeachers, (ctx) => {
    self(ctx, 'teacher');
    const classId = need(ctx.fields, 'classId');
    const cls = store.school.classes.find((c) => c.classId === classId);
    // The set keeps a teacher with several courses in this class to one row; those courses are
    // joined with commas in courseName further down.
    const accounts = new Set(store.school.courses.filter((c) => c.classId === classId).map((c) => c.teacher));
    // A head teacher may have no course in the class. Adding the account here still lists that
    // teacher, with an empty courseName, and changes nothing if it is already in the set.
    if (cls?.headTeacher) accounts.add(cls.headTeacher);
    return [...accounts]
      .map((a) => store.teacher(a))
      .filter((t): t is SeedTeacher => !!t)
      .map((t) => ({
        studentNo: t.serialNum,
        name: t.name,
        sex: t.sex,
        ...(t.personalPhoto ? { personalPhoto: t.personalPhoto } : {}),
        courseName: store.school.courses.filter((c) => c.classId === classId && c.teacher === t.serialNum).map((c) => c.courseName).join(','),
        ...pinyinOf(t.name),
      }));
  });

  // linkId comes from the position in the list, as in 语文-1, so reordering the targets or inserting
  // one changes the ids after it. A course without targets answers an empty list under its own
  // title.
  const targetList = (course: string) => ({
    title: course,
    list: (entry(home().targets, course) ?? []).map((x, i) => ({ ...x, linkId: `${course}-${i + 1}` })),
  });
  // The comma expression runs ctx.account() first and then answers the list; the account itself
  // isn't used.
  m.handle(api.courseTargets, (ctx) => (ctx.account(), targetList(need(ctx.fields, 'course'))));
  m.handle(api.commonTargets, (ctx) => (ctx.account(), targetList(need(ctx.fields, 'course'))));

  m.handle(api.articles, (ctx) => {
    ctx.account();
    const lanmu = need(ctx.fields, 'lanmuName');
    const all = home().articles.filter((a) => a.lanmuName === lanmu);
    // The article text is stripped from the rows; newsPage is the handler that sends it.
    return { total: all.length, rows: pageOf(all, ctx.fields).map(({ content: _c, ...a }) => a) };
  });

  // The server page of a news column, shown by the app in a sandboxed frame.
  m.handle(
    api.newsPage,
    (ctx) => {
      // Without lanmuName the column is '', which matches none of the seeded articles, so the page
      // comes out with no rows.
      const lanmu = ctx.fields.lanmuName ?? '';
      const rows = home().articles.filter((a) => a.lanmuName === lanmu);
      return listPage(lanmu, rows.map((a) => ({ title: a.messageTitle, meta: a.createTime.slice(0, 10), body: a.content })));
    },
    { public: true, get: true },
  );

  // Copies each entry before replacing its address. Writing into the stored entry would leave one
  // request's address behind for the next.
  const absolute = (ctx: MethodContext, apps: AppEntry[]) =>
    apps.map((a) => ({ ...a, appAddress: absoluteAddress(ctx, a.appAddress) }));
  m.handle(api.basicApps, (ctx) => (ctx.account(), absolute(ctx, home().basicApps)));
  m.handle(api.mineApps, (ctx) => (ctx.account(), absolute(ctx, home().mineApps)));

  // A tiny page standing for another provider's app.
  m.handle(
    api.demoApp,
    (ctx) => {
      // The seeded addresses end in .html while the ids don't: a01.html becomes a01 before the
      // lookup.
      const name = String((ctx.req.params as { app?: string }).app ?? '').replace(/\.html$/, '');
      const a = [...home().mineApps, ...home().basicApps].find((x) => x.id === name);
      const who = ctx.fields.account ?? '';
      // The name and account come from the request, so they go through escapeHtml before entering
      // the markup. An unknown app shows the requested name as its title.
      return raw(
        `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>${escapeHtml(a?.appName ?? name)}</title></head>` +
          `<body style="font:15px system-ui,sans-serif;padding:20px"><h2>${escapeHtml(a?.appName ?? name)}</h2>` +
          `<p>账号：${escapeHtml(who)}</p></body></html>`,
        'text/html; charset=utf-8',
      );
    },
    { public: true, get: true },
  );

  m.handle(api.uploadAvatar, (ctx) => {
    const t = self(ctx, 'serialNum');
    const file = ctx.files.find((f) => f.key === 'headimage');
    if (!file || file.data.length === 0) throw badRequest('missing headimage');
    // A picture by its bytes, whatever type was claimed: PNG, JPEG or WebP only.
    const kind = sniff(file.data);
    // Checked before anything is stored, so a refused upload changes neither avatarSeq nor the
    // current portrait.
    if (kind !== 'png' && kind !== 'jpeg' && kind !== 'webp') throw badRequest('not a picture');
    // Only the file name uses the short form: a JPEG is stored as .jpg but still typed image/jpeg.
    const ext = kind === 'jpeg' ? 'jpg' : kind;
    // A portrait is shown to the teachers of the school.
    t.personalPhoto = store.putFile(`upload/head/${t.serialNum}-${++home().avatarSeq}.${ext}`, file.data, `image/${kind}`, {
      // An account that isn't a known teacher gives undefined here, which doesn't equal the
      // owner's school code.
      readers: (a) => store.teacher(a)?.schoolCode === t.schoolCode,
    });
    return { result: 'ok' };
  });

  // The signed-in teacher's current record, as sign-in answers it but without the password digest.
  m.handle(api.teacherRecord, (ctx) => publicRecord(self(ctx, 'serialNum')));
}
