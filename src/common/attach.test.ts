/*
 * Exercises the attachment queue together with its rendered view on a simulated phone. Each test
 * builds its own phone, window and picker, queues answers for the camera, gallery or dialogs, acts
 * through picker methods or taps, and then compares queue, toasts and DOM. Every change renders
 * the view again, so taps find items by their current index. `settle()` has to come before checks
 * on work that a tap started without awaiting it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'lit';
import { createPhone, type Phone, type TestWindow } from '../host/testing';
import type { Host } from '../host/api';
import { clockText, lengthText, MAX_TOTAL_BYTES } from './attach';
import { arrive_timer_format, createAttachmentPicker, timeFormat, type AttachmentPicker } from '../components/attachments';

const MAX = MAX_TOTAL_BYTES;

interface Setup {
  phone: Phone;
  w: TestWindow;
  host: Host;
  picker: AttachmentPicker;
}

/**
 * `onChange` refers to `picker`, so it may run only once the const is assigned. The explicit
 * render draws the first view, before any change has happened.
 */
async function setup(variant: 'default' | 'wy' = 'default'): Promise<Setup> {
  const phone = await createPhone();
  const w = await phone.mount('attach-form');
  const host = phone.hostOf(w);
  const picker: AttachmentPicker = createAttachmentPicker(host, { variant, onChange: () => render(picker.view(), w.root) });
  render(picker.view(), w.root);
  return { phone, w, host, picker };
}

// The testing host compresses to half the size at quality 50: a picture of 2n bytes gives n bytes.
async function pick(s: Setup, ...compressed: number[]): Promise<void> {
  s.phone.queueGallery(compressed.map((n, i) => ({ name: `p${i}.jpg`, size: 2 * n })));
  await s.picker.galleryImgs();
  await s.phone.settle();
}

/**
 * With 0 seconds the clock is not advanced at all. The test that passes a length switches to fake
 * timers first, so that advancing moves the clock interval too.
 */
async function record(s: Setup, seconds = 0): Promise<void> {
  await s.picker.makeAudio();
  if (seconds) await s.phone.advance(seconds * 1000);
  await s.picker.finishRecording();
  await s.phone.settle();
}

const names = (s: Setup) => s.picker.entries().map((e) => e.name);

// Puts real timers back after each test, so that a faked clock does not carry over into the next
// one.
afterEach(() => {
  vi.useRealTimers();
});

describe('attachment picker', () => {
  // Each inner array is one pick, in compressed bytes. In the last case MAX - 1 is queued, 2 would
  // make MAX + 1 and is refused, and 1 then brings the total to exactly MAX.
  it.each([
    ['exactly 10 MiB is accepted', [[MAX]], 1, 0],
    ['one byte more is refused', [[MAX + 1]], 0, 1],
    ['a total of exactly 10 MiB over two picks', [[MAX - 1], [1]], 2, 0],
    ['the picture that passes the total is refused, a smaller one after it still fits', [[MAX - 1], [2], [1]], 2, 1],
  ])('size total: %s', async (_name, picks, queued, refusals) => {
    const s = await setup();
    for (const p of picks as number[][]) await pick(s, ...p);
    expect(s.picker.entries()).toHaveLength(queued as number);
    expect(s.phone.toasts().filter((t) => t === '文件超大,请重新选择~')).toHaveLength(refusals as number);
    // A refused picture must not be added to the total. `addimg` checks and raises it with no
    // await in between, so pictures compressed in parallel cannot both claim the same room.
    expect(s.picker.pending.size).toBeLessThanOrEqual(MAX);
  });

  it('a deleted picture leaves the total: the room it took can be filled again', async () => {
    const s = await setup();
    await pick(s, MAX - 10, 10);
    s.phone.tap(s.w, '.att-item[data-index="0"] .att-del');
    // Removal subtracts the size remembered for that path: MAX - 10 goes, 10 stays, and the next
    // pick fits exactly.
    expect(s.picker.pending.size).toBe(10);
    await pick(s, MAX - 10);
    expect(s.picker.entries()).toHaveLength(2);
    expect(s.phone.toasts()).toEqual([]);
    await pick(s, 1);
    expect(s.phone.toasts()).toEqual(['文件超大,请重新选择~']);
  });

  it('keys count across both kinds and across deletions', async () => {
    const s = await setup();
    await pick(s, 10);
    await record(s);
    expect(names(s)).toEqual(['images0', 'audio1']);
    // Deletes from the end: removing index 0 first would move the recording to index 0, and this
    // selector would find nothing.
    s.phone.tap(s.w, '.att-item[data-index="1"] .att-del');
    s.phone.tap(s.w, '.att-item[data-index="0"] .att-del');
    // Removing the only remaining item also hides the strip, because `stripAlways` is not set.
    expect(s.phone.q(s.w, '#imgcontent')!.hidden).toBe(true);
    await pick(s, 10);
    // The running number was 2 after the picture and the recording, and deletions do not lower it,
    // so a form key is not used twice.
    expect(names(s)).toEqual(['images2']);
    expect(s.picker.uploadParts()).toEqual([{ key: 'images2', path: s.picker.entries()[0].path }]);
    expect(s.picker.times()).toEqual(['']);
  });

  it('two pictures with the same name, in one pick or two, are both kept', async () => {
    const s = await setup();
    s.phone.queueGallery([{ name: 'IMG_1.jpg', size: 40 }, { name: 'IMG_1.jpg', size: 60 }]);
    await s.picker.galleryImgs();
    s.phone.queueCamera({ name: 'IMG_1.jpg', size: 80 });
    await s.picker.getImage();
    await s.phone.settle();
    const paths = s.picker.entries().map((e) => e.path);
    // `addimg` puts a page id and a counter before the file name, so equal names still get
    // separate target files.
    expect(new Set(paths).size).toBe(3);
    // Sorting removes the dependence on which compression ends first. The default sort compares as
    // text, which is enough for sizes that all have two digits.
    expect(paths.map((p) => s.phone.fs.get(p)?.blob.size).sort()).toEqual([20, 30, 40]);
    expect(paths.every((p) => p.startsWith('_doc/') && p.endsWith('IMG_1.jpg'))).toBe(true);
  });

  it('a failed compression shows "压缩失败！" and queues nothing; a cancelled camera shows nothing', async () => {
    const s = await setup();
    // Works after the picker is built because `addimg` looks up `host.media.compress` at each
    // call.
    s.host.media.compress = async () => {
      throw new Error('no');
    };
    await pick(s, 10);
    s.phone.queueCamera(null);
    await s.picker.getImage();
    expect(s.picker.entries()).toEqual([]);
    expect(s.phone.toasts()).toEqual(['压缩失败！']);
    // The counter of running compressions is lowered in a `finally`, so a failure does not leave
    // forms with submit held off.
    expect(s.picker.busy()).toBe(false);
  });

  it('the menu offers "文件" only in the printing variant, which only alerts', async () => {
    const a = await setup();
    // The sheet answers 0 for cancel and numbers its buttons from 1, so 4 below means the fourth
    // button, "文件".
    a.phone.answer('actionSheet', 0);
    a.phone.tap(a.w, '#addfujian');
    await a.phone.settle();
    expect(a.phone.dialogs.find((d) => d.kind === 'actionSheet')?.buttons).toEqual(['拍照', '从相册选择', '录音']);
    const b = await setup('wy');
    b.phone.answer('actionSheet', 4);
    b.phone.tap(b.w, '#addfujian');
    await b.phone.settle();
    expect(b.phone.dialogs.find((d) => d.kind === 'actionSheet')?.buttons).toEqual(['拍照', '从相册选择', '录音', '文件']);
    expect(b.phone.dialogs.find((d) => d.kind === 'alert')).toMatchObject({ text: '请到网页端上传文件', title: '温馨提示', buttons: ['确认'] });
    expect(b.picker.entries()).toEqual([]);
  });

  it('recording: clock while recording, length fixed at "完 成", preview of its own length, "删除" removes it', async () => {
    const s = await setup();
    // Has to come before `makeAudio`, which starts the clock and microphone intervals; real ones
    // would not follow `advance`.
    s.phone.useFakeTimers();
    await pick(s, 10);
    await s.picker.makeAudio();
    expect(s.phone.q(s.w, '#luyin')!.hidden).toBe(false);
    expect(s.picker.busy()).toBe(true);
    await s.phone.advance(65_000);
    expect(s.phone.text(s.w, '#ttext')).toBe('0:01:05');
    s.phone.tap(s.w, '#stopaudio');
    await s.phone.settle();
    expect(s.phone.q(s.w, '#luyin')!.hidden).toBe(true);
    expect(s.phone.text(s.w, '#ttext')).toBe('0:00:00');
    // `stopRecord` takes the length from the clock before resetting it: 65 seconds give 1 minute
    // and 5 seconds. The picture's "" keeps both lists in step.
    expect(s.picker.times()).toEqual(['', '1′5″']);
    expect(s.picker.busy()).toBe(false);
    // a picture's thumbnail opens no preview
    s.phone.tap(s.w, '.att-item[data-index="0"] .att-thumb');
    expect(s.phone.q(s.w, '#audiodiv')!.hidden).toBe(true);
    s.phone.tap(s.w, '.att-item[data-index="1"] .att-thumb');
    expect(s.phone.q(s.w, '#audiodiv')!.hidden).toBe(false);
    expect(s.phone.text(s.w, '#audioTime')).toBe('1′5″');
    expect(s.phone.plays.pop()).toBe(s.picker.entries()[1].path);
    s.phone.endPlayback();
    await s.phone.settle();
    // The end of playback only clears the playing state; the box stays open, so its delete button
    // can still be tapped.
    expect(s.phone.q(s.w, '#playimg')!.dataset.playing).toBe('0');
    s.phone.tap(s.w, '#deleteAudio');
    expect(names(s)).toEqual(['images0']);
    expect(s.phone.q(s.w, '#audiodiv')!.hidden).toBe(true);
    expect(s.phone.q(s.w, '#imgcontent')!.hidden).toBe(false);
  });

  it('a recording stopped within its first second gets the length of 0 seconds', async () => {
    const s = await setup();
    s.phone.useFakeTimers();
    // The clock first ticks after a full second, so half a second leaves it at 0, yet the
    // recording is still queued.
    await record(s, 0.5);
    expect(s.picker.times()).toEqual(['0″']);
  });
});

describe('clock and length texts', () => {
  // The clock splits off days while the length lets minutes grow: 90061 is 86400 + 3661, so the
  // clock shows 1 day and 1:01:01, and the length 1501 × 60 + 1.
  it.each([
    [0, '0:00:00', '0″'],
    [5, '0:00:05', '5″'],
    [65, '0:01:05', '1′5″'],
    [3600, '1:00:00', '60′0″'],
    [3725, '1:02:05', '62′5″'],
    [90061, '1day 1:01:01', '1501′1″'],
  ])('%i s', (s, clock, length) => {
    expect(clockText(s)).toBe(clock);
    expect(lengthText(s)).toBe(length);
  });
});

describe('the members forms call by name', () => {
  it('are reachable from the picker module and queue as the menu does', async () => {
    const s = await setup('wy');
    expect([arrive_timer_format(3725), timeFormat(65)]).toEqual([clockText(3725), lengthText(65)]);
    s.phone.putFile('_doc/tmp/a.jpg', new Blob([new Uint8Array(400)]));
    s.phone.putFile('_doc/tmp/b.jpg', new Blob([new Uint8Array(200)]));
    await s.picker.addimg_pz(['_doc/tmp/a.jpg', '_doc/tmp/b.jpg']);
    // These two calls queue the path as given, with no compression or size check, and take the
    // next numbers after the two pictures.
    s.picker.addAudioFile('_doc/audio/r.webm', '3″');
    s.picker.addFile('_doc/c.jpg');
    s.picker.createDom();
    await s.phone.settle();
    expect(names(s)).toEqual(['images0', 'images1', 'audio2', 'images3']);
    expect(s.picker.times()).toEqual(['', '', '3″', '']);
    expect(s.phone.qa(s.w, '.att-item')).toHaveLength(4);
    s.phone.answer('alert', undefined);
    await s.picker.addWenjian();
    expect(s.phone.dialogs.at(-1)).toMatchObject({ kind: 'alert', text: '请到网页端上传文件', title: '温馨提示' });
  });
});
