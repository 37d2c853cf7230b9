// Binding a post to one pupil: the school's post names, "提交" binds the chosen one (a pupil holds at most one,
// so a new post simply replaces the present), "取消职务" removes the present post.
import { html } from 'lit';
import { definePage } from '../../../common/page';
import { fire } from '../../../common/call';
import { fanhuiajax } from '../../../common/server';
import { header } from '../../../components/header';
import { reload } from '../../../contract/events';
import { POST_WINDOWS } from '../../../contract/growth';
import { deletePost, postMenuWindow, postNames, savePost } from '../../../contract/growth-records';
import { GROWTH_CSS } from '../_growth/style';

/**
 * The form can be used while the post names are loading. Submit and cancel share the busy flag and
 * both finish through changed, which informs the two screens behind and closes this one.
 */
export default definePage(
  { window: POST_WINDOWS.form, sweep: { extras: { stuName: '安雨桐', stuAccount: 's701', classId: 'c701', jobName: '班长' }, failures: ['网络异常'] } },
  async (p) => {
    const { host } = p;
    const { stuName, stuAccount, classId, jobName } = p.extras;
    let names: string[] = [];
    // the picked post; a present post that is not among the names leaves nothing picked
    let picked = '';
    // One flag for both buttons, so a binding and a cancellation cannot overlap.
    let busy = false;

    // Waits until the message is dismissed, then has the menu reload its counter and the pupil
    // list its rows, and closes last.
    const changed = async (text: string) => {
      await host.dialogs.alert(text, '提示');
      fire(host, postMenuWindow, reload);
      fire(host, POST_WINDOWS.pupils, reload);
      p.close();
    };

    async function submit(): Promise<void> {
      if (busy) return;
      // Checked before busy is set, so this early return cannot leave the form locked.
      if (picked === '') return void host.dialogs.alert('请先选择职务', '提示');
      busy = true;
      try {
        const ok = await fanhuiajax(host, savePost, { studentNo: stuAccount, studentName: stuName, studentjob: picked, classId });
        // Any answer but true leaves the form open with the choice intact. Since changed is
        // awaited inside the try, busy also holds while the success message is showing.
        if (ok === true) await changed('职务绑定成功');
      } finally {
        busy = false;
      }
    }

    // Needs only the pupil and the class: the choice in the select plays no part in removing a
    // post.
    async function cancel(): Promise<void> {
      if (busy) return;
      busy = true;
      try {
        const ok = await fanhuiajax(host, deletePost, { studentNo: stuAccount, classId });
        if (ok === true) await changed('职务取消绑定成功');
      } finally {
        busy = false;
      }
    }

    p.view(
      () => html`${GROWTH_CSS}${header(String(p.info?.className ?? '') + stuName, { back: () => p.close() })}
        <div class="gf-field">
          <label for="job">选择职务:</label>
          <select id="job" name="job" @change=${(e: Event) => (picked = (e.target as HTMLSelectElement).value)}>
            <option value="" ?selected=${picked === ''}>请选择</option>
            ${names.map((n) => html`<option value=${n} ?selected=${n === picked}>${n}</option>`)}
          </select>
        </div>
        <div class="gf-sec">
          <button type="button" class="btn pa-submit" @click=${submit}>提交</button>
          ${jobName !== '' ? html`<button type="button" class="btn danger pa-cancel" @click=${cancel}>取消职务</button>` : ''}
        </div>`,
    );
    p.drawNow();

    const r = await fanhuiajax(host, postNames, {});
    if (Array.isArray(r)) {
      names = r;
      // With '班长' present and among the names it is preselected. If the name is gone, picked is
      // empty, but the cancel button remains because it depends on jobName.
      picked = names.includes(jobName) ? jobName : '';
    }
    // Also runs after a failed load; the select then offers only its placeholder, and submitting
    // asks for a choice.
    p.draw();
  },
);
