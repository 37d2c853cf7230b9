// A window that draws only a header and hosts its content page as a child window below it. The content gets
// the wrapper's extras; header buttons are passed on to the content as named events.
import { html, render } from 'lit';
import type { PageContext, PageModule, WindowRef } from '../host/api';
import { header } from './header';

export interface WrapperSpec {
  /** Fixed title; without one the wrapper's own extra `title` is shown. */
  title?: string;
  /** Page path of the content; also its window id. */
  content: string;
  /** Buttons at the right of the header, each firing its event (no detail) into the content. */
  buttons?: { label: string; event: string }[];
}

export const HEADER_HEIGHT = 44;

export function wrapperWindow(spec: WrapperSpec): PageModule {
  return async ({ host, root }: PageContext) => {
    const extras = host.windows.extras();
    const title = spec.title ?? (typeof extras.title === 'string' ? extras.title : '');
    const back = () => host.windows.close();
    let content: WindowRef | null = null;
    render(
      html`${header(title, {
        left: html`<button class="hd-btn hd-back wrap-back" @click=${back}>返回</button>`,
        right: spec.buttons?.length
          ? html`${spec.buttons.map(
              (b) => html`<button class="hd-btn wrap-btn" @click=${() => content && host.events.fire(content, b.event)}>${b.label}</button>`,
            )}`
          : undefined,
      })}`,
      root,
    );
    content = await host.windows.openChild({ id: spec.content, page: spec.content, extras, rect: { top: HEADER_HEIGHT, bottom: 0 } });
  };
}
