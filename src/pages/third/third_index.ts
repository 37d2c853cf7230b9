// The app centre: the school's own apps and those of other providers, with their personal red dots.
import { html, nothing, render } from 'lit';
import type { PageContext } from '../../host/api';
import { header } from '../../components/header';
import { bases, post, readInfo } from '../../common/server';
import { request, showFailure } from '../../common/call';
import { companyApps, thirdApps } from '../../contract/hubs';
import { editWDHDByUserAccount } from '../../common/dots';
import { appAddress, iconFallback, openApp, type AppEntry } from './_apps';
import { personalDots } from '../../contract/shell';
import { resourceAddress } from '../../common/resource';
import { empty } from '../../components/ui';

/**
 * The position here ties things together: it is the section's `data-section` and its slot in
 * `lists`.
 */
const SECTIONS = [
  { title: '澜庭青禾', method: companyApps },
  { title: '第三方应用', method: thirdApps },
] as const;

export default function ({ host, root }: PageContext): void {
  const info = readInfo(host);
  const account = info?.serialNum ?? '';
  const img = bases(host)._imgpath;
  // Per section: null until its list came (or when it failed), then its apps.
  const lists: (AppEntry[] | null)[] = SECTIONS.map(() => null);
  // Keys of the apps that carry a dot. The set is replaced as a whole by each accepted answer, so
  // a key missing from the newest one loses its dot.
  let dotted = new Set<string>();

  // Keys are compared as text, so a key sent as 12 in one answer and "12" in another still
  // matches. An app without a key gets '', which never shows a dot.
  const key = (a: AppEntry) => (a.appKey == null ? '' : String(a.appKey));

  // Only the newest dot query's answer counts.
  let dotSeq = 0;
  function dotQuery(): void {
    // With queries 1 and 2 still running, a third sets `dotSeq` to 3, and the answers to 1 and 2
    // are dropped on arrival.
    const mine = ++dotSeq;
    void post(host, personalDots.path, { interfaceType: 'A', userAccount: account }).then((r) => {
      // Tested before the failure check, so an overtaken query that fails shows no message either.
      if (mine !== dotSeq) return;
      if (!r.ok) return showFailure(host, '网络错误', r);
      // A plain 0 leaves the current dots alone. Other answers that are not arrays fall through
      // with an empty set and clear them.
      if (r.json === 0 || r.json === '0') return;
      const keys = new Set<string>();
      if (Array.isArray(r.json)) {
        for (const row of r.json as { appKey?: unknown }[]) if (row && row.appKey != null && row.appKey !== '') keys.add(String(row.appKey));
      }
      dotted = keys;
      draw();
    });
  }

  // The request to clear the dot is not awaited, so the app opens without waiting for the server.
  function open(a: AppEntry): void {
    void editWDHDByUserAccount(host, 'A', key(a), account);
    openApp(host, appAddress(a, info), a.appShortName, a.id);
  }

  const cell = (a: AppEntry) =>
    html`<button type="button" class="app tap" data-key=${key(a)} @click=${() => open(a)}>
      <span class="app-icon">
        <img src=${resourceAddress(img, a.appIcon) || img} alt="" @error=${iconFallback} />
        ${key(a) !== '' && dotted.has(key(a)) ? html`<i class="dot app-dot"></i>` : nothing}
      </span>
      <span class="app-name">${a.appShortName ?? ''}</span>
    </button>`;

  // Draws the whole page from `lists` and `dotted`; a section whose list is still null shows just
  // its title.
  function draw(): void {
    render(
      html`<style>
          .apps-sec { margin-bottom: 10px; background: var(--surface); }
          .apps-sec h2 { margin: 0; padding: 10px 15px; font-size: 15px; font-weight: 500; border-bottom: 1px solid var(--line); }
          .apps { display: grid; grid-template-columns: repeat(3, 1fr); margin: 0; padding: 0; list-style: none; }
          .app { display: flex; flex-direction: column; align-items: center; padding: 15px 4px; cursor: pointer; }
          .app-icon { position: relative; width: 50px; height: 50px; }
          .app-icon img { width: 50px; height: 50px; border-radius: 10px; object-fit: cover; }
          .app-dot { position: absolute; top: -2px; right: -4px; }
          .app-name { margin-top: 6px; font-size: 13px; }
          .apps-sec .empty { padding: 20px 15px; }
        </style>
        ${header('应用中心', { back: () => host.windows.close() })}
        ${SECTIONS.map((s, i) => {
          const list = lists[i];
          return html`<section class="apps-sec" data-section=${i}>
            <h2>${s.title}</h2>
            ${list === null ? nothing : list.length ? html`<div class="apps">${list.map(cell)}</div>` : empty('暂无应用')}
          </section>`;
        })}`,
      root,
    );
  }

  host.events.on('hd_yyzx', dotQuery);
  draw();
  const fields = { appType: '1', schoolCode: info?.schoolCode ?? '' };
  // Both requests run side by side, and each fills its own slot, so the order of arrival does not
  // matter and one failure leaves the other section intact.
  SECTIONS.forEach((s, i) => {
    void request(host, s.method, fields).then(({ net: r }) => {
      if (!r.ok) return showFailure(host, '网络错误', r);
      // Null and non-object entries are dropped because `cell` reads fields from each one: [null,
      // {id: 1}] leaves one app.
      lists[i] = Array.isArray(r.json) ? (r.json as AppEntry[]).filter((a) => a && typeof a === 'object') : [];
      draw();
      dotQuery();
    });
  });
}
