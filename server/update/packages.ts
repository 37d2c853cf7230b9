// Demo update packages of the stand-in server, signed with a key pair made when the store is first used.
// The public key (SPKI, base64) goes into the served settings as `packagePublicKey`; every package file
// `<path>` has its signature beside it at `<path>.sig`: JSON {"alg": "ES256", "sig": base64 of r||s}.
import { generateKeyPairSync, sign, type KeyObject } from 'node:crypto';
import { strToU8, zipSync, type Zippable } from 'fflate';
import type { Store } from '../store';

export interface TestPackage {
  version_a: number;
  version_b: number;
  version_c: number;
  filePath: string;
  createTime: string;
}

export interface Release {
  version: string;
  /** "larger": a full app package; "small": a resource package. */
  tag: 'larger' | 'small';
  /** Path of the package under /teacher_resources/. */
  downloadUrl: string;
}

export interface UpdateState {
  publicKey: string;
  privateKey: KeyObject;
  /** The newest release per system name ("iOS", "Android"); none published: every phone is up to date. */
  releases: Map<string, Release>;
  testPackages: TestPackage[];
}

export function signPackage(privateKey: KeyObject, data: Buffer): string {
  const sig = sign('sha256', data, { key: privateKey, dsaEncoding: 'ieee-p1363' });
  return JSON.stringify({ alg: 'ES256', sig: sig.toString('base64') });
}

function demoPackage(kind: 'wgt' | 'apk', version: string): Buffer {
  const files: Zippable =
    kind === 'wgt'
      ? { 'manifest.json': strToU8(JSON.stringify({ kind: 'resources', version })), 'www/version.txt': strToU8(version) }
      : { 'AndroidManifest.json': strToU8(JSON.stringify({ kind: 'app', version })) };
  return Buffer.from(zipSync(files));
}

/** Stores a package and its signature; `tamper` changes the stored bytes after signing. */
export function putPackage(store: Store, state: UpdateState, path: string, kind: 'wgt' | 'apk', version: string, tamper = false): void {
  const data = demoPackage(kind, version);
  const sig = signPackage(state.privateKey, data);
  if (tamper) data[data.length - 1] ^= 0xff;
  // Published by the server itself: the app finds the signature beside the package, under the same name.
  store.putFile(path, data, 'application/octet-stream', { exact: true, public: true });
  store.putFile(path + '.sig', Buffer.from(sig), 'application/json', { exact: true, public: true });
}

export function updateState(store: Store): UpdateState {
  let created = false;
  const state = store.area<UpdateState>('update', () => {
    created = true;
    const { publicKey, privateKey } = generateKeyPairSync('ec', { namedCurve: 'prime256v1' });
    return {
      publicKey: publicKey.export({ type: 'spki', format: 'der' }).toString('base64'),
      privateKey,
      releases: new Map(),
      testPackages: [
        { version_a: 1, version_b: 0, version_c: 1, filePath: 'update/test/qh-test-1.0.1.wgt', createTime: '2026-12-20 10:30' },
        { version_a: 1, version_b: 0, version_c: 2, filePath: 'update/test/qh-test-1.0.2.wgt', createTime: '2026-12-28 16:05' },
      ],
    };
  });
  if (created) {
    putPackage(store, state, 'update/test/qh-test-1.0.1.wgt', 'wgt', '1.0.1');
    // A package whose bytes no longer match its signature: the app must refuse it.
    putPackage(store, state, 'update/test/qh-test-1.0.2.wgt', 'wgt', '1.0.2', true);
  }
  return state;
}

/** Publishes a release for one system (tests and demos); the package is built and signed here. */
export function publishRelease(store: Store, systemName: 'iOS' | 'Android', version: string, tag: 'larger' | 'small', opts: { tamper?: boolean } = {}): Release {
  const state = updateState(store);
  const kind = tag === 'small' ? 'wgt' : 'apk';
  const downloadUrl = `update/qh-${systemName.toLowerCase()}-${version}.${kind}`;
  putPackage(store, state, downloadUrl, kind, version, opts.tamper);
  const release = { version, tag, downloadUrl };
  state.releases.set(systemName, release);
  return release;
}

/** -1, 0 or 1 as dotted version a is older, equal or newer than b. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((x) => parseInt(x, 10) || 0);
  const pb = b.split('.').map((x) => parseInt(x, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d) return d < 0 ? -1 : 1;
  }
  return 0;
}
