// Publishing an intra-group evaluation: name, validity, grouping scheme and dimensions; the start is now and the
// end that many days later. One publish at a time; a failed one keeps the form.
import { html } from 'lit';
import { definePage } from '../common/page';
import { call, fire, openWindow, BOTTOM } from '../common/call';
import { getvordan_basic_studentgourpfangan, GW, savefabuxshp, weidu, zipingAdd, type GroupingScheme } from '../contract/evaluation-groups';
import { header } from '../components/header';
import { classKeys } from './_evaluation/sync';
import { evCss } from './_evaluation/view';
import { grCss } from './_evaluation/groups/views';
import { publishWindow, weiduIdsOf } from './_evaluation/groups/rules';
import { TEXT } from '../contract/limits';

const VALIDITY: [number, string][] = [
  [0, '请选择'],
  [1, '1天'],
  [3, '3天'],
  [7, '7天'],
  [30, '30天'],
];

export default definePage({ window: GW.hupingAdd, sweep: { extras: {}, failures: ['网络错误'], actions: [{ name: '发布', steps: [{ type: '.gr-remark', text: '第一次互评' }, { tap: '.gr-send' }], failures: ['网络错误'] }] } }, (p) => {
  const { host } = p;
  const k = classKeys(host);
  let remark = '';
  let days = 0;
  let fanganId = '0';
  let schemes: GroupingScheme[] = [];
  let chosen: { name: string; id: string }[] = [];
  let busy = false;

  async function publish() {
    const check: [boolean, string][] = [
      [remark.trim() === '', '请填写名称'],
      [days === 0, '请选择有效期'],
      [fanganId === '0', '请选择分组'],
      [chosen.length === 0, '请选择指标'],
    ];
    const failed = check.find(([bad]) => bad);
    if (failed) {
      host.dialogs.toast(failed[1]);
      return;
    }
    if (busy) return;
    busy = true;
    const { startTime, endTime } = publishWindow(days);
    const box = host.dialogs.waiting('', { tapClose: false });
    const ok = await call(host, savefabuxshp, {
      remark,
      course: k.courseName,
      courseName: k.courseName,
      courseId: k.courseId,
      classId: k.classId,
      className: k.className,
      teacher: p.account,
      fanganId,
      schoolCode: p.schoolCode,
      weiduIds: weiduIdsOf(chosen.map((c) => c.id)),
      startTime,
      endTime,
    });
    box.close();
    busy = false;
    if (ok === null) {
      p.fail();
      return;
    }
    if (!ok) {
      p.refused();
      return;
    }
    void host.dialogs.alert('操作成功!请开始学生互评!~', '温馨提示', undefined, { outlive: true });
    fire(host, GW.hupingIndex, zipingAdd);
    p.close();
  }

  p.on(weidu, (d) => {
    const names = d.shortName.split(',');
    chosen = d.shortId === '' ? [] : d.shortId.split(',').map((id, i) => ({ id, name: names[i] ?? '' }));
    p.draw();
  });

  const pick = () => void openWindow(host, GW.hupingZhibiao, {}, BOTTOM);

  p.view(
    () => html`${evCss}${grCss}
      ${header('新增组内互评', { back: () => p.close(), backLabel: '返回', right: html`<button class="hd-btn gr-send" @click=${() => void publish()}>发布</button>` })}
      <div class="gr-form">
        <div class="gr-field"><label>${'学\u3000\u3000科:'}</label><span class="gr-course">${k.courseName}</span></div>
        <div class="gr-field"><label>${'班\u3000\u3000级:'}</label><span class="gr-class">${k.className}</span></div>
        <div class="gr-field">
          <label>互评名称:</label
          ><input class="gr-remark" aria-label="互评名称" maxlength=${TEXT.name} placeholder="请填写名称" .value=${remark} @input=${(e: Event) => (remark = (e.target as HTMLInputElement).value)} />
        </div>
        <div class="gr-field">
          <label>有效期:</label>
          <select class="gr-days" aria-label="有效期" @change=${(e: Event) => (days = Number((e.target as HTMLSelectElement).value))}>
            ${VALIDITY.map(([v, t]) => html`<option value=${v} ?selected=${v === days}>${t}</option>`)}
          </select>
        </div>
        <div class="gr-field">
          <label>分组方案:</label>
          <select class="gr-scheme" aria-label="分组方案" @change=${(e: Event) => (fanganId = (e.target as HTMLSelectElement).value)}>
            <option value="0" ?selected=${fanganId === '0'}>请选择</option>
            ${schemes.map((s) => html`<option value=${s.id} ?selected=${s.id === fanganId}>${s.name}</option>`)}
          </select>
        </div>
        <div class="gr-field"><label>选择指标</label><button class="gr-pick gr-zhibiao" @click=${pick}>${chosen.length ? '已选择' : '请选择'}</button></div>
      </div>
      <div class="gr-heading">已选指标 ⇩⇩⇩</div>
      <div class="gr-area">
        ${chosen.length ? chosen.map((c) => html`<p class="gr-chosen">◉ ${c.name}</p>`) : html`<p class="gr-hint">☞ 快去选择需要自评的指标~</p>`}
      </div>`,
  );
  p.drawNow();

  void (async () => {
    const box = host.dialogs.waiting('正在加载....', { tapClose: true });
    const got = await call(host, getvordan_basic_studentgourpfangan, {
      course: k.courseName,
      courseName: k.courseName,
      courseId: k.courseId,
      classId: k.classId,
      className: k.className,
      teacher: p.account,
      schoolCode: p.schoolCode,
    });
    box.close();
    if (got === null) p.fail();
    else schemes = got;
    p.draw();
  })();
});
