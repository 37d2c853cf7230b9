// The wrapper windows of the composers, the previews and the boards: a header (and a board's footer button)
// around the content page, which is the wrapper's only child window and reads the wrapper's extras. Buttons
// that concern the content are passed on as events without detail.
import { html, nothing, render, type SVGTemplateResult, type TemplateResult } from 'lit';
import { icons } from '../../components/icons';
import type { Extras, Host, PageContext, PageModule, WindowRef } from '../../host/api';
import { header } from '../../common/ui';
import { txt } from '../../common/text';

export const FRAME_HEADER = 45;
export const FRAME_FOOTER = 45;

/** The extras a content page works with: its wrapper's (found as its parent, else by id), else its own. */
export function wrapperExtras(host: Host, wrapperId: string): Extras {
  const parent = host.windows.parent();
  return (parent ? host.windows.extrasOf(parent) : null) ?? host.windows.extrasOf(wrapperId) ?? host.windows.extras() ?? {};
}

interface FrameSpec {
  content: string;
  title: (extras: Extras) => string;
  left: { label: string; cls: string };
  right?: { label: string | TemplateResult | SVGTemplateResult; cls: string; event: string; aria?: string };
  footer?: { label: string; event: string };
  /** A double tap on the header fires this event into the content. */
  headerDoubleTap?: string;
}

function frame(spec: FrameSpec): PageModule {
  return async ({ host, root }: PageContext) => {
    const extras = host.windows.extras() ?? {};
    let content: WindowRef | null = null;
    const pass = (event: string) => content && host.events.fire(content, event);
    render(
      html`<style>
          .fr-foot { position: fixed; left: 0; right: 0; bottom: 0; height: ${FRAME_FOOTER}px; margin: 0; border: 0; border-radius: 0; background: var(--brand, #2fb36d); color: #fff; font-size: 16px; width: 100%; }
          .fr-del { font-size: 18px; }
        </style>
        <div class="fr-head" @dblclick=${() => spec.headerDoubleTap && pass(spec.headerDoubleTap)}>
          ${header(spec.title(extras), {
            left: html`<button class="hd-btn ${spec.left.cls}" @click=${() => host.windows.close()}>${spec.left.label}</button>`,
            right: spec.right
              ? html`<button class="hd-btn ${spec.right.cls}" aria-label=${spec.right.aria ?? String(spec.right.label)} @click=${() => pass(spec.right!.event)}>${spec.right.label}</button>`
              : undefined,
          })}
        </div>
        ${spec.footer ? html`<button class="fr-foot" @click=${() => pass(spec.footer!.event)}>${spec.footer.label}</button>` : nothing}`,
      root,
    );
    content = await host.windows.openChild({
      id: spec.content,
      page: spec.content,
      extras,
      rect: { top: FRAME_HEADER, bottom: spec.footer ? FRAME_FOOTER : 0 },
    });
  };
}

/** A composer's wrapper: "取消", the opener's `title`, "发送" (fires "send" into the composer). */
export const composerFrame = (content: string): PageModule =>
  frame({ content, title: (x) => txt(x.title), left: { label: '取消', cls: 'fr-cancel' }, right: { label: '发送', cls: 'fr-send', event: 'send' } });

/** A preview's wrapper: "返回", its title and a delete icon (fires "delete" into the preview). */
export const previewFrame = (content: string, title: string): PageModule =>
  frame({ content, title: () => title, left: { label: '返回', cls: 'fr-back' }, right: { label: icons.trash(), cls: 'fr-del', event: 'delete', aria: '删除' } });

/** A board's wrapper: "返回", "留言板" and the footer "我要留言" (fires "hrefToNewMessage"). */
export const boardFrame = (content: string): PageModule =>
  frame({
    content,
    title: () => '留言板',
    left: { label: '返回', cls: 'fr-back' },
    footer: { label: '我要留言', event: 'hrefToNewMessage' },
    headerDoubleTap: 'scrollTop',
  });
