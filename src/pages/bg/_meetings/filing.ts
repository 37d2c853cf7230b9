// Storing a new meeting (from the form or its conflict screen) or a change (from the edit or its conflict
// screen): the upload (files first), then on "发布成功" the first approver's red dot (after every new meeting, and
// after a change stored through the conflict screen: with the empty text when there is no approver), "reload"
// into my meetings and the home (and the detail after a change). A failed upload says
// "网络错误" (as does an answer that does not read), a refusal "提交失败，操作未被接受"; the screen that asked keeps everything.
import type { Host, UploadPart } from '../../../host/api';
import { fire, reasonOf, request, upload, showFailure, showRefusal } from '../../../common/call';
import type { FieldsOf } from '../../../contract/core';
import { NET_ERROR } from '../../../common/page';
import { splitList } from '../../../contract/lists';
import { APPROVAL_METHODS } from '../../../contract/approval';
import { MEETING, MEETING_EVENTS, MEETING_METHODS as M, MEETING_WINDOWS as W } from '../../../contract/meetings';

/** An upload that has not ended after this long fails (a slow phone network sends pictures for a while). */
export const UPLOAD_TIMEOUT = 30_000;

/** The text fields of a new meeting, in the order they are sent. */
export const MEETING_FIELDS = [
  'title',
  'startTime',
  'endTime',
  'classroom',
  'remark',
  'SPteacher',
  'SPteacherName',
  'CSteacher',
  'CSteacherName',
  'CSzu',
  'CSzuName',
  'SQteacher',
  'SQteacherName',
  'schoolCode',
  'leixin',
] as const;

export type MeetingFields = Record<(typeof MEETING_FIELDS)[number], string>;

/** The fields in their order. */
export const orderedFields = (f: MeetingFields): Record<string, string> => Object.fromEntries(MEETING_FIELDS.map((k) => [k, f[k]]));

/** The text fields of a change, in the order they are sent. */
export const CHANGE_FIELDS = ['id', 'title', 'startTime', 'endTime', 'classroom', 'remark', 'leixin'] as const;
export type ChangeFields = Record<(typeof CHANGE_FIELDS)[number], string>;

/** Uploads a new meeting under the box "提交中..."; true when it was stored (the toast and reloads done). */
export async function storeMeeting(host: Host, fields: MeetingFields, files: UploadPart[]): Promise<boolean> {
  if (!(await send(host, M.save, orderedFields(fields), files))) return false;
  redDot(host, fields.SPteacher);
  done(host);
  return true;
}

/**
 * Uploads a change (text fields only); true when it was stored (the detail reloads too). `redDotTo`, the
 * approvers' accounts, sends the first one's red dot (the empty text when there is none); the edit's own upload
 * passes none and sends no red dot.
 */
export async function storeChange(host: Host, fields: ChangeFields, redDotTo?: string): Promise<boolean> {
  if (!(await send(host, M.edit, Object.fromEntries(CHANGE_FIELDS.map((k) => [k, fields[k]])), []))) return false;
  if (redDotTo !== undefined) redDot(host, redDotTo);
  fire(host, W.detail.id, MEETING_EVENTS.reload);
  done(host);
  return true;
}

/** The first approver's red dot, not awaited; it goes out with the empty text when there is no approver. */
function redDot(host: Host, approvers: string): void {
  void request(host, APPROVAL_METHODS.addHd, { userAccountList: splitList(approvers)[0] ?? '', interfaceType: MEETING.interfaceType, appKey: MEETING.appKey });
}

function done(host: Host): void {
  host.dialogs.toast('发布成功');
  fire(host, W.mine, MEETING_EVENTS.reload);
  fire(host, W.home, MEETING_EVENTS.reload);
}

/** The upload of a meeting or a change: a failed upload or an answer that does not read says "网络错误", a
 * readable answer but "1" the refusal. */
async function send(host: Host, def: typeof M.save, fields: Record<string, string>, files: UploadPart[]): Promise<boolean> {
  const box = host.dialogs.waiting('提交中...');
  const res = await upload(host, def, fields, files, { order: 'files-first', timeout: UPLOAD_TIMEOUT }).finally(() => box.close());
  if (res.value === null) {
    showFailure(host, NET_ERROR, res);
    return false;
  }
  if (!res.value) {
    showRefusal(host, undefined, res);
    return false;
  }
  return true;
}

/**
 * The conflict check before a filing, a change or a decision: its result text, or null once its failure or its
 * refusal (an answer that carries a reason) was said.
 */
export async function conflictCheck(host: Host, fields: FieldsOf<typeof M.conflicts>): Promise<string | null> {
  const r = await request(host, M.conflicts, fields);
  if (r.value !== null && !(r.net.ok && reasonOf(r.net.json))) return r.value;
  if (r.value === null) showFailure(host, NET_ERROR, r.net);
  else showRefusal(host);
  return null;
}
