// The pupil list of a new award or aid request: a head teacher's own class at once, any other teacher the
// grade and class chooser. A tap on a pupil opens the request form with the pupil's values.
import { html, nothing } from 'lit';
import { definePage } from '../../../common/page';
import { openWindow, request } from '../../../common/call';
import { bases, isSet } from '../../../common/server';
import { header } from '../../../components/header';
import { studentlist, type RosterEntry } from '../../../contract/growth';
import { CHOOSER_FAILED, LIST_BOX_MS, createClassChooser, pupilPicture } from './chooser';
import { GROWTH_KINDS, type GrowthKey } from './kinds';
import { GROWTH_CSS } from './style';

export function pupilList(key: GrowthKey) {
  const k = GROWTH_KINDS[key];
  return definePage({ window: k.windows.pupils, sweep: { failures: [CHOOSER_FAILED] } }, (p) => {
    const { host } = p;
    const img = bases(host)._imgpath;
    const head = isSet(p.info?.isCharge);
    let own: RosterEntry[] | null = null;
    const chooser = head ? null : createClassChooser({ host, schoolCode: p.schoolCode, mode: 'pupils', onChange: () => p.draw() });

    const openForm = (r: RosterEntry) =>
      void openWindow(
        host,
        k.windows.add,
        { stuName: r.name, classId: r.gradeId, stuAccount: r.studentNo, className: r.className },
        { mode: 'new', waiting: false, animation: 'slide-in-right', duration: 300 },
      );

    const row = (r: RosterEntry) => html`<li class="gp-row" data-account=${r.studentNo} @click=${() => openForm(r)}>
      <img src=${pupilPicture(img, r)} alt="" /><span class="gp-name">${r.name}</span><span class="gp-arrow">›</span>
    </li>`;

    const rows = () => (head ? own : chooser!.pupils);
    p.view(() => {
      const list = rows();
      return html`${GROWTH_CSS}${header(k.formTitle, { back: () => p.close() })} ${chooser ? chooser.view() : nothing}
        ${list === null
          ? nothing
          : list.length
            ? html`<ul class="gp-list">${list.map(row)}</ul>`
            : html`<div class="nodata"><div class="pic">📭</div><div>暂无数据</div></div>`}`;
    });
    p.drawNow();

    if (chooser) {
      void chooser.start();
      return;
    }
    void loadOwn();

    async function loadOwn(): Promise<void> {
      const box = host.dialogs.waiting('正在加载....');
      const r = await request(host, studentlist, { classId: String(p.info?.classId ?? ''), schoolCode: p.schoolCode, page: 1, rows: 999 }, { lock: true, timeout: 10000 });
      if (!r.net.ok) {
        box.close();
        host.dialogs.toast(CHOOSER_FAILED);
        return;
      }
      own = r.value ?? [];
      p.drawNow();
      setTimeout(() => box.close(), LIST_BOX_MS);
    }
  });
}
