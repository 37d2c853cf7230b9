// The older school tab: school-wide entries with the message and meeting badges.
import { html, nothing, render } from 'lit';
import type { PageContext } from '../host/api';
import { openNew } from './_home';
import { leadingWhole } from '../common/text';
import { meetingMessage, schoolDynamic, schoolMessage, xiaoxiMessage, xuexiaoquan } from './_school-legacy';
import { badge as countBadge } from '../components/ui';

/**
 * Names the counter an entry shows and doubles as the badge's CSS class; null marks an entry
 * without a counter.
 */
type Badge = 'message' | 'meeting' | null;

export default async function ({ host, root }: PageContext) {
  // Both counts start at zero and change only in the schUnreadNum handler, which must redraw
  // afterwards because nothing watches these variables.
  let meetings = 0;
  let messages = 0;

  // Built once per mount: the outer array holds the blocks, the inner ones their rows. Counts are
  // left out of the rows, which name a counter instead, so a redraw picks up the current number.
  const groups: [label: string, subtitle: string | null, badge: Badge, run: () => void][][] = [
    [['学校相册', '● 这里有来自学校的精彩分享', null, () => xuexiaoquan(host, { label: '学校相册' })]],
    [
      ['学校通知', '● 这里查看学校发布的最新通知', null, () => xiaoxiMessage(host)],
      ['消息通知', '● 这里查看学校发布的最新消息', 'message', () => schoolMessage(host)],
      ['会议安排', '● 学校最新的会议通知', 'meeting', () => meetingMessage(host)],
    ],
    [
      ['学校动态', '● 这里关注学校的最新动态', null, () => schoolDynamic(host, { label: '学校动态' })],
      ['拓展课', null, null, () => openNew(host, 'tzk/tzk-index')],
    ],
  ];

  // An entry with a null badge takes the count 0, the same value that leaves the other entries
  // without a badge. With messages at 12, 'message' gives a badge reading 12 with the class
  // "message".
  const badge = (b: Badge) => {
    const n = b === 'message' ? messages : b === 'meeting' ? meetings : 0;
    return countBadge(n, { cls: b ?? '' });
  };

  const draw = () =>
    render(
      html`<style>
          .sch { min-height: 100vh; background: var(--bg); padding-bottom: 20px; }
          .grp { margin-top: 10px; background: var(--surface); }
          .ent { display: flex; align-items: center; gap: 12px; width: 100%; padding: 12px 15px; border: 0; border-bottom: 1px solid var(--line); background: var(--surface); text-align: left; cursor: pointer; }
          .ent:last-child { border-bottom: 0; }
          .ent b { display: block; font-weight: 500; font-size: 15px; }
          .ent small { color: var(--muted); font-size: 12px; }
          .ent .badge { margin-left: auto; }
        </style>
        <div class="sch">
          ${groups.map(
            (g) => html`<div class="grp">
              ${g.map(
                ([label, subtitle, b, run]) => html`<button class="ent" data-label=${label} @click=${run}>
                  <span><b>${label}</b>${subtitle ? html`<small>${subtitle}</small>` : nothing}</span>${badge(b)}
                </button>`,
              )}
            </div>`,
          )}
        </div>`,
      root,
    );

  // Each event overwrites both counts, so a payload with one field does not keep the other's old
  // number. A payload that is not an object is read as an empty one.
  host.events.on('schUnreadNum', (detail) => {
    const d = (detail && typeof detail === 'object' ? detail : {}) as { huiyiNum?: unknown; informNum?: unknown };
    meetings = leadingWhole(d.huiyiNum);
    messages = leadingWhole(d.informNum);
    draw();
  });
  // Shows the entries at once, without badges, rather than waiting for the first event.
  draw();
}
