// Publishing an inter-group or many-to-one evaluation: a dimension group (its dimensions shown, not sent) and the
// rated groups or pupil from the picker; one publish at a time, and a failed one keeps the choices.
import { html } from 'lit';
import type { Page } from '../../../common/page';
import { call, fire, openWindow, BOTTOM } from '../../../common/call';
import type { EvaluationDimension } from '../../../contract/evaluation';
import { findweiduzuByTeacher, findWeiduzu_weidu, fenzuInit, savegerenpingjia, savezupingjia, xuanren, xuanzuEvent, type DimensionGroup } from '../../../contract/evaluation-groups';
import { header } from '../../../components/header';
import { classKeys } from '../sync';
import { evCss } from '../view';
import { grCss } from './views';
import { firstPupil, PEER_KINDS, ratingWay, type PeerKind } from './rules';
import { KIND_PARTS } from './peer-kinds';

const HINT = '☞ 快去选择需要的维度组~';

/**
 * Draws the form first and fills the list of dimension groups when it arrives. The kind decides
 * which event brings the target, which picker opens, which request is sent and which list is
 * refreshed.
 */
export function peerAdd(p: Page<Record<string, never>>, kind: PeerKind): void {
  const { host } = p;
  const k = classKeys(host);
  const spec = PEER_KINDS[kind];
  const parts = KIND_PARTS[kind];
  let sets: DimensionGroup[] = [];
  // "0" is the value of the "请选择" option and stands for no choice.
  let setId = '0';
  let dims: EvaluationDimension[] = [];
  /** Inter-group: ids and names joined by ","; many-to-one: one account and name. */
  let target: { ids: string; names: string } | null = null;
  let busy = false;
  const dimsGuard = p.latest('dims');

  async function choose(id: string) {
    // Set before the request goes out, so a redraw or a publish in the meantime already uses the
    // new choice.
    setId = id;
    const box = host.dialogs.waiting('正在加载....', { tapClose: true });
    // Each choice takes a new mark. If A is chosen and then B, a late answer for A no longer holds
    // the current mark and cannot overwrite the dimensions of B.
    const t = dimsGuard.next();
    const got = await call(host, findWeiduzu_weidu, { id, schoolCode: p.schoolCode });
    // Closed before the check below, so an outdated request also takes its own waiting box away.
    box.close();
    // An answer for a choice since changed is dropped.
    if (!dimsGuard.current(t)) return;
    if (got === null) return p.fail();
    dims = got;
    p.draw();
  }

  async function publish() {
    if (setId === '0') return host.dialogs.toast('请选择维度组');
    if (!target) return host.dialogs.toast(spec.noTarget);
    // The flag is set before the first await, so a second tap while the request is running ends
    // here.
    if (busy) return;
    busy = true;
    // The request wants the name as well as the id, and the select delivers just the id.
    const set = sets.find((s) => s.id === setId);
    const common = {
      xiangmuName: set?.weiduzuName ?? '',
      weiduzuId: setId,
      course: k.courseName,
      courseName: k.courseName,
      courseId: k.courseId,
      classId: k.classId,
      className: k.className,
      teacher: p.account,
      schoolCode: p.schoolCode,
    };
    // Unlike the loading boxes, this one is not to be closed by a tap while the publish is
    // running.
    const box = host.dialogs.waiting('', { tapClose: false });
    const ok =
      kind === 'zu'
        ? await call(host, savezupingjia, { ...common, groupId: target.ids, groupName: target.names })
        : await call(host, savegerenpingjia, { ...common, stuNo: target.ids, stuName: target.names, fenzu: 1 });
    box.close();
    // Released before the answer is looked at, so a failed or refused publish can be tried again
    // with the same choices.
    busy = false;
    // Null means that the call itself failed; false means that it was answered with a no.
    if (ok === null) return p.fail();
    if (!ok) return p.refused();
    // Not awaited: the list is told to reload and this window closes without waiting for the alert
    // to be dismissed.
    void host.dialogs.alert('操作成功!请开始进行评价!~', '温馨提示', undefined, { outlive: true });
    fire(host, parts.list, fenzuInit);
    p.close();
  }

  // Just one of the two events is listened for, so a form cannot receive a target of the other
  // kind.
  if (kind === 'zu')
    p.on(xuanzuEvent, (d) => {
      target = { ids: d.groupId, names: d.groupName };
      p.draw();
    });
  else
    p.on(xuanren, (d) => {
      // The event is reduced to its first pupil, because this kind rates one person.
      const first = firstPupil(d);
      target = { ids: first.stuNo, names: first.stuName };
      p.draw();
    });

  const pick = () => void openWindow(host, parts.picker, {}, BOTTOM);

  p.view(
    () => html`${evCss}${grCss}
      ${header(spec.addTitle, { back: () => p.close(), backLabel: '返回', right: html`<button class="hd-btn gr-send" @click=${() => void publish()}>发布</button>` })}
      <div class="gr-form">
        <div class="gr-field">
          <label>选择指标组:</label>
          <select class="gr-set" aria-label="选择指标组" @change=${(e: Event) => void choose((e.target as HTMLSelectElement).value)}>
            <option value="0" ?selected=${setId === '0'}>请选择</option>
            ${sets.map((s) => html`<option value=${s.id} ?selected=${s.id === setId}>${s.weiduzuName}</option>`)}
          </select>
        </div>
        <div class="gr-field"><label>${spec.targetRow}</label><button class="gr-pick gr-target-btn" @click=${pick}>${target ? target.names : '请选择'}</button></div>
      </div>
      <div class="gr-heading">已选指标 ⇩⇩⇩</div>
      <div class="gr-area">
        ${dims.length
          ? dims.map(
              (d) => html`<div class="gr-dim">
                <p>评价指标:${d.shortName}</p>
                <p>指标描述:${d.longName}</p>
                <p>评价描述:${d.dengdimiaoshu === '' ? '暂无描述' : d.dengdimiaoshu}</p>
                <p>评价方式:${ratingWay(d.pingjiafanshi)}</p>
              </div>`,
            )
          : html`<p class="gr-hint">${HINT}</p>`}
      </div>`,
  );
  p.drawNow();

  void (async () => {
    const box = host.dialogs.waiting('正在加载....', { tapClose: true });
    const got = await call(host, findweiduzuByTeacher, { teacher: p.account, schoolCode: p.schoolCode });
    box.close();
    // After a failure the list stays empty and the form is still drawn, with "请选择" as the sole
    // option.
    if (got === null) p.fail();
    else sets = got;
    p.draw();
  })();
}
