// The archiver choice of the last approver's agreement: the module group's archivers with a search box and
// "全选"; "完成(n)" opens the decision screen with the chosen accounts (a trailing-comma list) and names.
import { html } from 'lit';
import { live } from 'lit/directives/live.js';
import { repeat } from 'lit/directives/repeat.js';
import { definePage } from '../../../common/page';
import { openWindow, request, showFailure } from '../../../common/call';
import { avatarText } from '../../../common/text';
import { header } from '../../../components/header';
import { isZhixinglist, type GrowthStaff } from '../../../contract/growth';
import { accountFor, accountList } from './accounts';
import { GROWTH_KINDS, type GrowthKey } from './kinds';

/** The members a search shows: its text in the name, `jc` or `qc` (without case); all for a blank search. */
export function matching(members: readonly GrowthStaff[], query: string): GrowthStaff[] {
  // Both sides are compared in lower case and the query loses its outer spaces, so " Zwb " becomes
  // "zwb" and finds a member whose `jc` is "ZWB".
  const q = query.trim().toLowerCase();
  if (q === '') return [...members];
  return members.filter((m) => [m.teacherName, m.jc, m.qc].some((v) => v.toLowerCase().includes(q)));
}

export function growthArchivers(key: GrowthKey) {
  const k = GROWTH_KINDS[key];
  return definePage({ window: k.windows.archivers, sweep: { extras: { state: '1', uuid: '1', zhixing: '4' }, failures: ['网络错误'] } }, (p) => {
    const { host } = p;
    let members: GrowthStaff[] = [];
    // Ticks are kept as accounts apart from the drawn rows, so a member ticked under one search
    // stays ticked when the next search hides the row.
    const ticked = new Set<string>();
    // State of the "全选" box alone. `tickAll` sets it and unticking a member clears it; ticking the
    // members one by one does not turn it on.
    let all = false;
    let query = '';

    async function load(): Promise<void> {
      const r = await request(host, isZhixinglist, { schoolCode: p.schoolCode, teacher: accountFor('archivers', p.account), zuType: k.group });
      // Without a value `members` stays empty: the screen keeps its header and search box, and
      // "完成" stays disabled.
      if (!r.value) {
        showFailure(host, '网络错误', r.net);
        return;
      }
      members = r.value;
      p.draw();
    }

    // Walks the whole `members` list, not the rows the search shows. With 10 members and a search
    // showing 2, ticking "全选" gives "完成(10)".
    function tickAll(on: boolean): void {
      all = on;
      ticked.clear();
      if (on) for (const m of members) ticked.add(m.teacher);
      p.draw();
    }

    function tick(m: GrowthStaff, on: boolean): void {
      if (on) ticked.add(m.teacher);
      else {
        ticked.delete(m.teacher);
        // One member left out means "全选" no longer holds, but the other ticks stay.
        all = false;
      }
      p.draw();
    }

    async function done(): Promise<void> {
      // Filtering `members` instead of reading the set puts the accounts and names in list order,
      // whatever the order of ticking, and keeps both lists parallel.
      const chosen = members.filter((m) => ticked.has(m.teacher));
      if (!chosen.length) {
        await host.dialogs.alert('你没选择任何人员');
        return;
      }
      await openWindow(
        host,
        k.windows.decision,
        {
          state: p.extras.state,
          uuid: p.extras.uuid,
          zhixing: p.extras.zhixing,
          SPteachers: accountList(chosen.map((m) => m.teacher)),
          SPteacherNames: chosen.map((m) => m.teacherName).join(','),
        },
        { mode: 'new', waiting: '正在加载...', swipeBack: true },
      );
    }

    // The tick boxes are bound through `live()`, because a tap changes the box in the DOM before
    // lit knows of it. Compared with the last rendered value alone, a needed reset could be
    // skipped.
    p.view(() => {
      // Counts over all members, so the number on the button includes ticked members that the
      // search hides.
      const n = members.filter((m) => ticked.has(m.teacher)).length;
      return html`<style>
          .zx-search { padding: 8px 15px; background: var(--surface); }
          .zx-search input { width: 100%; height: 32px; padding: 0 10px; border: 1px solid var(--line); border-radius: 16px; }
          .zx-row { display: flex; align-items: center; gap: 10px; padding: 10px 15px; background: var(--surface); border-bottom: 1px solid var(--line); cursor: pointer; }
          .zx-av { flex: none; width: 34px; height: 34px; border-radius: 50%; background: var(--brand); color: var(--on-brand); line-height: 34px; text-align: center; font-size: 13px; }
          .zx-done[disabled] { opacity: .5; }
        </style>
        ${header('选择归档人', {
          back: () => p.close(),
          right: html`<button type="button" class="hd-btn zx-done" ?disabled=${n === 0} @click=${() => void done()}>${n > 0 ? `完成(${n})` : '完成'}</button>`,
        })}
        <div class="zx-search"><input type="search" name="search" placeholder="搜索" .value=${query} @input=${(e: Event) => {
          query = (e.target as HTMLInputElement).value;
          p.draw();
        }} /></div>
        <label class="zx-row zx-all"><input type="checkbox" class="zx-tick-all" .checked=${live(all)} @change=${(e: Event) => tickAll((e.target as HTMLInputElement).checked)} />全选</label>
        ${repeat(
          matching(members, query),
          (m) => m.teacher,
          (m) => html`<label class="zx-row zx-member" data-account=${m.teacher}
            ><input type="checkbox" class="zx-tick" .checked=${live(ticked.has(m.teacher))} @change=${(e: Event) => tick(m, (e.target as HTMLInputElement).checked)} /><span
              class="zx-av"
              >${avatarText(m.teacherName)}</span
            ><span class="zx-name">${m.teacherName}</span></label
          >`,
        )}`;
    });
    // The first draw comes before the request, so the header and search box stand while the
    // archivers load; `load` draws again when they arrive.
    p.drawNow();
    void load();
  });
}
