// The test-package list, reached through the account page's hidden build switch: one row per test resource
// package on the server; a picked package is downloaded, checked and installed.
import { html, render } from 'lit';
import type { PageContext } from '../host/api';
import { bases } from '../common/server';
import { request, showFailure } from '../common/call';
import { testPackages, type TestPackageRow } from '../contract/update';
import { header } from '../components/header';
import { downloadAndInstallWgt } from '../common/update';
import { chevronBack } from '../components/icons';

type TestPackage = TestPackageRow;

/**
 * A missing part becomes an empty string but keeps its dot, so 1, null and 3 give 1..3版本.
 */
const versionText = (p: TestPackage) => [p.version_a, p.version_b, p.version_c].map((v) => String(v ?? '')).join('.') + '版本';

export default async function upgradelist({ host, root }: PageContext): Promise<void> {
  let rows: TestPackage[] = [];
  let installing = false;

  const pick = async (p: TestPackage) => {
    // Rows without a usable path do nothing when tapped, and neither does a tap while an install
    // is running.
    if (installing || typeof p.filePath !== 'string' || p.filePath === '') return;
    const yes = await host.dialogs.confirm('升级到' + versionText(p) + '，确认？', '温馨提示', ['否', '是']);
    // The dialog answers with the button's index: 1 is 是, so 否 and any other result end here.
    if (yes !== 1) return;
    installing = true;
    try {
      // Leading slashes are cut from the path before it is joined to the image base, so /a/b.wgt
      // is appended as a/b.wgt.
      await downloadAndInstallWgt(host, bases(host)._imgpath + p.filePath.replace(/^\/+/, ''));
    } finally {
      // Reset even if the install throws; otherwise no row could be tapped again until the page is
      // reopened.
      installing = false;
    }
  };

  const view = () =>
    html`<style>
        .up-row { cursor: pointer; }
        .up-version { flex: 1; }
      </style>
      ${header('升级包', { left: html`<button class="hd-btn hd-back" @click=${() => host.windows.close()}>${chevronBack()} 账号与安全</button>` })}
      <div class="list up-list">
        ${rows.map(
          (p) =>
            html`<button type="button" class="row up-row tap" @click=${() => pick(p)}>
              <span class="up-version">${versionText(p)}</span><span class="up-time muted">${String(p.createTime ?? '')}</span>
            </button>`,
        )}
      </div>`;
  // The header with its way back is drawn before the request, which may take up to ten seconds.
  render(view(), root);

  const r = await request(host, testPackages, { appType: '1' }, { timeout: 10000, lock: true });
  if (!r.net.ok) {
    showFailure(host, '网络错误', r.net);
    return;
  }
  // A null or empty answer leaves the page as first drawn, without a message. New rows need the
  // second render because rows is a plain variable.
  if (r.value?.length) {
    rows = r.value;
    render(view(), root);
  }
}
