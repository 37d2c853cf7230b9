/*
 * Runs the version check against a server with published test releases and reads the results from
 * the simulated phone: requests, dialogs, installs, opened addresses and restarts. The first group
 * follows the roads an answer can take, by platform and by the tag "small" or "larger". The second
 * makes the signature check fail in different ways and expects no install. Tests of a finished or
 * failed download also expect no waiting box left open.
 */
import { describe, expect, it } from 'vitest';
import { generateKeyPairSync } from 'node:crypto';
import { reply } from '../host/testing';
import { publishRelease } from '../../server/update/packages';
import { checkVersion } from './update';
import { shellPhone } from '../../tests/support/phone';

/**
 * Gives a phone with teacher t1001 and the host of a mounted page, which the tests hand to
 * checkVersion. `settings` overrides host settings such as the package key.
 */
async function setup(platform: 'android' | 'ios' = 'android', settings = {}) {
  const s = await shellPhone('t1001', { platform, settings });
  const w = await s.phone.mount('nothing-here');
  return { ...s, host: s.phone.hostOf(w) };
}

const FAILED = '升级失败，请检查网络环境';

describe('version check', () => {
  it('sends nothing in a test build', async () => {
    const { phone, host } = await setup();
    phone.kvStore.set('ISTEST', '0');
    await checkVersion(host);
    // With "0" checkVersion returns before its first request, so even the version query is missing
    // here.
    expect(phone.requests).toEqual([]);
  });

  // Only "0" stops the check: a missing key and "1" both go on to the server. No release is
  // published, so nothing is offered and no dialog or download follows.
  it.each([[null], ['1']])('with "ISTEST" %j asks the server and stops when up to date', async (istest) => {
    const { phone, host } = await setup('ios');
    if (istest) phone.kvStore.set('ISTEST', istest);
    await checkVersion(host);
    expect(phone.calls('/assistApp/teacher/checkVersionForTeacherNew')[0].fields).toEqual({ version: '1.0.0', systemName: 'iOS' });
    expect(phone.dialogs).toEqual([]);
    expect(phone.requests.filter((r) => r.kind === 'download')).toEqual([]);
  });

  it.each([['android'], ['ios']] as const)('a resource package on %s is checked, installed, and the app restarts', async (platform) => {
    const { phone, host, store } = await setup(platform);
    const rel = publishRelease(store, platform === 'ios' ? 'iOS' : 'Android', '1.0.1', 'small');
    await checkVersion(host);
    // The download target is a folder, so the installed path is that folder plus the last segment
    // of the package address.
    expect(phone.installs).toEqual([{ path: '_doc/update/' + rel.downloadUrl.split('/').pop(), kind: 'wgt', force: true }]);
    expect(phone.alerts()).toEqual(['更新完成 重启应用']);
    expect(phone.restarts).toBe(1);
    expect(phone.openWaiting()).toEqual([]);
  });

  it('a full package on Android is downloaded, checked and installed after the alert', async () => {
    const { phone, host, store } = await setup('android');
    publishRelease(store, 'Android', '1.1.0', 'larger');
    await checkVersion(host);
    expect(phone.dialogs.find((d) => d.kind === 'alert')).toMatchObject({ text: '检测到新版本，请在线更新', title: '砚舟' });
    expect(phone.installs).toEqual([{ path: '_downloads/qh-android-1.1.0.apk', kind: 'apk', force: true }]);
    expect(phone.openWaiting()).toEqual([]);
  });

  it('a full package on iOS only opens its address', async () => {
    const { phone, host, store } = await setup('ios');
    publishRelease(store, 'iOS', '1.1.0', 'larger');
    await checkVersion(host);
    expect(phone.dialogs.find((d) => d.kind === 'alert')).toMatchObject({ text: '检测到新版本，请打开AppStore更新', title: '砚舟' });
    expect(phone.openedUrls).toEqual(['http://phone.test/teacher_resources/update/qh-ios-1.1.0.apk']);
    expect(phone.requests.filter((r) => r.kind === 'download')).toEqual([]);
    expect(phone.installs).toEqual([]);
  });

  // The tag decides how the same 404 is told: the resource road shows a toast, while the full road
  // has already shown its update alert and adds a second alert with the status.
  it.each([['small', [FAILED], []], ['larger', [], ['检测到新版本，请在线更新', 'Download failed: 404']]] as const)(
    'a download ending in 404 (%s)',
    async (tag, toasts, alerts) => {
      const { phone, host } = await setup('android');
      // The stubbed answer names a file the server does not have, so the version query succeeds
      // and the download is what fails.
      phone.stub('/assistApp/teacher/checkVersionForTeacherNew', { downloadUrl: 'update/gone.wgt', tag });
      await checkVersion(host);
      expect(phone.toasts()).toEqual(toasts);
      expect(phone.alerts()).toEqual(alerts);
      expect(phone.installs).toEqual([]);
      expect(phone.openWaiting()).toEqual([]);
    },
  );
});

describe('package check', () => {
  // A well-formed P-256 key in the format the app expects, so importing it works and the refusal
  // comes from the signature comparison itself.
  const otherKey = generateKeyPairSync('ec', { namedCurve: 'prime256v1' }).publicKey.export({ type: 'spki', format: 'der' }).toString('base64');

  // Columns: title, kind of release, whether the package is altered, host settings, and the suffix
  // of a file to answer with 404. An empty key is refused before the signature is even fetched.
  it.each([
    ['a tampered package', 'Android', true, {}, undefined],
    ['a package signed with another key', 'Android', false, { packagePublicKey: otherKey }, undefined],
    ['no public key configured', 'Android', false, { packagePublicKey: '' }, undefined],
    ['a missing signature', 'Android', false, {}, '.sig'],
    ['a tampered full package', 'Android-full', true, {}, undefined],
  ] as const)('%s is refused and nothing is installed', async (_n, kind, tamper, settings, missing) => {
    const { phone, host, store } = await setup('android', settings);
    const rel = publishRelease(store, 'Android', '1.0.1', kind === 'Android-full' ? 'larger' : 'small', { tamper });
    if (missing) phone.stub(rel.downloadUrl + missing, reply.status(404));
    await checkVersion(host);
    expect(phone.installs).toEqual([]);
    // Both install roads end a refusal with this same single toast, so one expectation serves
    // small and full packages.
    expect(phone.toasts()).toEqual([FAILED]);
    expect(phone.restarts).toBe(0);
    expect(phone.openWaiting()).toEqual([]);
  });
});
