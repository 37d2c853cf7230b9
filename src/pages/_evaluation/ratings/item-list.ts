// The conduct and badge lists: the items of a class, paged by pull-up; a row opens the pupil picker for the
// class the list was asked for (the conduct rating only for the head teacher of the current class).
import { html, nothing } from 'lit';
import { definePage, type DefinedPage } from '../../../common/page';
import { openWindow, request, SLIDE } from '../../../common/call';
import { header } from '../../../components/header';
import { createPagedList } from '../../../components/paged-list';
import { RW, xwgfList, zzdxList, type BadgeItem } from '../../../contract/evaluation-ratings';
import { classKeys } from '../sync';
import { conductPicker, PICKERS } from './variants';
import { listCss } from './list-view';
import { windowed } from '../../../components/windowed';

export type ItemListKey = 'conduct' | 'badge';

/**
 * What differs between the two lists. classFrom says whose class is asked for: 'current' takes it
 * from classKeys, 'record' from the info of the page. as const keeps the literal types that the
 * comparison below relies on.
 */
const LISTS = {
  conduct: { window: RW.xingweiIndex, title: '行为规范', method: xwgfList, classFrom: 'current' },
  badge: { window: RW.zhengzhangIndex, title: '争章夺星', method: zzdxList, classFrom: 'record' },
} as const;

export function itemListPage(key: ItemListKey): DefinedPage {
  const l = LISTS[key];
  return definePage({ window: l.window, sweep: { failures: ['网络错误'] } }, (p) => {
    const current = classKeys(p.host);
    const info = p.info;
    // Settled once when the page opens, then used both for the list request and for the picker's
    // extras, so the items and the pupils belong to the same class. A missing info field becomes
    // '' instead of the text "undefined".
    const cls =
      l.classFrom === 'current'
        ? { classId: current.classId, className: current.className, gradeId: current.gradeId }
        : { classId: String(info?.classId ?? ''), className: String(info?.className ?? ''), gradeId: String(info?.gradeId ?? '') };
    // For conduct the choice depends on the info and the current class: isCharge 1 with classId
    // c701 while c701 is current gives the rating picker; with classId c702 it gives the read-only
    // one.
    const picker = key === 'badge' ? PICKERS.badge : PICKERS[conductPicker(info, current.classId)];

    const list = createPagedList<BadgeItem>({
      pageSize: 10,
      host: p.host,
      onChange: () => p.draw(),
      waitUntilLoaded: true,
      empty: {},
      // The 10 rows asked for match pageSize above; change both together.
      load: async (page) => (await request(p.host, l.method, { ...cls, teacher: p.account, schoolCode: p.schoolCode, page, rows: 10 })).value,
    });

    // The item's id travels as did; the picker hands it on to the rating screen as xiangmuId.
    const open = (r: BadgeItem) =>
      void openWindow(p.host, picker.window, { title: r.title, did: r.id, classId: cls.classId, className: cls.className }, SLIDE);

    p.view(
      () => html`${listCss}${header(l.title, { back: () => p.close(), backLabel: '返回' })}
        <div class="rl-seg"><span class="on">评价列表</span></div>
        ${list.view(
          list.rows.length
            ? html`<div class="rl-list">
                ${windowed(
                  list.rows,
                  (r) => html`<button type="button" class="rl-row tap" data-id=${r.id} @click=${() => open(r)}>
                    <b>${r.title}</b>
                    <div>年级：${r.gradeName}</div>
                  </button>`,
                  { inParent: true },
                )}
              </div>`
            : nothing,
        )}`,
    );
    p.drawNow();
    void list.first();
  });
}
