// The forward screen of the office and growth windows. Forward as notice: the opener hands over a subject,
// a summary (markup) and the attachments; the teacher picks
// recipients, copied persons and copied groups with the forward pickers and sends the notice.
//
// Extras: zuType (group type of the pickers), title, content (summary markup), fujianJson (a list of
// attachments, or absent), webviewId (the opener, which gets "reload" after a send), zfType (sent as `type`).
import { html, nothing, render, type TemplateResult } from 'lit';
import DOMPurify from 'dompurify';
import type { PageModule } from '../host/api';
import { readInfo } from '../common/server';
import { call, extrasFor, failureText, listen, openWindow, refusalText, SLIDE } from '../common/call';
import { avatarText, txt } from '../common/text';
import { header } from './header';
import { createVoicePlayer, parseAttachments, splitAttachments } from '../common/playback';
import { attachmentsView } from './attachments';
import { fullWidth, joinList, splitList } from '../contract/lists';
import { APPROVAL_EVENTS, APPROVAL_METHODS, type ForwardExtras, type PickerExtras } from '../contract/approval';
import type { WindowDef } from '../contract/core';
import { createSender } from './sender';

/** The pickers a forward window opens: persons (recipients, copies) and copied groups. */
export interface ForwardPickers {
  persons: WindowDef<PickerExtras>;
  groupList: WindowDef<PickerExtras>;
}

/** One picked entry: a person (account) or a group (id). */
interface Entry {
  name: string;
  value: string;
}

/** The forward's own text for any answer but 1 and for a failed request (a denial reads as one). */
const FORWARD_FAILED = '转发失败';
const SUMMARY_TAGS = ['p', 'br', 'b'];
/** Elements whose content is never shown as text either. */
const DROPPED = new Set(['script', 'style', 'template', 'noscript', 'iframe', 'object', 'textarea', 'title', 'svg', 'math']);

/**
 * The summary markup as a view: the sanitiser keeps paragraphs, line breaks and bold (no attributes); the kept
 * markup is then read in an inert document and drawn through the templates, which again draw only those three
 * elements and show everything else as text.
 */
export function summaryView(win: Window, markup: string): unknown[] {
  const purify = DOMPurify(win as unknown as Parameters<typeof DOMPurify>[0]);
  const clean = String(purify.sanitize(markup, { ALLOWED_TAGS: SUMMARY_TAGS, ALLOWED_ATTR: [] }));
  const doc = new (win as Window & typeof globalThis).DOMParser().parseFromString(clean, 'text/html');
  return [...doc.body.childNodes].map(nodeView);
}

function nodeView(n: Node): unknown {
  if (n.nodeType === 3) return n.textContent ?? '';
  if (n.nodeType !== 1) return nothing;
  const tag = (n as Element).tagName.toLowerCase();
  if (DROPPED.has(tag)) return nothing;
  const kids = [...n.childNodes].map(nodeView);
  if (tag === 'p') return html`<p>${kids}</p>`;
  if (tag === 'b') return html`<b>${kids}</b>`;
  if (tag === 'br') return html`<br />`;
  return kids;
}

/** The lists of a picker result: names and values split at "," and paired by position. */
export function pickedEntries(names: unknown, values: unknown): Entry[] {
  const n = splitList(names);
  const v = splitList(values);
  return n.map((name, k) => ({ name, value: v[k] ?? '' })).filter((e) => e.name !== '' || e.value !== '');
}

export function forwardPage(fwd: WindowDef<ForwardExtras>, pickers: ForwardPickers): PageModule {
 return ({ host, root }) => {
  const info = readInfo(host);
  const { title, content, zuType, webviewId, zfType, ...ex } = extrasFor(host, fwd);
  const refs = parseAttachments(ex.fujianJson);
  const { images, audios } = splitAttachments(refs);
  const shown = [...images, ...audios];
  const summary = summaryView(root.ownerDocument.defaultView ?? window, content);

  // recipients (1), copied persons (2), copied groups (3)
  let sendPersons: Entry[] = [];
  let cssendPersons: Entry[] = [];
  let cssendZus: Entry[] = [];

  const voices = createVoicePlayer(host, { onChange: () => draw() });

  function addPerson(list: 1 | 2): void {
    const ids = (list === 1 ? sendPersons : cssendPersons).map((e) => e.value);
    void openWindow(host, pickers.persons, { webviewId: host.windows.self.id, zuType, type: list, ids }, SLIDE);
  }

  function addcsZu(): void {
    void openWindow(
      host,
      pickers.groupList,
      { webviewId: host.windows.self.id, zuType, ids: cssendZus.map((e) => e.value) },
      SLIDE,
    );
  }

  function delPerson(index: number, list: 1 | 2 | 3): void {
    if (list === 1) sendPersons = sendPersons.filter((_, k) => k !== index);
    else if (list === 2) cssendPersons = cssendPersons.filter((_, k) => k !== index);
    else cssendZus = cssendZus.filter((_, k) => k !== index);
    draw();
  }

  listen(host, APPROVAL_EVENTS.select, (d) => {
    const type = txt(d.type);
    if (type === '1') sendPersons = pickedEntries(d.select_name, d.select_num);
    else if (type === '2') cssendPersons = pickedEntries(d.select_name, d.select_num);
    else return;
    draw();
  });

  listen(host, APPROVAL_EVENTS.selectGroups, (d) => {
    cssendZus = pickedEntries(d.select_name, d.select_num);
    draw();
  });

  // names go into texts joined by ","; a separator inside a name must not split it
  const names = (list: Entry[]) => joinList(list.map((e) => fullWidth(e.name)));
  const values = (list: Entry[]) => joinList(list.map((e) => e.value));

  const sendNotice = createSender(host, webviewId, async () => {
    const done = await call(host, APPROVAL_METHODS.saveTongzhi, {
      title,
      neirong: content,
      fujianJson: JSON.stringify(refs),
      SJteacher: values(sendPersons),
      SJteacherName: names(sendPersons),
      CSteacher: values(cssendPersons),
      CSteacherName: names(cssendPersons),
      CSzu: values(cssendZus),
      FSteacher: txt(info?.serialNum),
      FSteacherName: txt(info?.name),
      type: zfType,
    });
    if (done === null) return failureText(host, FORWARD_FAILED);
    return done ? true : refusalText(host, FORWARD_FAILED);
  });

  async function send(): Promise<void> {
    if (!sendPersons.length) {
      host.dialogs.toast('请选择收件人哦');
      return;
    }
    await sendNotice();
  }

  const badge = (e: Entry, k: number, list: 1 | 2 | 3): TemplateResult =>
    html`<li class="rd-badge" data-list=${list} data-value=${e.value} @click=${() => delPerson(k, list)}>
      <span class="rd-av">${list === 3 ? '组' : avatarText(e.name)}</span><span class="rd-nm">${e.name}</span>
    </li>`;

  const addItem = (label: string, cls: string, run: () => void) =>
    html`<li class="rd-add-li"><button type="button" class=${'rd-add tap ' + cls} @click=${run}><span class="rd-av rd-plus" aria-hidden="true">+</span><span class="rd-nm">${label}</span></button></li>`;

  const IDEO = '\u3000';
  const label = (two: string) => two[0] + IDEO + two[1] + '：';

  function draw(): void {
    render(
      html`<style>
          .rd-sec { background: var(--surface); padding: 10px 15px; margin-bottom: 8px; }
          .rd-h { font-size: 15px; }
          .rd-hint { color: var(--muted); font-size: 12px; margin-left: 4px; }
          .rd-badges { display: flex; flex-wrap: wrap; gap: 10px; margin: 8px 0 0; padding: 0; list-style: none; }
          .rd-badges li { display: flex; flex-direction: column; align-items: center; width: 56px; cursor: pointer; }
          .rd-av { width: 40px; height: 40px; border-radius: 50%; background: var(--brand); color: var(--on-brand); font-size: 13px; line-height: 40px; text-align: center; overflow: hidden; white-space: nowrap; }
          .rd-plus { background: var(--surface); color: var(--faint); border: 1px dashed var(--faint); font-size: 22px; line-height: 38px; }
          .rd-nm { font-size: 12px; margin-top: 3px; max-width: 56px; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
          .rd-f { display: flex; gap: 6px; padding: 8px 0; border-bottom: 1px solid var(--line); }
          .rd-f:last-child { border-bottom: 0; }
          .rd-l { flex: none; color: var(--muted); }
          .rd-v { flex: 1; min-width: 0; word-break: break-all; }
          .rd-v p { margin: 0; }
        </style>
        ${header('转发', {
          back: () => host.windows.close(),
          right: html`<button type="button" class="hd-btn rd-send" @click=${() => void send()}>发送</button>`,
        })}
        <section class="rd-sec rd-to">
          <div class="rd-h">收件人：<span class="rd-hint">(点击头像删除)</span></div>
          <ul class="rd-badges">
            ${sendPersons.map((e, k) => badge(e, k, 1))}${addItem('添加人员', 'rd-add-to', () => addPerson(1))}
          </ul>
        </section>
        <section class="rd-sec rd-cc">
          <div class="rd-h">抄送人：<span class="rd-hint">(点击头像删除)</span></div>
          <ul class="rd-badges">
            ${cssendPersons.map((e, k) => badge(e, k, 2))}${addItem('添加人员', 'rd-add-cc', () => addPerson(2))}
          </ul>
          <ul class="rd-badges">
            ${cssendZus.map((e, k) => badge(e, k, 3))}${addItem('选择组', 'rd-add-zu', addcsZu)}
          </ul>
        </section>
        <section class="rd-sec rd-body">
          <div class="rd-f"><span class="rd-l">${label('主题')}</span><span class="rd-v rd-title">${title}</span></div>
          <div class="rd-f"><span class="rd-l">${label('内容')}</span><div class="rd-v rd-content">${summary}</div></div>
          <div class="rd-f"><span class="rd-l">${label('附件')}</span><div class="rd-v rd-atts">${shown.length ? attachmentsView(host, shown, voices) : nothing}</div></div>
        </section>`,
      root,
    );
  }

  draw();
 };
}
