// The version check and the test-package list; the stand-in signs its own demo packages.
import type { MethodRegistry } from '../app';
import * as update from '../../src/contract/update';
import { compareVersions, updateState } from './packages';

export default function install(m: MethodRegistry) {
  // The stand-in signs its own demo packages; the app verifies them against this key.
  const upd = updateState(m.store);
  if (!m.settings.packagePublicKey) m.settings.packagePublicKey = upd.publicKey;

  // Version check: the server decides; nothing published means up to date.
  m.handle(update.checkVersion, (c) => {
    c.account();
    const rel = updateState(c.store).releases.get(c.fields.systemName ?? '');
    if (!rel || compareVersions(rel.version, c.fields.version ?? '') <= 0) return { downloadUrl: 'ok', tag: '' };
    return { downloadUrl: rel.downloadUrl, tag: rel.tag };
  });
  m.handle(update.testPackages, (c) => {
    c.account();
    if (c.fields.appType !== '1') return [];
    return updateState(c.store).testPackages;
  });
}
