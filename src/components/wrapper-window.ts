// A window that draws only a header (and, in some, one footer button) and hosts its content page as a child
// window between them. The content gets the wrapper's extras; header and footer buttons that concern the
// content are passed on to it as named events without detail.
import { html, nothing, render, type SVGTemplateResult, type TemplateResult } from 'lit';
import type { Extras, Host, PageContext, PageModule, WindowRef } from '../host/api';
import { header, backButton } from './header';

export interface WrapperButton {
  label: string | TemplateResult | SVGTemplateResult;
  event: string;
  /** Spoken name of a button drawn as an icon. */
  aria?: string;
  /** Class added to the button. */
  className?: string;
}

export interface WrapperSpec {
  /** Fixed title; without one the wrapper's own extra `title` is shown. */
  title?: string;
  /** Page path of the content; also its window id. */
  content: string;
  /** Buttons at the right of the header, each firing its event (no detail) into the content. */
  buttons?: WrapperButton[];
  /** The left button, which closes the wrapper with its content (default "返回"). */
  left?: { label: string; className?: string };
  /** One button below the content, firing its event into the content. */
  footer?: WrapperButton;
  /** An event fired into the content on a double tap on the header. */
  headerDoubleTap?: string;
  /** Height of the header the content is placed below (default 44). */
  headerHeight?: number;
  /** A wrapper with parts of its own (a foot bar, a mask over its header), drawn again on `draw()`. */
  own?: (w: WrapperContext) => WrapperOwn;
}

export interface WrapperContext {
  host: Host;
  extras: Extras;
  /** Fires an event (no detail) into the content. */
  pass(event: string): void;
  /** Draws the wrapper's parts again. */
  draw(): void;
}

export interface WrapperOwn {
  /** Drawn in the header's right side, after the buttons. */
  right?: () => TemplateResult;
  /** A foot bar of this height below the content. */
  foot?: { height: number; view: () => TemplateResult };
  /** Drawn last, over the header and the foot bar (a mask). */
  over?: () => TemplateResult | typeof nothing;
}

export const HEADER_HEIGHT = 44;
export const FOOTER_HEIGHT = 45;

/** The extras a content page works with: its wrapper's (its parent, else the window of that id), else its own. */
export function wrapperExtras(host: Host, wrapperId: string): Extras {
  const parent = host.windows.parent();
  return (parent ? host.windows.extrasOf(parent) : null) ?? host.windows.extrasOf(wrapperId) ?? host.windows.extras() ?? {};
}

/** The content page of a wrapper window's module; null for any other page module. */
export const wrapperContent = (mod: PageModule): string | null => mod.child ?? null;

export function wrapperWindow(spec: WrapperSpec): PageModule {
  const mod: PageModule = async ({ host, root }: PageContext) => {
    const extras = host.windows.extras();
    const title = spec.title ?? (typeof extras.title === 'string' ? extras.title : '');
    const back = () => host.windows.close();
    let content: WindowRef | null = null;
    const pass = (event: string) => content && host.events.fire(content, event);
    const button = (b: WrapperButton, cls: string) =>
      html`<button type="button" class="${cls} ${b.className ?? ''}" aria-label=${b.aria ?? (typeof b.label === 'string' ? b.label : '')} @click=${() => pass(b.event)}>${b.label}</button>`;
    const own = spec.own?.({ host, extras, pass: (e) => void pass(e), draw: () => draw() });
    const draw = () =>
      render(
        html`${spec.footer
            ? html`<style>
                .wrap-foot { position: fixed; left: 0; right: 0; bottom: 0; width: 100%; height: ${FOOTER_HEIGHT}px; margin: 0; border: 0; border-radius: 0; background: var(--brand); color: var(--on-brand); font-size: 16px; cursor: pointer; }
              </style>`
            : nothing}
          <div class="wrap-head" @dblclick=${() => spec.headerDoubleTap && pass(spec.headerDoubleTap)}>
            ${header(title, {
              left: backButton(back, spec.left?.label ?? '返回', `wrap-back ${spec.left?.className ?? ''}`),
              right: spec.buttons?.length || own?.right ? html`${(spec.buttons ?? []).map((b) => button(b, 'hd-btn wrap-btn'))}${own?.right?.() ?? nothing}` : undefined,
            })}
          </div>
          ${spec.footer ? button(spec.footer, 'wrap-foot') : nothing}${own?.foot?.view() ?? nothing}${own?.over?.() ?? nothing}`,
        root,
      );
    draw();
    content = await host.windows.openChild({
      id: spec.content,
      page: spec.content,
      extras,
      rect: { top: spec.headerHeight ?? HEADER_HEIGHT, bottom: spec.footer ? FOOTER_HEIGHT : (own?.foot?.height ?? 0) },
    });
  };
  // The host loads the content's window beside the wrapper's.
  mod.child = spec.content;
  return mod;
}
