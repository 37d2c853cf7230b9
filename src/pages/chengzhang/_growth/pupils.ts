// The growth pupil lists: a head teacher's own class at once, any other teacher the grade and class chooser
// (the committee list shows the chooser to everybody). A tap on a pupil opens the list's next screen with the
// pupil's values; the posts list shows each pupil's post, and other teachers read its post holders only.
import { html, nothing, type TemplateResult } from 'lit';
import { definePage, type Page } from '../../../common/page';
import { openWindow, request } from '../../../common/call';
import { bases, isSet, type TeacherRecord } from '../../../common/server';
import { header } from '../../../components/header';
import { reload } from '../../../contract/events';
import { COMMITTEE_PUPILS, GROWTH_WINDOWS, POST_WINDOWS, studentlist, type PostHolder, type RosterEntry } from '../../../contract/growth';
import type { WindowDef } from '../../../contract/core';
import { CHOOSER_FAILED, LIST_BOX_MS, createClassChooser, pupilPicture, type ChooserMode } from './chooser';
import { GROWTH_KINDS } from './kinds';
import { GROWTH_CSS } from './style';
import { windowed } from '../../../components/windowed';

export type PupilListKey = 'award' | 'aid' | 'posts' | 'committee';

/** Extras of the pupil lists (only the committee list takes one). */
type ListExtras = object;

interface PupilListSpec {
  window: WindowDef<ListExtras>;
  title(info: TeacherRecord | undefined, head: boolean): string;
  /** Head teachers see their own class; false: the chooser for everybody. */
  ownClass: boolean;
  mode: ChooserMode;
  /** A badge with the pupil's post. */
  postBadge: boolean;
  /** "reload" loads the own class again. */
  reloads: boolean;
  /** Opens the next screen for a tapped pupil. */
  open(host: Page<ListExtras>['host'], r: RosterEntry): void;
}

const NEXT = { mode: 'new', waiting: false, animation: 'slide-in-right', duration: 300 } as const;
const requestForm = (key: 'award' | 'aid') => (host: Page<ListExtras>['host'], r: RosterEntry) =>
  void openWindow(host, GROWTH_WINDOWS[key].add, { stuName: r.name, classId: r.gradeId, stuAccount: r.studentNo, className: r.className }, NEXT);

export const PUPIL_LISTS: Record<PupilListKey, PupilListSpec> = {
  award: { window: GROWTH_WINDOWS.award.pupils, title: () => GROWTH_KINDS.award.formTitle, ownClass: true, mode: 'pupils', postBadge: false, reloads: false, open: requestForm('award') },
  aid: { window: GROWTH_WINDOWS.aid.pupils, title: () => GROWTH_KINDS.aid.formTitle, ownClass: true, mode: 'pupils', postBadge: false, reloads: false, open: requestForm('aid') },
  posts: {
    window: POST_WINDOWS.pupils,
    title: (info, head) => (head ? String(info?.className ?? '') : '') + '职务查看',
    ownClass: true,
    mode: 'posts',
    postBadge: true,
    reloads: true,
    open: (host, r) => void openWindow(host, POST_WINDOWS.form, { stuName: r.name, classId: r.gradeId, stuAccount: r.studentNo, jobName: r.studentjob }, NEXT),
  },
  // Its next screen named by the school system does not exist; it files an award for the pupil.
  committee: { window: COMMITTEE_PUPILS, title: () => '新增获奖', ownClass: false, mode: 'pupils', postBadge: false, reloads: false, open: requestForm('award') },
};

export function pupilList(key: PupilListKey) {
  const spec = PUPIL_LISTS[key];
  return definePage({ window: spec.window, sweep: { failures: [CHOOSER_FAILED] } }, (p) => {
    const { host } = p;
    const img = bases(host)._imgpath;
    const head = isSet(p.info?.isCharge);
    const own = spec.ownClass && head;
    let rows: RosterEntry[] | null = null;
    const chooser = own ? null : createClassChooser({ host, schoolCode: p.schoolCode, mode: spec.mode, onChange: () => p.draw() });

    const nodata = html`<div class="nodata"><div class="pic">📭</div><div>暂无数据</div></div>`;
    const pupilRow = (r: RosterEntry) => html`<li class="gp-row" data-account=${r.studentNo} @click=${() => spec.open(host, r)}>
      <img src=${pupilPicture(img, r)} alt="" /><span class="gp-name">${r.name}</span>
      ${spec.postBadge && r.studentjob ? html`<span class="badge gp-badge">${r.studentjob}</span>` : nothing}<span class="gp-arrow">›</span>
    </li>`;
    const postRow = (r: PostHolder) => html`<li class="gp-row gp-post">
      <img src=${pupilPicture(img, r)} alt="" /><span class="gp-name">${r.studentName}<div class="gp-job">职务：${r.studentjob}</div></span>
    </li>`;
    const list = <T>(items: T[] | null, draw: (r: T) => TemplateResult) =>
      items === null ? nothing : items.length ? html`<ul class="gp-list">${windowed(items, draw, { inParent: true })}</ul>` : nodata;

    p.view(
      () => html`${GROWTH_CSS}${header(spec.title(p.info, head), { back: () => p.close() })} ${chooser ? chooser.view() : nothing}
        ${chooser ? (spec.mode === 'posts' ? list(chooser.posts, postRow) : list(chooser.pupils, pupilRow)) : list(rows, pupilRow)}`,
    );
    p.drawNow();

    if (chooser) {
      void chooser.start();
      return;
    }
    if (spec.reloads) p.on(reload, () => void loadOwn());
    void loadOwn();

    async function loadOwn(): Promise<void> {
      const box = host.dialogs.waiting('正在加载....');
      const r = await request(host, studentlist, { classId: String(p.info?.classId ?? ''), schoolCode: p.schoolCode, page: 1, rows: 999 }, { lock: true, timeout: 10000 });
      if (!r.net.ok) {
        box.close();
        host.dialogs.toast(CHOOSER_FAILED);
        return;
      }
      rows = r.value ?? [];
      p.drawNow();
      setTimeout(() => box.close(), LIST_BOX_MS);
    }
  });
}
