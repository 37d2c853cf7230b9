/*
 * Checks how a scanned text becomes a meeting id, then drives the scanner, the QR card and the
 * being-built page on a simulated phone. The id cases call the function directly with their own
 * prefix, while the page tests mount a window, let it settle and look at its markup, toasts and
 * opened windows. Every page test creates its own phone, so pauses, stored records and windows do
 * not carry over. Settling or awaiting a window's load has to come before its content is examined.
 */
import { describe, expect, it } from 'vitest';
import { createPhone } from '../host/testing';
import { meetingIdOf } from './barcode_scan3';

/**
 * The mounted scanner compares codes with the phone's own setting, so this text has to agree with
 * that setting or the check-in window would not open.
 */
const PREFIX = 'http://phone.test/qexa/sign?uuid=';

describe('meeting id of a scanned code', () => {
  it('reads the uuid of sign-in addresses only', () => {
    // Each row is scanned text, prefix and expected id. Line breaks vanish even inside the id,
    // "&x=1=2" ends the value, "%20" decodes to a space, and an empty id or an empty prefix gives
    // null.
    const cases: [string, string, string | null][] = [
      [PREFIX + 'm42', PREFIX, 'm42'],
      [PREFIX + 'm42\n', PREFIX, 'm42'],
      ['\r\n' + PREFIX + 'm4\r\n2', PREFIX, 'm42'],
      [PREFIX + 'm42&x=1=2', PREFIX, 'm42'],
      [PREFIX + 'a%20b', PREFIX, 'a b'],
      [PREFIX, PREFIX, null],
      ['http://evil.example/qexa/sign?uuid=m42', PREFIX, null],
      ['http://phone.test/qexa/signx?uuid=m42', PREFIX, null],
      ['name=m42', PREFIX, null],
      [PREFIX + 'm42', '', null],
    ];
    // The text stands on both sides of the comparison so that a failing row names itself in the
    // output.
    for (const [text, prefix, id] of cases) expect([text, meetingIdOf(text, prefix)]).toEqual([text, id]);
  });
});

describe('scanner', () => {
  it('reads in its own scan area under its footer, refuses other codes and opens the check-in', async () => {
    const phone = await createPhone();
    const w = await phone.mount('barcode_scan3');
    // Lets the camera's ready promise resolve; until then the tip still holds the loading text.
    await phone.settle();
    expect(phone.text(w, '.scan-tip')).toBe('');
    expect(phone.scanViews.at(-1)!.area).toBe(phone.q(w, '.scan-area'));
    expect(phone.qa(w, '.scan-foot button').map((b) => b.textContent)).toEqual(['取\u3000消', '暂\u3000停']);
    expect(phone.qa(w, 'button')).toHaveLength(2);

    // True means the view took the code. The refused code must also resume reading, or the valid
    // one after it would not get through.
    expect(phone.scanCode('https://shop.example/?id=9')).toBe(true);
    expect(phone.toasts()).toEqual(['该二维码不是会议签到码']);
    // The odd code type shows that only the text counts, and the trailing line break is dropped
    // before the id is read.
    expect(phone.scanCode(PREFIX + 'm42\n', 'EAN13')).toBe(true);
    await phone.settle();
    const check = phone.win('bg/huiyi/bg-huiyi-qiandao-Qr-code')!;
    expect([check.extras, check.options.mode]).toEqual([{ did: 'm42' }, 'slide']);
    // The scanner has to stay open beneath the check-in window.
    expect(w.closed).toBe(false);
    // Read codes pause the view until the page is shown again.
    expect(phone.scanCode(PREFIX + 'm43')).toBe(false);
  });

  it('"暂　停" stops reading, its second tap reads on; "取　消" leaves and frees the camera', async () => {
    const phone = await createPhone();
    const w = await phone.mount('barcode_scan3');
    await phone.settle();
    phone.tap(w, '.scan-pause');
    expect(phone.q(w, '.scan-pause')!.getAttribute('aria-pressed')).toBe('true');
    // A paused view takes no code, even a valid one.
    expect(phone.scanCode(PREFIX + 'm42')).toBe(false);
    phone.tap(w, '.scan-pause');
    // Any text will do here: being taken at all proves that the second tap resumed reading.
    expect(phone.scanCode('no meeting')).toBe(true);
    phone.tap(w, '.scan-cancel');
    expect(w.closed).toBe(true);
    // Closing the window alone is not enough; the scan view must be closed too.
    expect(phone.scanViews.at(-1)!.closed).toBe(true);
    expect(phone.win('bg/huiyi/bg-huiyi-qiandao-Qr-code')).toBeUndefined();
  });

  it('says so when there is no camera', async () => {
    // Without a camera the ready promise yields false, which turns the tip into the error text.
    const phone = await createPhone({ noCamera: true });
    const w = await phone.mount('barcode_scan3');
    await phone.settle();
    expect(phone.text(w, '.scan-tip')).toBe('无法打开摄像头');
  });
});

describe('QR card and being-built page', () => {
  it('shows the teacher card from the stored record inside its header window', async () => {
    const phone = await createPhone();
    // Must be stored before mounting, because the card reads the record once while it opens.
    phone.kvStore.set('info', JSON.stringify({ serialNum: 't1001', name: '林晓岚', schoolName: '青禾中学', personalPhoto: 'head/1.jpg', qrCode: 'qrcode/t1001.png' }));
    const wrapper = await phone.mount('barcode_title');
    expect([phone.text(wrapper, 'h1'), phone.text(wrapper, '.wrap-back')]).toEqual(['我的二维码', '返回']);
    const card = phone.win('barcode')!;
    // The card is a separate window inside the header window, so its own load is awaited before
    // its elements are queried.
    await card.loaded;
    expect(card.parentHandle).toBe(wrapper.handle);
    expect([phone.text(card, '.qr-name'), phone.text(card, '.qr-school')]).toEqual(['林晓岚', '青禾中学']);
    expect(['.qr-photo', '.qr-code'].map((s) => phone.q(card, s)!.getAttribute('src'))).toEqual([
      'http://phone.test/teacher_resources/head/1.jpg',
      'http://phone.test/teacher_resources/qrcode/t1001.png',
    ]);
    // The card is filled from storage alone, without asking the server.
    expect(phone.requests).toEqual([]);
  });

  it('titles the being-built page itself, whatever extras it gets', async () => {
    const phone = await createPhone();
    // The passed title differs from the expected one on purpose, to show that extras do not
    // override it.
    const w = await phone.mount('jianshezhong/jianshezhong_title', { groupName: '教务处', title: '别的' });
    expect(phone.text(w, 'h1')).toBe('正在建设中...');
    const content = phone.win('jianshezhong/jianshezhong')!;
    await content.loaded;
    expect(phone.q(content, 'svg.jsz-pic')).not.toBeNull();
    phone.assertNoErrors();
  });
});
