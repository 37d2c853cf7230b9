// The teacher's leave-school records with the term's counts of the current class.
import { html, nothing } from 'lit';
import { definePage } from '../common/page';
import { openWindow } from '../common/call';
import { getLeaveschoolInfo, getlxcount, reloadList, W, type LeaveCounts, type LeaveSchoolRecord } from '../contract/evaluation';
import { classKeys, waitFor } from './_evaluation/sync';
import { rosterPhoto } from './_evaluation/pupils';
import { evCss } from './_evaluation/view';
import { header } from '../components/header';
import { empty } from '../components/ui';
import { icon } from '../components/icons';
import { plus } from '../components/icon-set';

export default definePage({ window: W.leaveList, sweep: { failures: ['网络错误'] } }, (p) => {
  const { host } = p;
  const keys = classKeys(host);
  // Rows don't carry an approver of their own here: the signed-in teacher's name is put on each of
  // them. Without a name the line reads just 老师.
  const approver = String(p.info?.name ?? '') + '老师';
  /** null until the first answer. */
  let records: LeaveSchoolRecord[] | null = null;
  // Blank strings keep the tiles empty until the counts arrive, so a count not yet known doesn't
  // look like 0.
  let counts: LeaveCounts = { lxzs: '', lxrs: '' };

  // Asks for the records and then for the counts, drawing after each, so the list doesn't wait for
  // the second answer. A failed list doesn't stop the counts. What failed keeps its earlier value:
  // records shown before stay, and on a first load they stay null.
  async function load() {
    const list = await waitFor(host, getLeaveschoolInfo, { teacher: p.account, schoolCode: p.schoolCode });
    if (list.value === null) p.fail();
    else records = list.value;
    p.draw();
    // The counts come as an array and its first entry is used. An empty array is no failure and
    // leaves the tiles unchanged.
    const c = await waitFor(host, getlxcount, { classId: keys.classId, schoolCode: p.schoolCode });
    if (c.value === null) p.fail();
    else if (c.value[0]) counts = c.value[0];
    p.draw();
  }

  // Opens the pupil picker, which leads on to the form. Nothing comes back through this call; a
  // stored record is announced by the reload event.
  const add = () => void openWindow(host, W.lixiaoguanli, {}, { mode: 'new', waiting: '正在加载...' });

  // Folded until its summary is tapped. 开始时间 and 结束时间 are the times chosen on the form, whereas
  // 离校时间 shows when the record was created.
  const row = (r: LeaveSchoolRecord) => html`<details class="lv-row">
    <summary><img src=${rosterPhoto(host, r)} alt="" /><span>${r.studentName}同学的中途离校信息</span></summary>
    <p>申请人：${r.studentName}</p>
    <p>批准人：${approver}</p>
    <p>开始时间：${r.beginTime}</p>
    <p>结束时间：${r.endTime}</p>
    <p>离校时间：${r.createTime}</p>
    <p>离校理由：${r.reason}</p>
  </details>`;

  // The part under the tiles has three states: nothing while no list has arrived, a line of text
  // for an empty list, and the rows otherwise.
  p.view(
    () => html`${evCss}
      <style>
        .lv-tiles { position: sticky; top: 44px; z-index: 5; display: flex; gap: 10px; padding: 10px 15px; background: var(--bg); }
        .lv-tile { flex: 1; padding: 10px; border-radius: 6px; background: var(--surface); text-align: center; }
        .lv-tile b { display: block; font-size: 22px; color: var(--brand); }
        .lv-tile small { color: var(--muted); }
        .lv-row { background: var(--surface); border-bottom: 1px solid var(--line); }
        .lv-row summary { display: flex; align-items: center; gap: 10px; padding: 10px 15px; cursor: pointer; }
        .lv-row img { width: 40px; height: 40px; border-radius: 50%; object-fit: cover; }
        .lv-row p { margin: 0; padding: 3px 15px 3px 65px; font-size: 14px; color: var(--text-2); }
        .lv-row p:last-child { padding-bottom: 10px; }
        .lv-add { font-size: 22px; }
      </style>
      ${header('中途离校', { back: () => p.close(), backLabel: '班级', right: html`<button class="hd-btn lv-add" aria-label="新增" @click=${add}>${icon(plus)}</button>` })}
      <div class="lv-tiles">
        <div class="lv-tile"><small>离校学生数(本学期)</small><b class="lv-lxrs">${counts.lxrs}</b></div>
        <div class="lv-tile"><small>离校总数(本学期)</small><b class="lv-lxzs">${counts.lxzs}</b></div>
      </div>
      ${records === null
        ? nothing
        : records.length === 0
          ? empty('暂无中途离校记录', 'lv-empty')
          : html`<div class="lv-list">${records.map(row)}</div>`}`,
  );
  // The form fires this after a record is stored. The whole load runs again, because a new leave
  // changes the counts as well as the list.
  p.on(reloadList, () => void load());
  // Shows the header and the blank tiles before either answer is in.
  p.drawNow();
  void load();
});
