// What the request form and the meeting edit share: the title, the start and end (the end follows the start
// an hour later), the room from the room picker ("jiaoshi") and the remark, with their view.
import { html } from 'lit';
import type { Page } from '../../../common/page';
import { openWindow, BOTTOM } from '../../../common/call';
import { momentText, pickMoment } from '../../../common/moments';
import { MEETING_EVENTS, MEETING_WINDOWS as W } from '../../../contract/meetings';
import { NO_END, NO_ROOM, NO_START, earliestEnd, earliestStart, endAfter } from './rules';

/** Wait between the start button's tap (the title field losing the focus) and the picker. */
export const START_PICKER_DELAY = 500;
export const REMARK_MAX = 500;

export interface MeetingCore {
  title: string;
  startTime: string;
  endTime: string;
  classroom: string;
  remark: string;
}


/** The fields of a form or an edit (`roomFor` "1" or "2": the room picker answers that opener). */
export function meetingCore<E extends object>(p: Page<E>, roomFor: '1' | '2', initial: Partial<MeetingCore> = {}) {
  const { host } = p;
  const core: MeetingCore = { title: '', startTime: NO_START, endTime: NO_END, classroom: NO_ROOM, remark: '', ...initial };

  p.on(MEETING_EVENTS.jiaoshi, (d) => {
    core.classroom = d.invitationName || core.classroom;
    p.draw();
  });

  async function pickStart(): Promise<void> {
    (p.root.querySelector('.mt-title-input') as HTMLInputElement | null)?.blur();
    await new Promise((ok) => setTimeout(ok, START_PICKER_DELAY));
    const at = await pickMoment(host, '开始时间', earliestStart(new Date()), core.startTime);
    if (!at) return;
    core.startTime = momentText(at);
    core.endTime = endAfter(core.startTime) ?? core.endTime;
    p.draw();
  }

  async function pickEnd(): Promise<void> {
    const at = await pickMoment(host, '结束时间', earliestEnd(new Date()), core.endTime);
    if (!at) return;
    core.endTime = momentText(at);
    p.draw();
  }

  const pick = (label: string, value: string, unset: string, cls: string, onTap: () => void) => html`<div class="row mt-field">
    <label>${label}</label>
    <button type="button" class="mt-pick ${cls} ${value === unset ? 'unset' : ''}" @click=${onTap}>${value}</button>
  </div>`;

  const view = () => html`<div class="row mt-field">
      <label for="mt-title">会议主题</label>
      <input id="mt-title" class="mt-title-input" name="title" placeholder="请输入会议主题" .value=${core.title} @input=${(e: Event) => (core.title = (e.target as HTMLInputElement).value)} />
    </div>
    ${pick('开始时间', core.startTime, NO_START, 'mt-start', () => void pickStart())}
    ${pick('结束时间', core.endTime, NO_END, 'mt-end', () => void pickEnd())}
    ${pick('会议教室', core.classroom, NO_ROOM, 'mt-classroom', () => void openWindow(host, W.rooms, { type: roomFor, startTime: core.startTime, endTime: core.endTime }, BOTTOM))}
    <textarea class="mt-remark" name="remark" placeholder="备注" maxlength=${REMARK_MAX} .value=${core.remark} @input=${(e: Event) => (core.remark = (e.target as HTMLTextAreaElement).value)}></textarea>`;

  return { core, view };
}
