// The office hub: the office functions with their dots, the school-wide columns, and the teacher's recent
// meetings, repairs, purchases and printing requests.
import { html } from 'lit';
import { hubPage, rowsOf, section } from './_hub';
import { NET_ERROR } from '../../common/page';
import { minuteText as head, txt as text } from '../../common/text';
import { officeRecent } from '../../contract/hubs';
import { showFailure } from '../../common/call';

/**
 * Field values are unchecked, so the builders in RECENT pass each one through `text` or `head`
 * before it reaches the markup.
 */
type Row = Record<string, unknown>;

/** The recent lists, in the order they stand below the grid. */
const RECENT: { type: string; title: string; lines: (r: Row) => string[]; opens: string }[] = [
  {
    type: 'HY',
    title: '会议通知',
    // The meeting time goes through `text`, while the other three kinds pass theirs through
    // `head`; a change to how times look has to cover both.
    lines: (r) => ['主题:' + text(r.title), '时间:' + text(r.startTime), '地点:' + text(r.classroom)],
    opens: 'bg/huiyi/bg-huiyi-wode',
  },
  {
    type: 'BX',
    title: '总务报修',
    lines: (r) => ['物品:' + text(r.shebeiName), '时间:' + head(r.createTime), '地点:' + text(r.shebeilocation)],
    opens: 'bg/baoxiu/bg-baoxiu-wode',
  },
  {
    type: 'QG',
    title: '请购申请',
    lines: (r) => ['物品:' + text(r.wupinName), '用途:' + text(r.wupinYongtu), '时间:' + head(r.createTime)],
    opens: 'bg/qinggou/bg-qinggou-wode',
  },
  {
    type: 'WY',
    title: '文印申请',
    lines: (r) => ['文件:' + text(r.wenjianName), '份数:' + text(r.wenjianNum), '时间:' + head(r.endTime)],
    opens: 'bg/wenyin/bg-wenyin-wode',
  },
];


export default hubPage(
  { interfaceType: '7' },
  (hub) => {
    const RECENT_ROWS = 5;
    // Every kind starts with an empty list, so the sections can be drawn before any answer. A kind
    // whose request fails keeps the rows it had.
    const lists = new Map<string, Row[]>(RECENT.map((r) => [r.type, []]));
    const initData = () => {
      for (const kind of RECENT) {
        // Taken before the request and keyed by the kind's type, so a repeated load of one kind
        // never discards the answers of another.
        const current = hub.latest(kind.type);
        // The four requests go out without waiting for each other, and each answer redraws by
        // itself. Their order of arrival does not matter, because `below` walks RECENT and not the
        // map.
        void hub.ask(officeRecent, { type: kind.type, teacher: hub.account, page: 1, rows: RECENT_ROWS }).then((r) => {
          if (!current()) return;
          if (!r.ok) return showFailure(hub.host, NET_ERROR, r);
          const rows = rowsOf(r);
          // An answer without usable rows leaves the previous list standing and causes no redraw.
          if (!rows) return;
          // Page 1 of its size: rows beyond it are not the newest few.
          lists.set(kind.type, rows.slice(0, RECENT_ROWS));
          hub.render();
        });
      }
    };
    return {
      load: initData,
      refresh: initData,
      below: () =>
        html`${RECENT.map((kind) =>
          section(
            kind.title,
            lists.get(kind.type) ?? [],
            (row) => html`${kind.lines(row).map((l) => html`<p>${l}</p>`)}`,
            () => hub.hrefTo(kind.opens),
            'recent-' + kind.type,
          ),
        )}`,
    };
  },
);
