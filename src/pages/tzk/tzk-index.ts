// Sample course cards of the 拓展课 type.
import { html } from 'lit';
import { definePage } from '../../common/page';
import { header } from '../../components/header';
import { courseCardsWindow } from '../../contract/courses';
import { MOCK_CSS, SAMPLE_CARDS, cardList } from './_courses/mockups';

/**
 * Draws a fixed set of sample cards; `cardList` runs once per page, and the function it returns is
 * called on each draw.
 */
export default definePage({ window: courseCardsWindow, sweep: {} }, (p) => {
  const cards = cardList(p, SAMPLE_CARDS);
  p.view(() => html`${MOCK_CSS}${header('拓展课', { back: () => p.close() })}<div class="list">${cards()}</div>`);
  p.drawNow();
});
