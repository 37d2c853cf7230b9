// Sample course cards per type, the first type's in its stages.
import { html } from 'lit';
import { definePage } from '../../common/page';
import { header, tabs } from '../../components/header';
import { section } from '../../components/ui';
import { MOCK_CSS, SAMPLE_CARDS, TYPE_TABS, cardList } from './_courses/mockups';

/**
 * Shows fixed sample cards under type tabs, with no server request. The three samples are taken by
 * position, so their order in `SAMPLE_CARDS` matters. Tab '0' shows four titled stages, and the
 * other tabs a plain list.
 */
const [poems, code, ball] = SAMPLE_CARDS;

export default definePage({ sweep: {} }, (p) => {
  let current = '0';
  // Overrides follow the spread so that they win: `signed: undefined` removes a count the sample
  // may carry.
  const stages = [
    ['待审核', cardList(p, [{ ...code, signed: undefined }], true)],
    ['报名中', cardList(p, [{ ...poems, signed: 15 }], true)],
    ['进行中', cardList(p, [{ ...ball, signed: undefined }], true)],
    ['已结束', cardList(p, [{ ...code, name: '书法入门', signed: undefined }], true)],
  ] as const;
  // Keyed by tab key; a key without an entry draws an empty list.
  const others: Record<string, () => unknown> = {
    '1': cardList(p, [{ ...poems, name: '校园植物调查', type: '研究课', signed: 15 }]),
    '2': cardList(p, [{ ...ball, signed: 15 }]),
  };
  p.view(
    () => html`${MOCK_CSS}${header('校本课程', { back: () => p.close() })}
      ${tabs(TYPE_TABS, current, (k) => ((current = k), p.draw()), { strip: true, cls: 'tzk-tabs' })}
      ${current === '0' ? stages.map(([title, cards]) => section(title, html`${cards()}`)) : html`<div class="list">${others[current]?.()}</div>`}`,
  );
  p.drawNow();
});
