// What the root publishing forms share (homework, class notice, school notice, meeting notice, weekly plan):
// the attachment strip on the shared picker (one gallery picture per pick, three attachments at most), the
// length text of a recording, today's date text and the result boxes.
import type { Host } from '../host/api';
import { lengthText, type AttachmentPickerOptions } from './attach';

/**
 * The picker of a root form: camera, gallery (one picture per pick) and voice, at most three attachments, the
 * strip with its add tile shown from the start (`createAttachmentPicker(host, { ...ROOT_FORM_PICKER, onChange })`).
 */
export const ROOT_FORM_PICKER: Readonly<AttachmentPickerOptions> = { perPick: 1, maxItems: 3, stripAlways: true };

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
