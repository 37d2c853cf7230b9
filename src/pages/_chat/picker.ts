// The three contact pickers of the group screens: an indexed, searchable check list and "完成" with the count.
import { html } from 'lit';
import type { Method, WindowDef } from '../../contract/core';
import { chatWindows, type TribeExtras } from '../../contract/chat';
import { call, fire } from '../../common/call';
import { definePage, type Page, type SweepAction } from '../../common/page';
import { reload } from '../../contract/events';
import { header } from '../../components/header';
import { indexedList } from '../../components/indexed-list';
import { classContacts as keptContacts } from '../../common/class-switch';
import { doneText, type PersonEntry, type PickRow } from './rules';
import { CHAT_CSS } from './style';

const BOY = 'img/pupil-boy.svg';
const GIRL = 'img/pupil-girl.svg';

export interface PickerSpec<E extends object> {
  window: WindowDef<E>;
  sweepExtras: Record<string, unknown>;
  /** Failure texts a load may show. */
  failures?: string[];
  /** What the phone keeps for the sweep's tap (the group's members that other screens store). */
  sweepKv?: Record<string, string>;
  /** The rows to pick from; null when their load was denied (said by it): no empty state then. */
  rows: (p: Page<E>) => PickRow[] | null | Promise<PickRow[] | null>;
  /** The request for the picked values (in shown order); true when it succeeded, false when refused, null on failure. */
  submit: (p: Page<E>, values: string[]) => Promise<boolean | null>;
  /** Fire "reload" into the address book before the request and again after a success. */
  reloadTwice: boolean;
}

export function pickerScreen<E extends object>(spec: PickerSpec<E>) {
  const picking: SweepAction = { name: 'picking one', steps: [{ tap: '.ix-tap' }, { tap: '.tg-done' }], failures: spec.failures ?? [], ...(spec.sweepKv ? { kv: spec.sweepKv } : {}) };
  return definePage({ window: spec.window, sweep: { extras: spec.sweepExtras, failures: spec.failures, actions: [picking] } }, (p) => {
    const { host } = p;
    /** null until the rows answered, and after a failed load. */
    let rows: PickRow[] | null = null;
    void Promise.resolve(spec.rows(p)).then((r) => {
      rows = r;
      p.draw();
    });
    const ticked = new Set<string>();
    let query = '';
    let busy = false;
    const book = () => fire(host, chatWindows.addressBook, reload);

    async function done(): Promise<void> {
      if (!ticked.size || busy) return;
      busy = true;
      book();
      const values = (rows ?? []).filter((r) => ticked.has(r.value)).map((r) => r.value);
      const ok = await spec.submit(p, values);
      busy = false;
      if (ok === null) return p.fail();
      if (!ok) return p.refused();
      if (spec.reloadTwice) book();
      p.close();
    }
    const toggle = (r: PickRow) => {
      if (ticked.has(r.value)) ticked.delete(r.value);
      else ticked.add(r.value);
      p.draw();
    };

    p.view(
      () => html`${CHAT_CSS}
        <div class="ch-page">
          ${header('选择联系人', {
            left: html`<button class="hd-btn tg-cancel" @click=${() => p.close()}>取消</button>`,
            right: html`<button class="hd-btn tg-done" ?disabled=${!ticked.size} @click=${done}>${doneText(ticked.size)}</button>`,
          })}
          <div style="flex:1;overflow-y:auto">
            ${indexedList({
              rows,
              keys: (r) => ({ name: r.name, py: r.py, px: r.px }),
              mode: 'first',
              query,
              onQuery: (q) => ((query = q), p.draw()),
              placeholder: '搜索联系人',
              empty: '没有数据',
              rowKey: (r) => r.value,
              onTap: toggle,
              lead: (r) =>
                html`${r.sex === '0' || r.sex === '1' ? html`<img class="tg-sex" src=${r.sex === '0' ? BOY : GIRL} alt="" style="width:20px;height:20px" />` : ''}<input
                    type="checkbox"
                    class="tg-check"
                    aria-label=${r.name}
                    .checked=${ticked.has(r.value)}
                    @change=${() => toggle(r)}
                  />`,
            })}
          </div>
        </div>`,
    );
    p.drawNow();
  });
}

export const tribeSubmit =
  (m: Method<{ tribeId: string; tribenumber: string }, boolean, unknown>) =>
  (p: Page<TribeExtras>, values: string[]) =>
    call(p.host, m, { tribeId: p.extras.tribeId, tribenumber: values.join('/') }, { lock: true });

/** The current class's contacts (`classContacts` of the class switch) as the pickers' entries; null when asking failed. */
export const classContacts = async (p: Page<object>, key: 'stuInfo' | 'teacherInfo'): Promise<PersonEntry[] | null> =>
  (await keptContacts(p, key)) as PersonEntry[] | null;
