/*
 * Exercises the photo form through its two windows: the outer one holds the send button, the inner
 * one the photo strip. Helpers pick photos from a queued gallery and delete them through the
 * preview window, and the cases then check the tiles, the requests and the events. The form is
 * mounted with an opener window, since a finished upload has to send its reload event there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPhone, reply, type Phone, type TestWindow } from '../../host/testing';
import { disk } from '../../contract/disk';

// One case installs fake timers; restoring them here works even when that case fails halfway, so
// the others keep real time.
afterEach(() => vi.useRealTimers());

const TEACHER = { serialNum: 't1001', name: '林晓岚', schoolCode: 'QH0001' };
const FOLDER = 'QH0001/t1001/教案';

/**
 * Mounts the form with room for 9 photos and a server that accepts uploads. With `held`,
 * compressions stay pending until `release` is called; otherwise `release` does nothing.
 */
async function form(opts: { held?: boolean } = {}) {
  const phone = await createPhone();
  phone.kvStore.set('info', JSON.stringify(TEACHER));
  phone.stub(disk.uploadPhotos.path, 1);
  const opener = await phone.mount('dev/none');
  const wrap = await phone.mount('wangpan-photp-add_title', { filepath: FOLDER, photoNum: 9, webObjectId: opener.id, webObjectHandle: opener.handle });
  // The test mounts only the outer window; the inner one with the strip is opened by it, so it is
  // looked up here.
  const c = phone.win('wangpan-photp-add')!;
  const release = opts.held ? phone.holdCompressions() : () => {};
  return { phone, wrap, c, opener, release, maxes: phone.galleryMaxes };
}

async function pick(phone: Phone, c: TestWindow, names: string[]) {
  // The gallery result and the sheet answer are queued before the tap, because the tap starts the
  // flow that uses them up.
  phone.queueGallery(names.map((name) => ({ name, size: 3000 })));
  phone.answer('actionSheet', 1);
  phone.tap(c, '.cp-tile.add');
  await phone.settle();
}

/**
 * The strip as a list of tile kinds: "image" for each photo, and "add" at the end while there is
 * room.
 */
const keys = (phone: Phone, c: TestWindow) => phone.qa(c, '.cp-tile').map((t) => t.dataset.key);
const photos = (n: number) => Array.from({ length: n }, (_, i) => `IMG_${i}.jpg`);

/**
 * Deletes the photo at a position of the strip by way of its preview window, which must have
 * loaded before its delete button can be tapped.
 */
async function remove(phone: Phone, c: TestWindow, at: number) {
  phone.tap(c, phone.qa(c, '.cp-tile')[at]);
  await phone.settle();
  const pv = phone.win('wangpan-photo-preview_title')!;
  await pv.loaded;
  await phone.settle();
  phone.tap(pv, '.fr-del');
  await phone.settle();
}

describe('photo strip', () => {
  // `allow` lists the maximum handed to the gallery at each pick, which is the room left: 9 at
  // first, then 9 - 3 = 6. At nine photos the add tile is gone, and one deletion gives eight
  // photos and the tile again.
  it.each([
    { what: 'three photos, then six more fill it', steps: [3, 6], del: 0, tiles: [...Array(9).fill('image')], allow: [9, 6] },
    { what: 'nine at once leave no add tile; a deletion brings it back', steps: [9], del: 1, tiles: [...Array(8).fill('image'), 'add'], allow: [9] },
    { what: 'two photos, one deleted', steps: [2], del: 1, tiles: ['image', 'add'], allow: [9] },
  ])('$what', async ({ steps, del, tiles, allow }) => {
    const { phone, c, maxes } = await form();
    for (const n of steps) await pick(phone, c, photos(n));
    for (let i = 0; i < del; i++) await remove(phone, c, 0);
    expect(keys(phone, c)).toEqual(tiles);
    const sheets = phone.dialogs.filter((d) => d.kind === 'actionSheet');
    expect(sheets.map((d) => d.buttons)).toEqual(steps.map(() => ['从相册选择']));
    expect(maxes).toEqual(allow);
    phone.assertNoErrors();
  });

  it('a deletion takes off its own bytes, so the warning counts what is left', async () => {
    const { phone, c } = await form();
    // 15 MiB and 6 MiB make 21 MiB, which is over the limit and warns once. The photos still enter
    // the strip, so the second can be deleted below.
    phone.queueGallery([{ name: 'big.jpg', size: 15 * 1024 * 1024 }, { name: 'b.jpg', size: 6 * 1024 * 1024 }]);
    phone.answer('actionSheet', 1);
    phone.tap(c, '.cp-tile.add');
    await phone.settle();
    expect(phone.toasts()).toEqual(['文件超大,请重新选择']);
    await remove(phone, c, 1);
    // Now 15 MiB and 3000 bytes are counted. Had the deletion left the 6 MiB in the sum, this pick
    // would warn a second time.
    await pick(phone, c, ['c.jpg']);
    // 15 MiB and a small one: under the limit
    expect(phone.toasts()).toEqual(['文件超大,请重新选择']);
    await pick(phone, c, ['d.jpg']);
    expect(phone.toasts()).toEqual(['文件超大,请重新选择']);
  });
});

describe('photo upload', () => {
  it('refuses an empty form, waits for compressions under way, sends the fields first and each photo under its own copy', async () => {
    const { phone, wrap, c, opener, release } = await form({ held: true });
    phone.tap(wrap, '.fr-send');
    await phone.settle();
    expect(phone.toasts()).toEqual(['照片不能为空']);
    await pick(phone, c, ['a.jpg', 'a.jpg', 'b.jpg']);
    // Takes out b.jpg while its compression is still held, so a late result arrives for a photo
    // that is no longer in the strip.
    await remove(phone, c, 2);
    // Installed before sending, so that the delay between the success message and the reload event
    // can be stepped through by hand.
    phone.useFakeTimers();
    phone.tap(wrap, '.fr-send');
    await phone.settle();
    // With compressions pending, the tap shows the waiting box but no upload may start yet.
    expect(phone.requests.filter((r) => r.kind === 'upload')).toHaveLength(0);
    expect(phone.openWaiting().map((b) => b.title)).toEqual(['正在发送']);
    release();
    await phone.settle();
    const up = phone.requests.find((r) => r.kind === 'upload')!;
    // The photo deleted while its compression ran gets no entry.
    expect(up.order).toEqual(['path', 'teacher', 'image1', 'image2']);
    expect(up.fields).toEqual({ path: FOLDER, teacher: 't1001' });
    // Two photos of one name keep a compressed copy each.
    const paths = up.files.map((f) => f.path);
    expect(new Set(paths).size).toBe(2);
    // Three fits for two sent photos: the deleted one had been handed to compression too.
    expect(phone.compressFits).toEqual(Array(3).fill({ width: 768, height: 1024 }));
    expect(phone.dialogs.filter((d) => d.kind === 'result').map((d) => d.text)).toEqual(['发送成功']);
    // The opener hears nothing at first; the event comes, and the form is gone, once 1500 ms have
    // been advanced.
    expect(phone.eventsTo(opener.id, 'reload')).toHaveLength(0);
    await phone.advance(1500);
    expect(phone.events.filter((e) => e.name === 'reload').map((e) => [e.target, e.detail, e.delivered])).toEqual([[opener.id, { reload_path: FOLDER }, true]]);
    expect(phone.win('wangpan-photp-add_title')).toBeUndefined();
    phone.assertNoErrors();
  });

  it('keeps the photos after a refused upload and sends them again; offline it does not send', async () => {
    const { phone, wrap, c } = await form();
    await pick(phone, c, ['a.jpg', 'b.jpg']);
    phone.stub(disk.uploadPhotos.path, reply.status(500));
    phone.tap(wrap, '.fr-send');
    // Two taps in a row must give a single upload request, even though that one is refused.
    phone.tap(wrap, '.fr-send');
    await phone.settle();
    expect(phone.requests.filter((r) => r.kind === 'upload')).toHaveLength(1);
    expect(phone.toasts()).toEqual(['网络错误']);
    expect(phone.openWaiting()).toEqual([]);
    expect(keys(phone, c)).toEqual(['image', 'image', 'add']);
    // Without a network the form reports it and keeps its photos; back on wifi, the same two go
    // out as image1 and image2 without being picked again.
    phone.network = 'none';
    phone.tap(wrap, '.fr-send');
    await phone.settle();
    expect(phone.toasts().pop()).toBe('连接网络失败，请稍后再试');
    phone.network = 'wifi';
    phone.stub(disk.uploadPhotos.path, 1);
    phone.tap(wrap, '.fr-send');
    await phone.settle();
    expect(phone.requests.filter((r) => r.kind === 'upload').pop()!.files.map((f) => f.key)).toEqual(['image1', 'image2']);
    expect(phone.win('wangpan-photp-add')).toBeDefined();
  });
});
