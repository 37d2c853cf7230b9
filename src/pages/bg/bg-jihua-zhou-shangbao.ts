// The plan report page "周计划": the layout of a report of a week's plan (seven day rows, remark, attachments,
// receivers, copies and one group). It sends nothing: "提交" has no action. The pickers answer the author page;
// the group picker opens without extras. Picked names ("select") go to the front of the receivers ("sender") or
// the copies, each a new tile, the earlier tiles kept; a group ("select_zu") replaces the group tile.
import { html } from 'lit';
import { definePage } from '../../common/page';
import { openWindow, BOTTOM } from '../../common/call';
import { header } from '../../components/header';
import { createAttachmentPicker } from '../../components/attachments';
import { recipientChips } from '../../components/recipient-chips';
import { chevron } from '../../components/icons';
import { TEXT } from '../../contract/limits';
import { APPROVAL_EVENTS } from '../../contract/approval';
import { joinList, splitList } from '../../contract/lists';
import { PLAN_EVENTS, PLAN_WINDOWS as W } from '../../contract/plans';
import { PLAN_CSS } from './_plans/style';

const DAYS = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'];

export default definePage({ window: W.report, sweep: {} }, (p) => {
  const { host } = p;
  const picker = createAttachmentPicker(host, { onChange: () => p.draw() });
  p.onLeave(() => picker.dispose());
  const open = new Set<string>();
  // the tiles carry display names only
  const lists: { receivers: string[]; persons: string[]; groups: string[] } = { receivers: [], persons: [], groups: [] };
  const remove = (k: keyof typeof lists) => (i: number) => {
    lists[k] = lists[k].filter((_, j) => j !== i);
    p.draw();
  };
  const chip = (name: string) => ({ id: name, name });

  p.on(APPROVAL_EVENTS.select, (d) => {
    const k = d.type === 'sender' ? 'receivers' : 'persons';
    // each name goes in front in turn
    for (const name of splitList(d.select_name)) if (name !== '') lists[k] = [name, ...lists[k]];
    p.draw();
  });
  p.on(PLAN_EVENTS.reportGroup, (d) => {
    if (d.zuName === '') return;
    lists.groups = [d.zuName];
    p.draw();
  });

  p.view(
    () => html`${PLAN_CSS}${header('周计划', { back: () => p.close() })}
      ${DAYS.map(
        (d) => html`<div class="pl-day">
          <button type="button" class="pl-day-hd" aria-expanded=${open.has(d) ? 'true' : 'false'} @click=${() => (open.has(d) ? open.delete(d) : open.add(d), p.draw())}>
            <span>${d}</span><span class="pl-fold">${chevron()}</span>
          </button>
          ${open.has(d) ? html`<div class="pl-read pl-none">暂无计划</div>` : ''}
        </div>`,
      )}
      <textarea class="pl-remark" placeholder="备注" aria-label="备注" maxlength=${TEXT.comment}></textarea>
      <div class="pl-att-add">${picker.addButton()}</div>
      ${picker.strip()}
      <div class="pl-sec pl-receivers">
        <div class="pl-sec-hd">发给谁 <small>(点击头像删除)</small></div>
        ${recipientChips({ chips: lists.receivers.map(chip), kind: 'person', onRemove: remove('receivers'), add: { label: '添加人员', cls: 'pl-add-receiver', onAdd: () => void openWindow(host, W.persons, { type: 'sender', ids: joinList(lists.receivers) }, BOTTOM) } })}
      </div>
      <div class="pl-sec pl-copies">
        <div class="pl-sec-hd">抄送人 <small>(点击头像删除)</small></div>
        ${recipientChips({ chips: lists.persons.map(chip), kind: 'person', onRemove: remove('persons'), add: { label: '添加人员', cls: 'pl-add-copy', onAdd: () => void openWindow(host, W.persons, { type: 'csr', ids: joinList(lists.persons) }, BOTTOM) } })}
        <div class="pl-groups">
          ${recipientChips({ chips: lists.groups.map(chip), kind: 'group', onRemove: remove('groups'), add: { label: '选择群', cls: 'pl-add-group', onAdd: () => void openWindow(host, W.groups, {}, BOTTOM) } })}
        </div>
      </div>
      <div class="pl-actions"><button type="button" class="btn pl-report">提交</button></div>
      ${picker.overlays()}`,
  );
  p.drawNow();
});
