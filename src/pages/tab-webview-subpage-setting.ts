// The Mine tab: avatar (changed from the gallery), name, current class, timetable, account page and the
// school's apps with their personal red dots.
import { html, nothing, render } from 'lit';
import type { PageContext } from '../host/api';
import { bases, post, readInfo, type TeacherRecord } from '../common/server';
import { request, upload, showFailure } from '../common/call';
import { NET_ERROR } from '../common/page';
import * as api from '../contract/home';
import { editWDHDByUserAccount } from '../common/dots';
import {
  DEFAULT_APP,
  TEACHER_FEMALE,
  TEACHER_MALE,
  appUrl,
  openNew,
  slideWindow,
  who,
} from './_home';
import { txt } from '../common/text';
import { Latest } from '../components/paged-list';
import { personalDots } from '../contract/shell';
import { chevron } from '../components/icons';
import { gear } from '../components/icon-marks';
import { resourceAddress } from '../common/resource';

/**
 * Rows come from the server and are checked only for being objects, so the fields stay unknown and
 * are turned to text where they are used.
 */
interface App {
  id?: unknown;
  appName?: unknown;
  appShortName?: unknown;
  appAddress?: unknown;
  appIcon?: unknown;
  appKey?: unknown;
  [k: string]: unknown;
}

/** Sum of the compressed copies above which a pick is refused. */
export const MAX_TOTAL = 10 * 1024 * 1024;

const STYLE = html`<style>
  .mine { min-height: 100vh; background: var(--bg); }
  .band { position: relative; display: flex; flex-direction: column; align-items: center; gap: 8px; padding: 44px 15px 22px; background: var(--brand); color: var(--on-brand); }
  .band .set { position: absolute; top: 8px; right: 8px; width: 40px; height: 40px; border: 0; background: none; color: var(--on-brand); font-size: 22px; cursor: pointer; }
  .band .avatar-btn { display: block; margin: 0 auto; padding: 0; border: 0; border-radius: 50%; background: none; line-height: 0; cursor: pointer; }
  .band .avatar { width: 76px; height: 76px; border-radius: 50%; border: 2px solid var(--glass-strong); object-fit: cover; background: var(--surface); cursor: pointer; }
  .band .name { font-size: 17px; font-weight: 500; }
  .grp { margin-top: 10px; background: var(--surface); }
  .r { display: flex; align-items: center; gap: 10px; width: 100%; padding: 13px 15px; border: 0; border-bottom: 1px solid var(--line); background: var(--surface); text-align: left; font-size: 15px; }
  .r:last-child { border-bottom: 0; }
  button.r { cursor: pointer; }
  .r .val { margin-left: auto; color: var(--muted); font-size: 14px; }
  .r .go { margin-left: auto; color: var(--faint); }
  .r .val + .go { margin-left: 6px; }
  .r img { width: 28px; height: 28px; border-radius: 6px; object-fit: cover; }
  .r .dot { margin-left: auto; }
  .r .dot + .go { margin-left: 6px; }
</style>`;

export default async function ({ host, root }: PageContext) {
  const { _imgpath: imgpath } = bases(host);
  // Hands out a token per key, 'apps' and 'dots', so that an answer overtaken by a newer request
  // of the same kind is dropped.
  const latest = new Latest();

  let info: TeacherRecord | undefined;
  let className: string | null = null;
  let courseName: string | null = null;
  let apps: App[] = [];
  let dots = new Set<string>();
  /** The picture shown instead of the record's avatar (a picked one), or null. */
  let picked: string | null = null;
  // Bytes of the compressed copies since the last load, counting refused picks and failed uploads
  // as well.
  let total = 0;
  let pending: { name: 'headimage'; path: string } | null = null;
  let uploading = false;
  // Goes up with each load; changeAvatar compares it after a wait to learn whether the page was
  // reloaded meanwhile.
  let epoch = 0;
  let seq = 0;

  const draw = () => render(view(), root);

  // The record's own photo comes first. Without one, sex '0' gives the male picture and anything
  // else, a missing value included, the female one.
  const recordAvatar = () => {
    const own = resourceAddress(imgpath, txt(info?.personalPhoto));
    if (own) return own;
    return txt(info?.sex) === '0' ? TEACHER_MALE : TEACHER_FEMALE;
  };

  // ---- load

  function load() {
    // Ends the claim of a pick still being compressed or uploaded to change the page. The draw
    // below shows the stored values before the network answers; the apps and dots of the previous
    // load stay visible until replaced.
    epoch++;
    info = readInfo(host);
    className = host.kv.getItem('className');
    courseName = host.kv.getItem('courseName');
    picked = null;
    total = 0;
    pending = null;
    draw();
    void loadApps();
  }

  async function loadApps() {
    const token = latest.next('apps');
    const r = (await request(host, api.mineApps, { appType: '1', schoolCode: who(info).schoolCode })).net;
    // Tested before the error check, so an overtaken request that failed raises no toast either.
    if (!latest.current('apps', token)) return;
    if (!r.ok) return showFailure(host, NET_ERROR, r);
    // An answer that is not an array becomes an empty list, which hides the whole apps block, the
    // app centre button included.
    apps = Array.isArray(r.json) ? r.json.filter((a): a is App => !!a && typeof a === 'object') : [];
    draw();
    // Must follow the assignment of apps, because dotQuery keeps only keys found in that list.
    void dotQuery();
  }

  async function dotQuery() {
    const token = latest.next('dots');
    const r = await post(host, personalDots.path, { interfaceType: 'A', userAccount: who(info).account });
    if (!latest.current('dots', token)) return;
    if (!r.ok) return showFailure(host, NET_ERROR, r);
    // Zero leaves the dots as they are. Any other good answer rebuilds the set, so an empty array
    // clears it.
    if (r.json === 0 || r.json === '0') return;
    dots = new Set();
    if (Array.isArray(r.json)) {
      for (const e of r.json) {
        const k = e && typeof e === 'object' ? (e as { appKey?: unknown }).appKey : undefined;
        // Both sides are compared as text, so a numeric key can match a written one. With A001 and
        // B001 listed, an answer of A001 and Z999 dots A001 alone.
        if (k !== undefined && k !== null && apps.some((a) => txt(a.appKey) === String(k))) dots.add(String(k));
      }
    }
    draw();
  }

  // ---- avatar

  async function changeAvatar() {
    if (uploading) return;
    const pick = await host.dialogs.actionSheet({ title: '修改头像', buttons: [{ title: '从手机相册选择' }], cancel: '取消' });
    // Buttons count from 1, so 1 is the gallery entry and every other result ends here.
    if (pick !== 1) return;
    pending = null;
    const files = await host.media.gallery({ max: 1, accept: 'image' });
    if (files.length === 0) return;
    if (files.length > 1) {
      await host.dialogs.alert('只能选择1张图片');
      return;
    }
    const file = files[0];
    // Taken after the gallery closes: a reload during compression drops the copy before it is
    // counted, while one that happened with the gallery open does not.
    const mine = epoch;
    let copy;
    try {
      // Keeps the name a single path segment: 'a/../b.jpg' becomes 'a_.._b.jpg' and then
      // 'a_._b.jpg'. The time and the rising seq keep two picks of the same file apart, even
      // within one millisecond.
      const safe = file.name.replace(/[/\\]/g, '_').replace(/\.\.+/g, '.') || 'avatar.jpg';
      copy = await host.media.compress(file.path, `_doc/headimage-${Date.now()}-${++seq}-${safe}`, 50);
    } catch {
      host.dialogs.toast('压缩失败！');
      return;
    }
    if (mine !== epoch) return;
    // Added before the test, so a refused copy still counts. After one of 10.5 MiB even a tiny
    // pick is turned down until load resets the sum.
    total += copy.size;
    if (total > MAX_TOTAL) {
      host.dialogs.toast('文件超大,请重新选择~');
      return;
    }
    // Remembers an earlier pick, so a failed second upload goes back to the picture uploaded
    // first, not to the older one in the record.
    const before = picked;
    picked = (await host.files.url(file.path)) ?? (await host.files.url(copy.path));
    draw();
    pending = { name: 'headimage', path: copy.path };
    uploading = true;
    const res = await upload(host, api.uploadAvatar, { serialNum: who(info).account }, [{ key: pending.name, path: pending.path }]);
    uploading = false;
    // The body is ignored and epoch is not compared: the server has taken the picture, so the
    // stored record is refreshed even if the page was reloaded meanwhile.
    if (res.status === 200) {
      pending = null;
      await refreshRecord();
      return;
    }
    // A reload has already cleared picked; putting the earlier value back would undo that.
    if (mine !== epoch) return;
    // The server kept nothing: show the avatar it still has.
    picked = before;
    draw();
    showFailure(host, NET_ERROR, res);
  }

  /** Rewrites "info" from the server's current record (the phone keeps no password to sign in again). */
  async function refreshRecord() {
    // Read again from storage, since the record may have changed since load; the copy in memory is
    // the fallback.
    const stored = readInfo(host);
    const { account, schoolCode } = who(stored ?? info);
    const r = (await request(host, api.teacherRecord, { serialNum: account, schoolCode })).net;
    // A failed request ends silently and the stored record stays as it was.
    if (!r.ok) return;
    const rec = r.json;
    // Answers such as 0, an array or an object without a serialNum must not overwrite the stored
    // record, which supplies the account for later requests.
    if (!rec || typeof rec !== 'object' || Array.isArray(rec) || !txt((rec as TeacherRecord).serialNum)) {
      host.dialogs.toast('更新失败');
      return;
    }
    const next: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(rec)) if (k !== 'password') next[k] = v;
    // The phone's own value replaces whatever the server sent: first the stored one, then the one
    // in memory, then 0.
    next.initialPassword = stored?.initialPassword ?? info?.initialPassword ?? 0;
    // Only storage changes. The info variable keeps the old record until the next load, and the
    // picked picture covers the difference on screen.
    host.kv.setItem('info', JSON.stringify(next));
  }

  // ---- taps

  function tapApp(a: App) {
    // Not awaited, so the app's window opens without waiting for the dot to be cleared.
    void editWDHDByUserAccount(host, 'A', txt(a.appKey), who(info).account);
    const { account, schoolCode } = who(info);
    slideWindow(host, api.appWindow, { durl: appUrl(a.appAddress, account, schoolCode), dname: txt(a.appShortName), did: txt(a.id) });
  }

  const appIcon = (a: App) => resourceAddress(imgpath, txt(a.appIcon)) || DEFAULT_APP;
  const iconError = (e: Event) => {
    const img = e.target as HTMLImageElement;
    // Without this test a default picture that fails to load would set itself again and again. The
    // src property holds the resolved address, hence the comparison by ending.
    if (!img.src.endsWith(DEFAULT_APP)) img.src = DEFAULT_APP;
  };

  function view() {
    return html`${STYLE}
      <div class="mine">
        <div class="band">
          <button class="set" aria-label="设置" @click=${() => openNew(host, 'wode_account')}>${gear()}</button>
          <button type="button" class="avatar-btn" aria-label="更换头像" @click=${() => void changeAvatar()}><img class="avatar" src=${picked ?? recordAvatar()} alt="" /></button>
          <div class="name">${txt(info?.name)}</div>
        </div>
        <div class="grp">
          <div class="r class-row">我的班级<span class="val">${className ? className + ' ' + (courseName ?? '') : '无'}</span></div>
          <button class="r timetable" data-opens="kebiao/wodekebiao" @click=${() => openNew(host, 'kebiao/wodekebiao')}>我的课表<span class="go">${chevron()}</span></button>
        </div>
        ${apps.length
          ? html`<div class="grp apps">
              <button class="r app-centre" @click=${() => openNew(host, 'third/third_index')}>第三方应用中心<span class="go">${chevron()}</span></button>
              ${apps.map(
                (a) => html`<button class="r app" data-key=${txt(a.appKey)} @click=${() => tapApp(a)}>
                  <img src=${appIcon(a)} alt="" @error=${iconError} />${txt(a.appName)}
                  ${dots.has(txt(a.appKey)) ? html`<i class="dot"></i>` : nothing}<span class="go">${chevron()}</span>
                </button>`,
              )}
            </div>`
          : nothing}
      </div>`;
  }

  // This event repeats the whole load, while hd_yyzx asks for the dots alone and leaves the avatar
  // and the size sum untouched.
  host.events.on('shuaxin', load);
  host.events.on('hd_yyzx', () => void dotQuery());
  load();
}
