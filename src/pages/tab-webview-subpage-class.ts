// The class tab: the class functions the teacher's switches allow, and the class switch.
import { html, nothing, render } from 'lit';
import type { PageContext } from '../host/api';
import { readJson } from '../common/server';
import { checkFun } from '../common/funs';
import { openNew } from './_home';
import { choiceLabel, choiceOf, selectClass, tellMineTab } from '../common/class-switch';
import { txt } from '../common/text';
import { chevron, icon, type Icon } from '../components/icons';
import { award, bell, calendarOff, clipboardCheck, doorOpen, images, messageSquareText, monitorPlay, notebookPen, star } from '../components/icon-set';

/**
 * One tappable row of the tab. Rows with the same `group` share a block, `key` decides at load
 * whether the row is drawn, `name` is checked again at the tap, and `opens` is the id handed to
 * openNew.
 */
interface Entry {
  group: number;
  label: string;
  subtitle: string;
  key: string;
  name: string;
  opens: string;
  icon: Icon;
}

/** The class functions in the order shown; "离校管理" shares the key of "砚舟评价". */
export const CLASS_ENTRIES: readonly Entry[] = [
  { group: 1, label: '班级相册', subtitle: '● 这里有班级学生的精彩分享', key: '2001', name: '班级相册', opens: 'work-index', icon: images },
  { group: 2, label: '作业管理', subtitle: '● 发布作业和查看作业统计', key: '2002', name: '作业管理', opens: 'homework', icon: notebookPen },
  { group: 2, label: '微课管理', subtitle: '● 查看各学科的微课视频及回复', key: '2003', name: '微课管理', opens: 'weiketang', icon: monitorPlay },
  { group: 3, label: '随堂评价', subtitle: '● 对班级学生的随堂点评', key: '2004', name: '随堂评价', opens: 'ketangpingjia', icon: star },
  { group: 3, label: '砚舟评价', subtitle: '● 基于课程标准的评价', key: '2005', name: '砚舟评价', opens: 'pingjia_list', icon: clipboardCheck },
  { group: 3, label: '砚舟评语', subtitle: '● 对班级学生的课堂评语', key: '2006', name: '砚舟评语', opens: 'ketangpingyu', icon: messageSquareText },
  { group: 4, label: '砚舟徽章', subtitle: '● 行为素养、争章夺星', key: '2007', name: '砚舟徽章', opens: 'vk_huizhang_list', icon: award },
  { group: 5, label: '离校管理', subtitle: '● 对班级学生做出中途离校申请', key: '2005', name: '离校管理', opens: 'leave_list', icon: doorOpen },
  { group: 5, label: '请假管理', subtitle: '● 在这里处理学生的请假信息', key: '2009', name: '请假管理', opens: 'absence_list', icon: calendarOff },
  { group: 6, label: '班级通知', subtitle: '● 在这里发布和查看班级通知', key: '2010', name: '班级通知', opens: 'classMessage_list', icon: bell },
];

/**
 * The fields are unknown because the home tab stores the server's answer as it came, so the
 * drawing and matching code below reads them through txt.
 */
interface ClassroomRow {
  classId?: unknown;
  className?: unknown;
  name?: unknown;
  courseId?: unknown;
  gradeId?: unknown;
}

/**
 * The mask has z-index 20 and the popover 21, so a tap beside the list lands on the mask and
 * closes it, while a tap on the list reaches its buttons.
 */
const STYLE = html`<style>
  .cls { min-height: 100vh; background: var(--bg); padding-bottom: 20px; }
  .cur { display: flex; align-items: center; gap: 10px; padding: 12px 15px; background: var(--surface); }
  .cur .title { flex: 1; font-size: 16px; font-weight: 600; min-height: 22px; }
  .switch { border: 1px solid var(--brand); color: var(--brand); background: var(--surface); border-radius: 14px; padding: 2px 12px; font-size: 13px; cursor: pointer; }
  .grp { margin-top: 10px; background: var(--surface); }
  .ent { display: flex; align-items: center; gap: 12px; width: 100%; padding: 12px 15px; border: 0; border-bottom: 1px solid var(--line); background: var(--surface); text-align: left; cursor: pointer; }
  .ent:last-child { border-bottom: 0; }
  .ent .ic { flex: none; width: 36px; height: 36px; border-radius: 8px; background: var(--brand); color: var(--on-brand); display: flex; align-items: center; justify-content: center; font-size: 20px; }
  .ent b { display: block; font-weight: 500; font-size: 15px; }
  .ent small { color: var(--muted); font-size: 12px; }
  .ent .go { margin-left: auto; color: var(--faint); }
  .mask { position: fixed; inset: 0; background: var(--shade-light); z-index: 20; }
  .pop { position: fixed; top: 52px; right: 12px; left: 12px; max-height: 60vh; overflow-y: auto; background: var(--surface); border-radius: 8px; box-shadow: 0 4px 16px var(--shadow); z-index: 21; margin: 0; padding: 4px 0; list-style: none; }
  .pop li { border-bottom: 1px solid var(--line); }
  .pop li button { display: block; width: 100%; min-height: 44px; padding: 12px 16px; border: 0; background: none; color: inherit; font: inherit; text-align: left; cursor: pointer; }
  .pop li:last-child { border-bottom: 0; }
  .pop li.on { color: var(--brand); font-weight: 600; background: var(--brand-soft); }
</style>`;

/**
 * Compares as text, because the store gives back strings while a row may hold another type. A key
 * absent from the store is null and matches no row.
 */
const same = (a: unknown, b: string | null) => b !== null && txt(a) === b;

export default async function ({ host, root }: PageContext) {
  // Which entries show is decided once, at load.
  const shown = CLASS_ENTRIES.filter((e) => !checkFun(host, e.key));
  // Stays blank until appendclassList finds the stored class in the list or a switch sets it, and
  // keeps its last text when a later read finds no match.
  let title = '';
  let rows: ClassroomRow[] = [];
  // Index into `rows`, with -1 for no current class. It is valid only together with the `rows` of
  // the same read, so appendclassList sets both.
  let marked = -1;
  let popOpen = false;

  const draw = () => render(view(), root);

  // Rebuilds the popover's rows, the mark and the title from the store alone, without a request,
  // so whoever changes the class must write classId and courseName before this runs.
  function appendclassList() {
    const list = readJson<unknown>(host, 'classroomlist');
    const classId = host.kv.getItem('classId');
    const courseName = host.kv.getItem('courseName');
    // The stored list may be absent, not an array, or contain entries that are not objects. Those
    // are dropped before the indexes are taken, so `marked` counts the filtered rows.
    rows = Array.isArray(list) ? list.filter((r): r is ClassroomRow => !!r && typeof r === 'object') : [];
    marked = -1;
    rows.forEach((r, i) => {
      // The class id alone is not enough, as a teacher may have two subjects in one class. With
      // rows c701/语文 and c701/数学 and a stored courseName of 数学, only the second matches. If
      // several rows match, the last one wins.
      if (same(r.classId, classId) && same(r.name, courseName)) {
        marked = i;
        title = txt(r.className) + ' ' + txt(r.name);
      }
    });
    draw();
  }

  // The app's one class switch; the tab then shows its waiting box and tells the Mine tab 2 s later.
  function switchTo(r: ClassroomRow) {
    // A row that yields no choice changes nothing, and the popover stays open.
    const choice = choiceOf(r);
    if (!choice) return;
    selectClass(
      host,
      choice,
      () => {
        title = choiceLabel(choice);
        // Must be cleared before appendclassList, which redraws at its end; in the other order the
        // popover would stay on screen until the next draw.
        popOpen = false;
        appendclassList();
      },
      { mineLater: true },
    );
    // The box runs on its own clock of 2000 ms. It closes after that time whether or not the
    // callback above has run by then.
    const box = host.dialogs.waiting('正在切换班级', { backClose: false });
    setTimeout(() => {
      box.close();
      tellMineTab(host);
    }, 2000);
  }

  // The tab's own control for the popover: the list drawn from the store, then "showpop".
  function openPopover() {
    // Reading the store first means the list already holds the current rows and mark when the
    // event opens it.
    appendclassList();
    host.events.fire(host.windows.self, 'showpop');
  }

  async function tap(e: Entry) {
    // Drawing asked by `key` at load; this asks by `name` at the moment of the tap. The difference
    // matters for key 2005: switching it off hides both 砚舟评价 and 离校管理, whereas the name tells the
    // two apart.
    if (checkFun(host, e.name)) {
      await host.dialogs.alert('暂未开通该应用！', '温馨提示');
      return;
    }
    openNew(host, e.opens);
  }

  function view() {
    // A Set keeps first-seen order, so blocks follow CLASS_ENTRIES. The groups come from the shown
    // rows, so when 2007 is switched off group 4 has no block at all instead of an empty band.
    const groups = [...new Set(shown.map((e) => e.group))];
    return html`${STYLE}
      <div class="cls">
        <div class="cur">
          <span class="title">${title}</span>
          <button class="switch" @click=${openPopover}>切换班级</button>
        </div>
        ${groups.map(
          (g) => html`<div class="grp">
            ${shown
              .filter((e) => e.group === g)
              .map(
                (e) => html`<button class="ent" data-name=${e.name} data-opens=${e.opens} @click=${() => void tap(e)}>
                  <span class="ic">${icon(e.icon)}</span>
                  <span><b>${e.label}</b><small>${e.subtitle}</small></span>
                  <span class="go">${chevron()}</span>
                </button>`,
              )}
          </div>`,
        )}
        ${popOpen
          ? html`<div class="mask" @click=${() => ((popOpen = false), draw())}></div>
              <ul class="pop">
                ${rows.map(
                  (r, i) => html`<li class=${i === marked ? 'on' : ''}><button type="button" aria-current=${i === marked ? 'true' : nothing} @click=${() => switchTo(r)}>${txt(r.className) + ' ' + txt(r.name)}</button></li>`,
                )}
              </ul>`
          : nothing}
      </div>`;
  }

  // the back key closes the popover before the frame sees it
  host.windows.onBack(() => {
    // False passes the key on to the frame; true below means it was used up here.
    if (!popOpen) return false;
    popOpen = false;
    draw();
    return true;
  });
  // The one place that opens the popover, so the button and an event fired from elsewhere take the
  // same path.
  host.events.on('showpop', () => {
    popOpen = true;
    draw();
    // The list takes the focus at its current class, so that a class is switched from the keys too.
    root.querySelector<HTMLElement>('.pop li.on button, .pop button')?.focus();
  });
  // Both events do the same re-read of the store, and neither opens nor closes the popover.
  host.events.on('shuaxin', appendclassList);
  host.events.on('reloadClass', appendclassList);
  // This first draw shows the entries with a blank title, since the store has not been read yet.
  draw();
}
