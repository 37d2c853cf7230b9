// Meeting sign-in. The organiser's "二维码签到" draws the meeting's sign-in code (the configured sign-in
// address and the meeting id), shows the three counts and the names of the chosen list, both again every 10 s
// while it is open, saves the code (here: offered as a download, the browser's stand-in for the gallery) and
// exports the lists. The attendee's screen, opened by the scanner for a code under that address, shows the
// meeting and signs the teacher in.
import { html, nothing } from 'lit';
import { ref } from 'lit/directives/ref.js';
import { definePage } from '../../../common/page';
import { request } from '../../../common/call';
import { downloadExport } from '../../../common/download';
import { txt } from '../../../common/text';
import { header, tabs } from '../../../components/header';
import { createPullRefresh } from '../../../components/paged-list';
import { checkInWindow, scannerWindow } from '../../../contract/hubs';
import { MEETING_METHODS as M, MEETING_WINDOWS as W, type MeetingRecord, type SignInTally } from '../../../contract/meetings';
import { MEETING_CSS } from './style';

export const REFRESH_MS = 10_000;
/** How long a pull-down on the attendee's screen shows its indicator. */
export const PULL_MS = 1000;
const TABS = [
  { type: 0, label: '已签到', count: 'YDnum' },
  { type: 1, label: '未签到', count: 'WDnum' },
  { type: 2, label: '临时参会', count: 'LSnum' },
] as const;

/** The names of a list as one text, each followed by "，"; "暂无信息" for none. */
export const namesText = (names: string[]) => (names.length ? names.map((n) => n + '，').join('') : '暂无信息');

/** The local name of a saved code: the meeting id reduced to safe characters. */
export const codeFileName = (did: string) => `gallery/${did.replace(/[^A-Za-z0-9_-]/g, '_') || 'meeting'}.png`;

/** The picture of a base64 data address. */
function pictureOf(dataUrl: string): Blob {
  const [head, body = ''] = dataUrl.split(',');
  const bytes = Uint8Array.from(atob(body), (c) => c.charCodeAt(0));
  return new Blob([bytes], { type: /^data:([^;,]+)/.exec(head)?.[1] ?? 'image/png' });
}

export const signInCode = definePage({ window: W.signInCode, sweep: { extras: (s) => ({ did: s['meeting.mine'] ?? '1' }), failures: ['网络错误'] } }, (p) => {
  const { host } = p;
  const did = p.extras.did;
  let tally: SignInTally = { YDnum: '0', WDnum: '0', LSnum: '0' };
  let kind: 0 | 1 | 2 = 0;
  let names: string[] | null = null;
  let code = '';
  const tallyGuard = p.latest('tally');
  const listGuard = p.latest('list');
  // a failure says "网络错误" once, not at every refresh, until a load succeeds again
  let failing = false;
  const failed = () => {
    if (!failing) p.fail();
    failing = true;
  };

  async function loadTally(): Promise<void> {
    const r = await tallyGuard.run(() => request(host, M.signInTally, { meetingId: did }));
    if (!r) return;
    if (!r.value) return failed();
    failing = false;
    tally = r.value;
    p.draw();
  }
  async function loadList(): Promise<void> {
    const r = await listGuard.run(() => request(host, M.signInList, { meetingId: did, type: kind }));
    if (!r) return;
    if (!r.value) return failed();
    failing = false;
    names = r.value;
    p.draw();
  }
  const refresh = () => {
    void loadTally();
    void loadList();
  };

  async function save(): Promise<void> {
    if ((await host.dialogs.actionSheet({ buttons: [{ title: '保存到本地' }], cancel: '取消操作' })) !== 1 || !code) return;
    try {
      const path = codeFileName(did);
      if (!(await host.files.exists(path))) await host.files.write(path, pictureOf(code));
      await host.runtime.openFile(path);
      host.dialogs.toast('已保存到相册');
    } catch {
      host.dialogs.toast('操作失败');
    }
  }

  p.view(
    () => html`${MEETING_CSS}${header('二维码签到', {
        back: () => p.close(),
        right: html`<button type="button" class="hd-btn mt-export" @click=${() => void downloadExport(host, M.signInExport.path, [['meetingId', did]])}>导出</button>`,
      })}
      <div class="mt-code">
        <button type="button" class="mt-code-area" aria-label="保存二维码" @click=${() => void save()}>${code ? html`<img src=${code} alt="会议签到二维码" width="256" height="256" />` : nothing}</button>
        <p class="muted">请扫描二维码进行签到</p>
      </div>
      ${tabs(
        TABS.map((t) => [String(t.type), `${t.label} ( ${tally[t.count]} 人 )`] as const),
        String(kind),
        (k) => {
          kind = Number(k) as typeof kind;
          p.draw();
          void loadList();
        },
        { strip: true, cls: 'mt-tabs', tabCls: 'mt-tab', typeHook: true },
      )}
      <div class="row mt-names">${names === null ? '' : namesText(names)}</div>`,
  );
  p.drawNow();
  refresh();
  const timer = setInterval(refresh, REFRESH_MS);
  p.onLeave(() => clearInterval(timer));
  void host.scanner.draw(host.settings.meetingSignInPrefix + did, 256, 'H').then((url) => {
    code = url;
    p.draw();
  });
});

export const signInHere = definePage({ window: checkInWindow, sweep: { extras: (s) => ({ did: s['meeting.theirs'] ?? '1' }), failures: ['网络错误'] } }, (p) => {
  const { host } = p;
  const did = p.extras.did;
  let record: MeetingRecord | null = null;
  let signing = false;

  async function load(): Promise<void> {
    const box = host.dialogs.waiting('正在加载....', { tapClose: true });
    const r = await request(host, M.byId, { id: did });
    box.close();
    if (!r.value) return p.fail();
    record = r.value[0] ?? null;
    p.draw();
  }

  async function signIn(): Promise<void> {
    if (signing) return;
    signing = true;
    const box = host.dialogs.waiting('正在加载....', { tapClose: true });
    try {
      const r = await request(host, M.signIn, { meetingId: did, CSteacher: p.account });
      box.close();
      if (!r.net.ok || r.value === null) return p.fail();
      if (!r.value) return p.refused();
      host.windows.close(scannerWindow.id);
      await host.dialogs.alert('签到成功！', '温馨提示', '确定');
      p.close();
    } finally {
      box.close();
      signing = false;
    }
  }

  // Pulling the detail down shows the indicator for a second and reloads nothing.
  const pull = createPullRefresh({ delay: PULL_MS, onChange: () => p.draw(), onRefresh: () => undefined });
  let scroller: HTMLElement | null = null;
  const attach = (el: Element | undefined) => {
    if (!(el instanceof HTMLElement) || el === scroller) return;
    scroller = el;
    p.onLeave(pull.attach(el));
  };
  const field = (label: string, v: unknown) => html`<div class="row mt-f"><span class="mt-l muted">${label}</span><span class="mt-v">${txt(v)}</span></div>`;
  p.view(
    () => html`${MEETING_CSS}${header('二维码签到', { back: () => p.close() })}
      <div class="mt-here" ${ref(attach)}>
        ${pull.state === 'refreshing' ? html`<div class="mt-pull" role="status">${pull.hint()}</div>` : nothing}
        <div class="mt-tabs"><span class="mt-tab on">详情</span></div>
        ${field('会议主题:', record?.title)}${field('开始时间:', record?.startTime)}${field('结束时间:', record?.endTime)}
        ${field('会议教室', record?.classroom)}
        <div class="row mt-f"><span class="mt-l muted" id="mt-here-people">参会人员</span
          ><textarea class="mt-v mt-people" rows="5" readonly aria-labelledby="mt-here-people" .value=${txt(record?.CSteacherName)}></textarea></div>
        <button type="button" class="btn mt-sign-in" @click=${() => void signIn()}>我要签到</button>
      </div>`,
  );
  p.drawNow();
  void load();
});
