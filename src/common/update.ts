// App updates: the version check, package download and install, and the package signature check.
//
//   checkVersion(host): Promise<void>      runs the check unless "ISTEST" is "0"; never rejects
//   installWgt(host, path, packageUrl): Promise<boolean>
//                                          checks the resource package at `path` against the signature served
//                                          at `packageUrl` + ".sig", installs it (forced), then alerts and
//                                          restarts; false (after the failure toast) when refused or failed
//   downloadAndInstallWgt(host, packageUrl): Promise<void>
//                                          the resource-package road shared with the test-package list
//   verifyPackage(host, path, packageUrl): Promise<boolean>
//
// Every package is installed only after its ECDSA P-256 / SHA-256 signature (JSON {"alg": "ES256", "sig":
// base64 r||s} beside the package) checks out against `host.settings.packagePublicKey` (SPKI, base64).
import type { Host } from '../host/api';
import { checkVersion as versionCheck } from '../contract/update';
import { call } from './call';
import { bases } from './server';
import { systemName } from './dots';

export const UPDATE_FOLDER = '_doc/update/';
export const DOWNLOAD_FOLDER = '_downloads/';
const FAILED = '升级失败，请检查网络环境';

export type { VersionAnswer } from '../contract/update';

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const bin = atob(text.replace(/\s+/g, ''));
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/** True only when the package file's signature checks out against the configured public key. */
export async function verifyPackage(host: Host, path: string, packageUrl: string): Promise<boolean> {
  try {
    const keyText = host.settings.packagePublicKey;
    if (!keyText) return false;
    const r = await host.net.get(packageUrl + '.sig');
    if (!r.ok || !r.json || typeof r.json !== 'object') return false;
    const { alg, sig } = r.json as { alg?: unknown; sig?: unknown };
    if (alg !== 'ES256' || typeof sig !== 'string') return false;
    const blob = await host.files.read(path);
    if (!blob) return false;
    const data = new Uint8Array(await blob.arrayBuffer());
    const key = await crypto.subtle.importKey('spki', fromBase64(keyText), { name: 'ECDSA', namedCurve: 'P-256' }, false, ['verify']);
    return await crypto.subtle.verify({ name: 'ECDSA', hash: 'SHA-256' }, key, fromBase64(sig), data);
  } catch {
    return false;
  }
}

/** Checks and installs a downloaded resource package, then restarts the app. */
export async function installWgt(host: Host, path: string, packageUrl: string): Promise<boolean> {
  if (!(await verifyPackage(host, path, packageUrl))) {
    host.dialogs.closeWaiting();
    host.dialogs.toast(FAILED);
    return false;
  }
  try {
    await host.runtime.install(path, { kind: 'wgt', force: true });
  } catch {
    host.dialogs.closeWaiting();
    host.dialogs.toast(FAILED);
    return false;
  }
  await host.dialogs.alert('更新完成 重启应用');
  host.runtime.restart();
  return true;
}

/** Downloads a resource package into "_doc/update/" under "升级中..." and installs it. */
export async function downloadAndInstallWgt(host: Host, packageUrl: string): Promise<void> {
  const box = host.dialogs.waiting('升级中...');
  const res = await host.net.download(packageUrl, { filename: UPDATE_FOLDER }).done;
  box.close();
  if (res.status !== 200 || !res.path) {
    host.dialogs.toast(FAILED);
    return;
  }
  await installWgt(host, res.path, packageUrl);
}

async function installApk(host: Host, packageUrl: string): Promise<void> {
  const box = host.dialogs.waiting('升级中...');
  const res = await host.net.download(packageUrl, { filename: DOWNLOAD_FOLDER }).done;
  if (res.status !== 200 || !res.path) {
    box.close();
    await host.dialogs.alert('Download failed: ' + res.status);
    return;
  }
  if (!(await verifyPackage(host, res.path, packageUrl))) {
    box.close();
    host.dialogs.toast(FAILED);
    return;
  }
  try {
    await host.runtime.install(res.path, { kind: 'apk', force: true });
    box.close();
  } catch {
    box.close();
    host.dialogs.toast(FAILED);
  }
}

const running = new WeakSet<Host>();

/** The version check of every start and resume. One update at a time: a check while one runs is skipped. */
export async function checkVersion(host: Host): Promise<void> {
  if (host.kv.getItem('ISTEST') === '0' || running.has(host)) return;
  running.add(host);
  try {
    const system = systemName(host);
    const answer = await call(host, versionCheck, { version: host.runtime.version(), systemName: system });
    if (!answer) return;
    const { downloadUrl, tag } = answer;
    if (downloadUrl === '' || downloadUrl === 'ok') return;
    const address = bases(host)._imgpath + downloadUrl.replace(/^\/+/, '');
    if (tag === 'larger' && system === 'iOS') {
      await host.dialogs.alert('检测到新版本，请打开AppStore更新', '砚舟');
      host.runtime.openURL(address);
    } else if (tag === 'larger' && system === 'Android') {
      await host.dialogs.alert('检测到新版本，请在线更新', '砚舟');
      await installApk(host, address);
    } else if (tag === 'small') {
      await downloadAndInstallWgt(host, address);
    }
  } catch {
    host.dialogs.closeWaiting();
  } finally {
    running.delete(host);
  }
}
