/*
 * Runs the photo and video publishing screens on a simulated phone signed in as t1001 and checks
 * both ends: what the upload sends, and the post the server model stores. Each test puts the media
 * bytes into the phone's files, types and taps, and lets pending work settle before it reads the
 * calls. Two of them stub the upload with status 500 to see what the screen says and keeps.
 */
import { describe, expect, it } from 'vitest';
import { signedInPhone } from '../../../tests/support/phone';
import { reply } from '../../host/testing';
import { albums } from '../../../server/albums/model';

const PNG = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='), (c) => c.charCodeAt(0));
const MP4 = Uint8Array.from([0, 0, 0, 0x18, ...[...'ftypmp42'].map((c) => c.charCodeAt(0)), ...new Array(16).fill(0)]);

describe('publishing a photo', () => {
  it('checks the text, sends the photo to its album, reloads the feed and closes', async () => {
    const { phone, store } = await signedInPhone('t1001');
    phone.putFile('_doc/tmp/1-a.png', new Blob([PNG], { type: 'image/png' }));
    const feed = await phone.mount('work-index-school-tea');
    const w = await phone.mount('feedback_schphoto', { img_obj: ['_doc/tmp/1-a.png'], photoType: '1' });
    // 201 is the first length refused, as the check is `length > 200`. It runs before any await,
    // so the toast can be read without settling.
    phone.type(w, 'textarea[name=content]', '字'.repeat(201));
    phone.tap(w, '.ap-send');
    expect(phone.toasts()).toEqual(['字数不能超过200个']);
    phone.type(w, 'textarea[name=content]', '操场的早晨');
    phone.tap(w, '.ap-send');
    await phone.settle();
    const [sent] = phone.calls('/photoAlbumUpload');
    // The file part comes first, then the fields in the order of the object literal in
    // `photoForm`; reordering that literal breaks this line.
    expect(sent.order).toEqual(['images0', 'appid', 'images', 'plus_version', 'net', 'content', 'serialNum', 'serialName', 'schoolCode', 'fileType', 'photoType']);
    expect(sent.fields).toMatchObject({ schoolCode: 'QH0001,c701', photoType: '1', content: '操场的早晨' });
    expect(albums(store).posts[0]).toMatchObject({ photoType: '1', content: '操场的早晨', serialName: '林晓岚' });
    expect(w.closed).toBe(true);
    // The screen is closed after the first settle; this one lets the feed reload after "gohome"
    // before its text is read.
    await phone.settle();
    expect(phone.text(feed)).toContain('操场的早晨');
    expect(phone.openWaiting()).toEqual([]);
  });

  it('keeps the text after a failed send, and asks before leaving', async () => {
    const { phone } = await signedInPhone('t1001');
    phone.putFile('_doc/tmp/1-a.png', new Blob([PNG], { type: 'image/png' }));
    const w = await phone.mount('feedback', { img_obj: ['_doc/tmp/1-a.png'] });
    phone.stub('/photoAlbumUpload', reply.status(500));
    phone.type(w, 'textarea[name=content]', '秋游');
    phone.tap(w, '.ap-send');
    await phone.settle();
    expect(phone.toasts()).toEqual(['网络错误']);
    expect(phone.openWaiting()).toEqual([]);
    expect(phone.q<HTMLTextAreaElement>(w, 'textarea')!.value).toBe('秋游');
    // Answer 0 is the first button, 取消, so the screen must stay open.
    phone.answer('confirm', 0);
    phone.tap(w, '.ap-cancel');
    await phone.settle();
    expect(phone.dialogs.find((d) => d.kind === 'confirm')).toMatchObject({ text: '退出此次编辑？', title: '提示', buttons: ['取消', '退出'] });
    expect(w.closed).toBe(false);
  });
});

describe('publishing a video', () => {
  it('captures on opening, says the status of a failed upload, then sends it to the class album', async () => {
    const { phone, store } = await signedInPhone('t1001');
    // Queued before mounting, because the screen starts its capture as it opens.
    phone.queueVideo({ name: 'clip.mp4' });
    const feed = await phone.mount('work-index');
    const w = await phone.mount('plus/feedback_video');
    expect(phone.text(w)).toContain('clip.mp4');
    const path = [...phone.fs.keys()].find((k) => k.endsWith('clip.mp4'))!;
    phone.putFile(path, new Blob([MP4], { type: 'video/mp4' }));
    phone.stub('/classVideoUpload', reply.status(500), true);
    // The send ends only once the alert is answered, and until then a second tap is ignored.
    phone.answer('alert', 0);
    phone.tap(w, '.ap-send');
    await phone.settle();
    expect(phone.alerts()).toEqual(['Upload failed: 500']);
    phone.type(w, 'textarea[name=content]', '升旗仪式');
    phone.tap(w, '.ap-send');
    await phone.settle();
    // Index 0 is the upload that got the 500.
    const sent = phone.calls('/classVideoUpload')[1];
    expect(sent.order).toEqual(['clip.mp4', 'content', 'serialNum', 'serialName', 'classId', 'schoolCode', 'fileType', 'photoType', 'device']);
    expect(sent.fields).toMatchObject({ classId: 'c701', fileType: '1', photoType: '0', device: 'android' });
    expect(albums(store).posts[0]).toMatchObject({ fileType: '1', content: '升旗仪式' });
    expect(w.closed).toBe(true);
    expect(phone.eventsTo('work-index', 'gohome')).toHaveLength(1);
    await phone.settle();
    expect(phone.text(feed)).toContain('升旗仪式');
  });
});
