// A news column's server page, shown in a sandboxed frame below the header.
import { html, render } from 'lit';
import type { PageContext } from '../host/api';
import { header } from '../components/header';
import { bases, readInfo } from '../common/server';
import { NEWS_COLUMN, newsUrl } from './_home';
import { extrasFor } from '../common/call';
import { newsWindow } from '../contract/home';

export default async function ({ host, root }: PageContext) {
  // `||` and not `??`, so an empty column name falls back to the default as well as a missing one.
  const column = extrasFor(host, newsWindow).lanmuName || NEWS_COLUMN;
  // The teacher's number may be undefined when no record is stored; it is passed on as it is.
  const url = newsUrl(bases(host).path, column, readInfo(host)?.serialNum);
  render(
    html`<style>
        .news-page { display: flex; flex-direction: column; height: 100vh; }
        .news-frame { flex: 1; position: relative; }
        .news-frame iframe { position: absolute; inset: 0; width: 100%; height: 100%; border: 0; background: var(--surface); }
      </style>
      <div class="news-page">
        ${header(column, { back: () => host.windows.close() })}
        <div class="news-frame"></div>
      </div>`,
    root,
  );
  // Must follow `render`: lit writes into the root synchronously, so the container exists by now
  // and the non-null assertion holds.
  host.remoteFrame(root.querySelector<HTMLElement>('.news-frame')!, url);
}
