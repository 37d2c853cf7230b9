// The growth pupil lists: a head teacher's own class at once, any other teacher the grade and class chooser
// (the committee list shows the chooser to everybody, the sport list, for head teachers, never). A tap on a
// pupil opens the list's next screen with the pupil's values; the posts and sport lists show each pupil's post
// or sport, and other teachers read the post holders only.
import { html, nothing } from 'lit';
import { definePage, type Page } from '../../../common/page';
import { openWindow } from '../../../common/call';
import { bases, isSet, type TeacherRecord } from '../../../common/server';
import { header } from '../../../components/header';
import { reload } from '../../../contract/events';
import { COMMITTEE_PUPILS, GROWTH_WINDOWS, POST_WINDOWS, studentlist, type PostHolder, type RosterEntry } from '../../../contract/growth';
import { SPORT_BIND_WINDOW, SPORT_PUPILS_WINDOW, sportPupils } from '../../../contract/growth-rosters';
import type { Method, WindowDef } from '../../../contract/core';
import { CHOOSER_FAILED, createClassChooser, pupilPicture, type ChooserMode } from './chooser';
import { GROWTH_NO_DATA, loadOwnClass, pupilRow, rowList } from './pupil-rows';
import { GROWTH_KINDS } from './kinds';
import { GROWTH_CSS } from './style';

export type PupilListKey = 'award' | 'aid' | 'posts' | 'committee' | 'sport';

/** A pupil row; the sport list's rows carry the bound sport. */
type PupilRow = RosterEntry & { sportId?: string; sportName?: string };

/** Extras of the pupil lists (only the committee list takes one). */
type ListExtras = object;

interface PupilListSpec {
  window: WindowDef<ListExtras>;
  title(info: TeacherRecord | undefined, head: boolean): string;
  /** Head teachers see their own class; false: the chooser for everybody. */
  ownClass: boolean;
  /** The own class for everybody who reaches the list: no chooser. */
  noChooser?: true;
  mode: ChooserMode;
  /** The own class's rows. */
  list: Method<{ classId: string; schoolCode: string; page: 1; rows: 999 }, PupilRow[]>;
  /** The badge of a row (the post or the sport); none when empty. */
  badge?: (r: PupilRow) => string;
  /** The growth module's own no-data picture in place of the common one. */
  growthNoData?: true;
  /** "reload" loads the own class again. */
  reloads: boolean;
  /** Opens the next screen for a tapped pupil. */
  open(host: Page<ListExtras>['host'], r: PupilRow): void;
}

const NEXT = { mode: 'new', waiting: false, animation: 'slide-in-right', duration: 300 } as const;
const requestForm = (key: 'award' | 'aid') => (host: Page<ListExtras>['host'], r: RosterEntry) =>
  void openWindow(host, GROWTH_WINDOWS[key].add, { stuName: r.name, classId: r.gradeId, stuAccount: r.studentNo, className: r.className }, NEXT);

export const PUPIL_LISTS: Record<PupilListKey, PupilListSpec> = {
  award: { window: GROWTH_WINDOWS.award.pupils, title: () => GROWTH_KINDS.award.formTitle, ownClass: true, mode: 'pupils', list: studentlist, reloads: false, open: requestForm('award') },
  aid: { window: GROWTH_WINDOWS.aid.pupils, title: () => GROWTH_KINDS.aid.formTitle, ownClass: true, mode: 'pupils', list: studentlist, reloads: false, open: requestForm('aid') },
  posts: {
    window: POST_WINDOWS.pupils,
    title: (info, head) => (head ? String(info?.className ?? '') : '') + '职务查看',
    ownClass: true,
    mode: 'posts',
    list: studentlist,
    badge: (r) => r.studentjob,
    reloads: true,
    open: (host, r) => void openWindow(host, POST_WINDOWS.form, { stuName: r.name, classId: r.gradeId, stuAccount: r.studentNo, jobName: r.studentjob }, NEXT),
  },
  // Its next screen named by the school system does not exist; it files an award for the pupil.
  committee: { window: COMMITTEE_PUPILS, title: () => '新增获奖', ownClass: false, mode: 'pupils', list: studentlist, reloads: false, open: requestForm('award') },
  // Opened by the sport menu for head teachers only; `jobName` hands on the bound sport's id.
  sport: {
    window: SPORT_PUPILS_WINDOW,
    title: () => '学生特长项目',
    ownClass: true,
    noChooser: true,
    mode: 'pupils',
    list: sportPupils,
    badge: (r) => r.sportName ?? '',
    growthNoData: true,
    reloads: true,
    open: (host, r) =>
      void openWindow(host, SPORT_BIND_WINDOW, { stuName: r.name, classId: r.gradeId, className: r.className, stuAccount: r.studentNo, jobName: r.sportId ?? '' }, NEXT),
  },
};

export function pupilList(key: PupilListKey) {
  const spec = PUPIL_LISTS[key];
  return definePage({ window: spec.window, sweep: { failures: [CHOOSER_FAILED] } }, (p) => {
    const { host } = p;
    const img = bases(host)._imgpath;
    const head = isSet(p.info?.isCharge);
    const own = spec.noChooser || (spec.ownClass && head);
    let rows: PupilRow[] | null = null;
    const chooser = own ? null : createClassChooser({ host, schoolCode: p.schoolCode, mode: spec.mode, onChange: () => p.draw() });

    const noData = spec.growthNoData ? GROWTH_NO_DATA : undefined;
    const pupil = (r: PupilRow) => pupilRow(img, r, (x) => spec.open(host, x), spec.badge);
    const postRow = (r: PostHolder) => html`<div class="gp-row gp-post">
      <img src=${pupilPicture(img, r)} alt="" /><span class="gp-name">${r.studentName}<div class="gp-job">职务：${r.studentjob}</div></span>
    </div>`;

    p.view(
      () => html`${GROWTH_CSS}${header(spec.title(p.info, head), { back: () => p.close() })} ${chooser ? chooser.view() : nothing}
        ${chooser ? (spec.mode === 'posts' ? rowList(chooser.posts, postRow, noData) : rowList(chooser.pupils, pupil, noData)) : rowList(rows, pupil, noData)}`,
    );
    p.drawNow();

    if (chooser) {
      void chooser.start();
      return;
    }
    const loadOwn = () => loadOwnClass(p, (r: PupilRow[]) => (rows = r), spec.list);
    if (spec.reloads) p.on(reload, () => void loadOwn());
    void loadOwn();
  });
}
