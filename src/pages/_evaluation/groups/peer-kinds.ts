// The inter-group and many-to-one twins: their list screen and its windows and methods, from one table.
import { html } from 'lit';
import type { Page } from '../../../common/page';
import { call, openWindow, SLIDE } from '../../../common/call';
import {
  deleteWeiduzu_weidu_xiangmu,
  deleteWeiduzu_weidu_xiangmu_student,
  GW,
  fenzuInit,
  vordan_pingjia_duoduiyixiangmuListpage,
  vordan_pingjia_duoduizuxiangmuListpage,
  type PeerEvaluationItem,
} from '../../../contract/evaluation-groups';
import type { WindowDef } from '../../../contract/core';
import { HANDOVER } from '../time';
import { classKeys } from '../sync';
import { peerList, type OnPage } from './peer-list';
import { PEER_KINDS, type PeerKind } from './rules';
import { icon } from '../../../components/icons';
import { plus } from '../../../components/icon-set';

/**
 * Keyed by kind, so a list, its publish form and its requests stay matched. The publish form reads
 * the picker from here, as well as the list window it has to refresh.
 */
export const KIND_PARTS = {
  zu: {
    list: GW.duoduizuIndex,
    add: GW.duoduizuAdd,
    picker: GW.xuanfangan as WindowDef<Record<string, never>>,
    listMethod: vordan_pingjia_duoduizuxiangmuListpage,
    // The "_student" method deletes the inter-group evaluation.
    deleteMethod: deleteWeiduzu_weidu_xiangmu_student,
  },
  yi: {
    list: GW.duoduiyiIndex,
    add: GW.duoduiyiAdd,
    picker: GW.duoduiyiXuanren,
    listMethod: vordan_pingjia_duoduiyixiangmuListpage,
    deleteMethod: deleteWeiduzu_weidu_xiangmu,
  },
} as const;


export function peerKindList(p: Page<Record<string, never>>, kind: PeerKind): void {
  const k = classKeys(p.host);
  const spec = PEER_KINDS[kind];
  const parts = KIND_PARTS[kind];
  // Both kinds pass the id, the name and the rated party to the result window; they differ in the
  // window opened and in the field that holds the rated party.
  const open = (r: OnPage<PeerEvaluationItem>) => {
    if (kind === 'zu') {
      void openWindow(p.host, GW.tongjiZu, { did: r.id, dname: r.xiangmuName, duixiang: r.zuName }, SLIDE);
      return;
    }
    // Stored before the window opens, so the values are there from its first moment. The
    // inter-group branch has already returned and leaves these keys alone.
    p.host.kv.setItem(HANDOVER.did, r.id);
    p.host.kv.setItem(HANDOVER.duixiang, r.stuName);
    void openWindow(p.host, GW.duoduiyiResult, { did: r.id, dname: r.xiangmuName, duixiang: r.stuName }, SLIDE);
  };
  // The shared list does the drawing and paging; this function supplies what differs by kind. The
  // reload event is the one the publish form fires after a success.
  peerList(p, {
    title: spec.title,
    segment: '评价列表',
    // The list asks for one page at a time, ten rows each, limited to the current course, class
    // and teacher.
    load: (page) =>
      call(p.host, parts.listMethod, {
        course: k.courseName,
        courseName: k.courseName,
        courseId: k.courseId,
        classId: k.classId,
        className: k.className,
        teacher: p.account,
        page,
        rows: 10,
      }),
    lines: (r) => {
      const l = spec.lines(r);
      return html`<p><b class="gr-title">${l.name}</b></p>
        <p>${l.kind}</p>
        <p class="gr-target">${l.target}</p>`;
    },
    open,
    // Just the id is sent, so the method chosen in the table alone decides which kind of
    // evaluation is deleted.
    remove: (r) => call(p.host, parts.deleteMethod, { id: r.id }),
    right: html`<button class="hd-btn gr-plus" aria-label="新增" @click=${() => void openWindow(p.host, parts.add, {}, { mode: 'new', waiting: '正在加载...' })}>${icon(plus)}</button>`,
    reload: fenzuInit,
  });
}
