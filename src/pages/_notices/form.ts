// What the school-notice and meeting-notice forms share: the attachment strip (camera, one gallery picture per
// pick, voice; three attachments at most) and publishing: "发布中..." while the checks run 500 ms after the tap
// and the upload goes, the result box "发布成功" (the list is told to reload, the form goes back) or "网络错误"
// (everything typed and picked stays for another try).
import type { Host } from '../../host/api';
import { fire, upload } from '../../common/call';
import { createAttachmentPicker, type AttachmentPicker } from '../../components/attachments';
import type { FieldSet, Method } from '../../contract/core';
import { ROOT_FORM_PICKER } from '../../common/root-form';
import { reloadList } from '../../contract/notices';

export function formPicker(host: Host, onChange: () => void): AttachmentPicker {
  return createAttachmentPicker(host, { ...ROOT_FORM_PICKER, onChange });
}

export interface Publishing {
  /** Checks in order: the first failing one shows its toast and nothing is sent. */
  checks(): [boolean, string][];
  fields(): Record<string, string>;
  method: Method<FieldSet, unknown, unknown>;
  /** The list told to reload after a success. */
  list: string;
}

/** Publishes once at a time; resolves when the result box has closed (or a check stopped it). */
export function publisher(host: Host, picker: AttachmentPicker, job: Publishing, close: () => void): () => Promise<void> {
  let busy = false;
  return async () => {
    if (busy) return;
    busy = true;
    try {
      host.dialogs.waiting('发布中...');
      await new Promise((r) => setTimeout(r, 500));
      const failed = job.checks().find(([ok]) => !ok);
      if (failed) {
        host.dialogs.closeWaiting();
        host.dialogs.toast(failed[1]);
        return;
      }
      // Pictures still being compressed and a running recording are part of the notice.
      if (picker.busy()) {
        await picker.finishRecording();
        await picker.idle();
      }
      const { status } = await upload(host, job.method, job.fields(), picker.uploadParts());
      host.dialogs.closeWaiting();
      if (status === 200) {
        fire(host, job.list, reloadList);
        await host.dialogs.result('发布成功', true, 1500);
        close();
      } else {
        await host.dialogs.result('网络错误', false, 1500);
      }
    } finally {
      busy = false;
    }
  };
}
