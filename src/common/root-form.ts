// What the root publishing forms share (homework, class notice, school notice, meeting notice, weekly plan):
// the attachment strip on the shared picker (one gallery picture per pick, three attachments at most), the
// length text of a recording, today's date text and the result boxes.
import type { Host } from '../host/api';
import { createAttachmentPicker, lengthText, type AttachmentPicker } from './attach';

/** Attachments a root form holds; the add tile hides at this many. */
export const ROOT_FORM_MAX_ITEMS = 3;

/** The form's attachment strip: camera, gallery (one per pick) and voice; the add tile opens the menu. */
export function createRootPicker(host: Host, onChange: () => void): AttachmentPicker {
  return createAttachmentPicker(host, { onChange, perPick: 1, maxItems: ROOT_FORM_MAX_ITEMS, stripAlways: true });
}

/**
 * Length text of a recording: under a minute the seconds and ″, else the minutes, ′, the seconds and ″
 * (8 → 8″, 75 → 1′15″). The minutes go on past the hour, so a long recording keeps its real length.
 */
export const timeFormat = lengthText;

/** Today's date as the forms prefill it: 2024年03月05日. */
export function getNowFormatDate(d = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}年${two(d.getMonth() + 1)}月${two(d.getDate())}日`;
}

export type FormResult = 'ok' | 'fail';

/**
 * The result box: the text with the success or failure icon, closed after 1,500 ms; on "ok" the screen then
 * goes back. Resolves when the box has closed.
 */
export async function resultBox(host: Host, result: FormResult, text: string): Promise<void> {
  await host.dialogs.result(text, result === 'ok', 1500);
  if (result === 'ok') host.windows.close();
}
