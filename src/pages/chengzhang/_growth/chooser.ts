// The grade and class chooser of the growth pupil lists: a grade bar and a class bar above the list, each
// opening a card of check rows; the picked class fills the host's list with its pupils (pupil mode) or its
// post holders (post mode, read only). The first grade is picked by itself 100 ms after the bars stand.
import { html, nothing, type TemplateResult } from 'lit';
import type { Host } from '../../../host/api';
import { request, showFailure } from '../../../common/call';
import { findClasses, findGrades, studentjoblistPage, studentlist, type ClassEntry, type PostHolder, type RosterEntry } from '../../../contract/growth';
import { resourceAddress } from '../../../common/resource';
import { icon } from '../../../components/icons';
import { check as checkIcon } from '../../../components/icon-set';
import { DEFAULT_BOY, DEFAULT_GIRL } from '../../../components/pupil-avatars';

export const CHOOSER_FAILED = '喔哦，网络中断啦~';
const NO_GRADE_LABEL = '暂无应届信息';
/**
 * Goes into the grade bar and is also sent as the grade name when the class list is asked for; the
 * label above shows just in the card.
 */
const NO_GRADE_VALUE = '暂无带班信息';
const NO_CLASS = '暂无班级信息';
/** The list's waiting box closes this long after the rows are drawn. */
export const LIST_BOX_MS = 1000;
const BIND_MS = 100;

export type ChooserMode = 'pupils' | 'posts';

/**
 * `label` is the text of the card row; `value` fills the bar and is the `name` sent to
 * `findClasses`. For loaded grades both are `period` followed by `sessions`.
 */
interface GradeRow {
  label: string;
  value: string;
}

export interface ClassChooser {
  /** Rows of the picked class: pupils, or post holders; null before the first class load. */
  readonly pupils: RosterEntry[] | null;
  /**
   * Stays null for good in pupil mode, as `pupils` does in post mode, since a class load fills
   * just the list of its own mode.
   */
  readonly posts: PostHolder[] | null;
  start(): Promise<void>;
  view(): TemplateResult;
  /** Test hooks: pick a grade or a class row by position. */
  pickGrade(i: number): Promise<void>;
  pickClass(i: number): Promise<void>;
}

export function createClassChooser(opts: { host: Host; schoolCode: string; mode: ChooserMode; onChange(): void }): ClassChooser {
  const { host, schoolCode, mode } = opts;
  let built = false;
  let grades: GradeRow[] = [];
  let gradeIndex = -1;
  let gradeText = '';
  // Null means no class list has arrived yet and disables "切换班级"; an empty array means a list came
  // without classes, and the card then shows the single `NO_CLASS` row.
  let classes: ClassEntry[] | null = null;
  let classIndex = -1;
  let classText = '请先选择应届';
  let card: '' | 'grade' | 'classes' = '';
  let pupils: RosterEntry[] | null = null;
  let posts: PostHolder[] | null = null;
  // Number of the latest grade request; `rowSeq` does the same for class loads. A call whose
  // number is no longer the latest drops its answer.
  let gradeSeq = 0;
  let rowSeq = 0;
  const changed = () => opts.onChange();

  async function start(): Promise<void> {
    const r = await request(host, findGrades, { schoolCode, isyiji: 1 });
    if (!r.net.ok) {
      showFailure(host, CHOOSER_FAILED);
      return;
    }
    // An answer that arrived but is empty or marked failed shows the failure and still builds the
    // bars, with the "no grade" row. A network failure above returns earlier, and `view` stays
    // empty.
    if (!r.value || r.value.failed) showFailure(host, CHOOSER_FAILED);
    const list = r.value?.grades ?? [];
    grades = list.length
      ? list.map((g) => ({ label: g.period + g.sessions, value: g.period + g.sessions }))
      : [{ label: NO_GRADE_LABEL, value: NO_GRADE_VALUE }];
    built = true;
    // The host draws the bars first; the first grade is picked after the wait. `grades` always has
    // a row here, so index 0 exists.
    changed();
    await new Promise((res) => setTimeout(res, BIND_MS));
    gradeText = grades[0].value;
    await pickGrade(0);
  }

  async function pickGrade(i: number): Promise<void> {
    const g = grades[i];
    if (!g) return;
    gradeIndex = i;
    gradeText = g.value;
    classText = '请选择班级';
    changed();
    // Picking one grade and then another quickly gives the numbers 1 and 2. When the answer to 1
    // comes late, 1 differs from `gradeSeq` 2 and it is ignored, so the classes belong to the
    // grade in the bar.
    const mine = ++gradeSeq;
    const r = await request(host, findClasses, { schoolCode, name: g.value });
    if (mine !== gradeSeq) return;
    if (!r.net.ok) {
      showFailure(host, CHOOSER_FAILED);
      return;
    }
    // The card closes once the classes are in; after a failed request it stays open and the former
    // class list is kept.
    card = '';
    classes = r.value ?? [];
    // The old position pointed into the previous grade's list and would tick an unrelated class in
    // the new one.
    classIndex = -1;
    changed();
  }

  async function pickClass(i: number): Promise<void> {
    const list = classes ?? [];
    // With no classes, position 0 stands for the `NO_CLASS` row and can still be picked; other
    // positions, or one past the end of a filled list, give undefined and do nothing.
    const c = list.length ? list[i] : i === 0 ? { id: '', className: NO_CLASS, period: '', sessions: '' } : undefined;
    if (!c) return;
    classIndex = i;
    classText = c.className;
    changed();
    const mine = ++rowSeq;
    const box = host.dialogs.waiting('正在加载....');
    const awaited = { lock: true, timeout: 10000 };
    const r =
      mode === 'pupils'
        ? await request(host, studentlist, { classId: c.id, schoolCode, page: 1, rows: 999 }, awaited)
        : await request(host, studentjoblistPage, { classId: c.id, page: 1, rows: 999 }, awaited);
    // Each call opened its own waiting box, so an overtaken call must close that box before it
    // leaves; the newer call looks after its own.
    if (mine !== rowSeq) {
      box.close();
      return;
    }
    if (!r.net.ok) {
      box.close();
      showFailure(host, CHOOSER_FAILED);
      return;
    }
    // The casts are needed because TypeScript does not tie the type of `r` to `mode`. A null
    // answer becomes an empty list, so the host can tell "loaded, nobody" from "not loaded".
    if (mode === 'pupils') pupils = (r.value as RosterEntry[] | null) ?? [];
    else {
      const page = r.value as { total: number; rows: PostHolder[] } | null;
      posts = page && page.total >= 1 ? page.rows : [];
    }
    changed();
    // Not awaited: `pickClass` ends at once while the box stays over the fresh rows for
    // `LIST_BOX_MS`.
    setTimeout(() => box.close(), LIST_BOX_MS);
  }

  const tick = (on: boolean) => html`<span class="gp-tick">${on ? icon(checkIcon) : ''}</span>`;

  function cardView(): TemplateResult | typeof nothing {
    if (!card) return nothing;
    const rows =
      card === 'grade'
        ? grades.map((g, i) => html`<li class=${i === gradeIndex ? 'on' : ''} data-grade=${i} @click=${() => void pickGrade(i)}>${tick(i === gradeIndex)}${g.label}</li>`)
        : (classes ?? []).length
          ? (classes ?? []).map((c, i) => html`<li class=${i === classIndex ? 'on' : ''} data-class=${i} @click=${() => void pickClass(i)}>${tick(i === classIndex)}${c.className}</li>`)
          : [html`<li class=${classIndex === 0 ? 'on' : ''} data-class="0" @click=${() => void pickClass(0)}>${tick(classIndex === 0)}${NO_CLASS}</li>`];
    return html`<div class="gp-backdrop" @click=${hide}></div>
      <ul class="gp-card gp-card-${card}">${rows}</ul>`;
  }

  function show(which: 'grade' | 'classes'): void {
    card = which;
    changed();
  }
  function hide(): void {
    card = '';
    changed();
  }

  return {
    // A getter, because the variable is reassigned on each load; a plain property would keep the
    // null it had at creation.
    get pupils() {
      return pupils;
    },
    get posts() {
      return posts;
    },
    start,
    pickGrade,
    pickClass,
    view() {
      if (!built) return html``;
      return html`<div class="gp-bar gp-grade"><span>应届：</span><span class="gp-value">${gradeText}</span>
          <button type="button" class="gp-switch" @click=${() => show('grade')}>切换应届</button></div>
        <div class="gp-bar gp-class"><span>班级：</span><span class="gp-value">${classText}</span>
          <button type="button" class="gp-switch" ?disabled=${classes === null} @click=${() => show('classes')}>切换班级</button></div>
        ${cardView()}`;
    },
  };
}

/** The picture of a pupil: the resource base and `personalPhoto`, or the default boy or girl picture. */
export function pupilPicture(imgBase: string, row: { personalPhoto: string; sex: string }): string {
  // A photo address wins when there is one. Otherwise `sex` "0" gives the boy picture, and any
  // other value, blank included, the girl picture.
  const own = resourceAddress(imgBase, row.personalPhoto);
  if (own) return own;
  return row.sex === '0' ? DEFAULT_BOY : DEFAULT_GIRL;
}

export { DEFAULT_BOY, DEFAULT_GIRL };
