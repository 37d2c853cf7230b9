/*
 * Drives the two send-out screens on a simulated phone signed in as t1001: photos to homework or a
 * class notice, and a captured video to a micro-lesson. Each test provides the media, fills in the
 * form and taps a send button, then compares the outcome with the recorded call and with the
 * newest entry in the server model's `sent` list. Refusals are read from the toasts.
 */
import { describe, expect, it } from 'vitest';
import { signedInPhone } from '../../../tests/support/phone';
import { albums } from '../../../server/albums/model';

const PNG = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='), (c) => c.charCodeAt(0));
const MP4 = Uint8Array.from([0, 0, 0, 0x18, ...[...'ftypmp42'].map((c) => c.charCodeAt(0)), ...new Array(16).fill(0)]);

describe('sending captured photos as homework or a class notice', () => {
  it('checks in order, then sends to the chosen classes with "详情见图片" for an empty text', async () => {
    const { phone, store } = await signedInPhone('t1001');
    phone.putFile('_doc/tmp/1-a.png', new Blob([PNG], { type: 'image/png' }));
    const w = await phone.mount('imgchukou', { img_obj: ['_doc/tmp/1-a.png'] });
    // The steps follow the order of the checks in `photoOut`: the title comes before the classes,
    // and the message for a missing title depends on the button. The typing step expects no toast
    // and only clears the way for the next check.
    const steps: [() => void, string][] = [
      [() => phone.tap(w, '.ap-homework'), '标题不能为空哦~'],
      [() => phone.tap(w, '.ap-notice'), '标题和内容不能为空'],
      [() => phone.type(w, 'input[name=title]', '观察日记'), ''],
      [() => phone.tap(w, '.ap-homework'), '还没有选择发布班级哦~'],
    ];
    for (const [step, toast] of steps) {
      step();
      await phone.settle();
      if (toast) expect(phone.toasts().pop()).toBe(toast);
    }
    expect(phone.qa(w, '.ap-chip').length).toBeGreaterThan(0);
    // The chip toggles one row of class and course, which is where both `classList` and
    // `courseList` below come from.
    phone.tap(w, '.ap-chip[data-class=c701]');
    await phone.settle();
    phone.tap(w, '.ap-homework');
    await phone.settle();
    const [sent] = phone.calls('/photoHomeworkUpload');
    // No text was typed, so the fixed sentence stands in as the content.
    expect(sent.fields).toMatchObject({ title: '观察日记', content: '详情见图片', classList: 'c701', courseList: '语文', schoolCode: 'QH0001,c701', homeworkType: '1' });
    expect(albums(store).sent[0]).toMatchObject({ kind: 'homework', classIds: ['c701'], title: '观察日记' });
    expect(phone.dialogs.find((d) => d.kind === 'result')).toMatchObject({ text: '发布成功', ok: true });
  });
});

describe('sending a captured video as a micro-lesson or homework', () => {
  it('asks for a title, then sends the video with the current class and course', async () => {
    const { phone, store } = await signedInPhone('t1001');
    // The capture begins as the screen opens, so the clip has to be waiting before the mount.
    phone.queueVideo({ name: 'lesson.mp4' });
    // The opener's `device` wins over the phone's own platform, so "ios" is expected in the sent
    // fields.
    const w = await phone.mount('plus/uploader_video', { device: 'ios' });
    // The capture chooses the path, so the file is found by the end of its name and given its
    // bytes before the send.
    const path = [...phone.fs.keys()].find((k) => k.endsWith('lesson.mp4'))!;
    phone.putFile(path, new Blob([MP4], { type: 'video/mp4' }));
    phone.tap(w, '.ap-lesson');
    expect(phone.toasts()).toEqual(['请输入标题']);
    phone.type(w, 'input[name=title]', '分数的意义');
    phone.tap(w, '.ap-lesson');
    await phone.settle();
    const [sent] = phone.calls('/assistApp/teacher/classPhotoUpload');
    // A micro-lesson has no title field: the title travels as `courseNum`, and the model gives it
    // back as `title`.
    expect(sent.order).toEqual(['lesson.mp4', 'teacher', 'classId', 'schoolCode', 'jilutype', 'course', 'courseNum', 'device']);
    expect(sent.fields).toMatchObject({ classId: 'c701', courseNum: '分数的意义', device: 'ios', jilutype: '1' });
    expect(albums(store).sent[0]).toMatchObject({ kind: 'lesson', fileType: '1', title: '分数的意义' });
    expect(w.closed).toBe(true);
  });
});

describe('a title of spaces', () => {
  // The title checks compare with the empty string and do not trim, so one space is enough to
  // pass. Adding a trim to the screens would break this test.
  it('is refused only when empty: spaces go as typed, as a micro-lesson and as homework photos', async () => {
    const { phone, store } = await signedInPhone('t1001');
    phone.queueVideo({ name: 'lesson.mp4' });
    const v = await phone.mount('plus/uploader_video', { device: 'ios' });
    const path = [...phone.fs.keys()].find((k) => k.endsWith('lesson.mp4'))!;
    phone.putFile(path, new Blob([MP4], { type: 'video/mp4' }));
    phone.type(v, 'input[name=title]', '   ');
    phone.tap(v, '.ap-lesson');
    await phone.settle();
    expect(phone.calls('/assistApp/teacher/classPhotoUpload')[0].fields.courseNum).toBe('   ');
    expect(albums(store).sent[0]).toMatchObject({ kind: 'lesson', title: '   ' });

    phone.putFile('_doc/tmp/1-a.png', new Blob([PNG], { type: 'image/png' }));
    // A second screen on the same phone and store, so the video's entry is already in the `sent`
    // list.
    const w = await phone.mount('imgchukou', { img_obj: ['_doc/tmp/1-a.png'] });
    phone.type(w, 'input[name=title]', ' ');
    phone.tap(w, '.ap-chip[data-class=c701]');
    await phone.settle();
    phone.tap(w, '.ap-notice');
    await phone.settle();
    expect(phone.toasts()).not.toContain('标题和内容不能为空');
    // The notice now stands at index 0, where the lesson was before: new entries go to the front.
    expect(albums(store).sent[0]).toMatchObject({ classIds: ['c701'], title: ' ' });
  });
});
