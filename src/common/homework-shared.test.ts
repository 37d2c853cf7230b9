/*
 * Checks helpers that several screens share: course icons, media lists, the attachment picker with
 * its texts, and the class switch. The first group and part of the third call plain functions with
 * fixed inputs. The picker and class-switch cases mount a window on a simulated phone, because
 * their results show only in the drawn strip, the key-value store and the events fired.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'lit';
import { createPhone } from '../host/testing';
import { courseIcon, COURSE_ICONS } from './course-icon';
import { readMedia } from './media-lists';
import { getNowFormatDate, ROOT_FORM_PICKER, timeFormat } from './root-form';
import { createAttachmentPicker } from '../components/attachments';
import { choiceOf, currentClass, selectClass, storedChoices, SWITCH_KEY_ORDER } from './class-switch';

describe('course icons', () => {
  it('looks up whole names, with the detail screens’ exception for 品社', () => {
    // Only a whole name matches, so "机器" falls back to the default icon although "机器人" has one.
    // "toString" guards the lookup against names that every plain object inherits.
    const cases: [string, boolean, string][] = [
      ['机器人', false, 'img/course/jiqiren.png'],
      ['机器', false, 'img/course/ceshi.png'],
      ['品社', false, 'img/pingshe.png'],
      ['品社', true, 'img/course/shehui.png'],
      ['语文', true, 'img/course/yuwen.png'],
      ['科学', false, 'img/kexue.png'],
      ['', false, 'img/course/ceshi.png'],
      ['toString', false, 'img/course/ceshi.png'],
    ];
    for (const [name, detail, icon] of cases) expect(courseIcon(name, { detail }), name).toBe(icon);
    expect(Object.keys(COURSE_ICONS)).toHaveLength(35);
  });
});

describe('media lists', () => {
  it('reads parallel trailing-comma lists, also without the trailing ","', () => {
    // The lists are paired by position: the second voice takes "45" and "1′2″". A trailing comma
    // must not produce an extra empty entry.
    const a = readMedia({ filePath: 'a.jpg,b.jpg,', thumbnail: 'ta.jpg,tb.jpg,', audioPath: 'v1.wav,v2.wav', baifenbi: '30,45,', audioTime: '5″,1′2″' });
    expect(a.images.map((i) => [i.urlpath, i.smallpicture])).toEqual([['a.jpg', 'ta.jpg'], ['b.jpg', 'tb.jpg']]);
    expect(a.voices.map((v) => [v.urlpath, v.urlbifenbi, v.urltime])).toEqual([['v1.wav', '30', '5″'], ['v2.wav', '45', '1′2″']]);
    // no thumbnail: no pictures; fileType "1": one video, no trailing ","
    expect(readMedia({ filePath: 'a.jpg,' }).images).toEqual([]);
    expect(readMedia({ fileType: '1', filePath: 'v/lesson.mp4' })).toEqual({ video: 'v/lesson.mp4', images: [], voices: [] });
    expect(readMedia({ fileType: 'undefined', audioPath: '' })).toEqual({ video: null, images: [], voices: [] });
  });
});

describe('root forms', () => {
  it('tells a recording’s length and today’s date', () => {
    // Minutes never roll over into hours: 3725 seconds is 62 × 60 + 5, hence 62′5″, and 90000
    // gives 1500′0″.
    const cases: [number, string][] = [[0, '0″'], [59, '59″'], [75, '1′15″'], [3725, '62′5″'], [90000, '1500′0″']];
    for (const [s, t] of cases) expect(timeFormat(s), String(s)).toBe(t);
    // Date counts months from zero, so 2 is March; month and day are padded to two digits.
    expect(getNowFormatDate(new Date(2024, 2, 5))).toBe('2024年03月05日');
  });

  it('picks one gallery picture at a time and hides the add tile at three attachments', async () => {
    const phone = await createPhone();
    const w = await phone.mount('root-form');
    const host = phone.hostOf(w);
    // The callback names `picker` before it is assigned, which works only as long as `onChange` is
    // not called during creation.
    const picker = createAttachmentPicker(host, { ...ROOT_FORM_PICKER, onChange: () => render(picker.strip(), w.root) });
    render(picker.strip(), w.root);
    expect(phone.q(w, '#add-img')!.style.display).toBe('');
    // Two pictures are on offer but one pick may take only one; a second one taken here would
    // shift the names checked below.
    phone.queueGallery([{ name: 'a.jpg', size: 100 }, { name: 'b.jpg', size: 100 }]);
    await picker.galleryImgs();
    phone.queueCamera({ name: 'c.jpg', size: 100 });
    await picker.getImage();
    phone.queueRecording(2000);
    await picker.makeAudio();
    await picker.finishRecording();
    await phone.settle();
    // The number in a name runs on across kinds: after images0 and images1 the recording is
    // audio2, not audio0.
    expect(picker.entries().map((e) => e.name)).toEqual(['images0', 'images1', 'audio2']);
    expect(phone.q(w, '#add-img')!.style.display).toBe('none');
    // Dropping one of three leaves two, below the limit, so the add tile has to come back.
    picker.removeAttachmentItem(0);
    await phone.settle();
    expect(phone.q(w, '#add-img')!.style.display).toBe('');
    expect(phone.q(w, '#imgcontent')!.style.display).toBe('');
    // the strip ends with the add tile's picture
    expect(phone.qa(w, '#imgcontent > *').pop()!.id).toBe('add-img');
    expect(phone.q(w, '#add-img img')!.getAttribute('src')).toBe('img/addimg.png');
  });
});

describe('class switch', () => {
  it('writes the five keys in order, then the screen’s refresh, then tells the home page and both tabs', async () => {
    const phone = await createPhone();
    const w = await phone.mount('any');
    const host = phone.hostOf(w);
    const writes: string[] = [];
    // The original is bound before it is replaced, so the wrapper can record the key and still
    // store the value without calling itself.
    const setItem = host.kv.setItem.bind(host.kv);
    host.kv.setItem = (k, v) => (writes.push(k), setItem(k, v));
    const order: string[] = [];
    const fire = host.events.fire.bind(host.events);
    // A target can be a window id or a window object; both are noted as "id:event". The refresh
    // callback pushes into the same array, which makes its place among the events comparable.
    host.events.fire = (t, n, d) => (order.push(`${String(typeof t === 'string' ? t : t.id)}:${n}`), fire(t, n, d));
    const row = choiceOf({ classId: 'c702', className: '七年级(2)班', courseId: 'k01', courseName: '语文', gradeId: 'g7' })!;
    selectClass(host, row, () => order.push('refresh'));
    expect(writes).toEqual([...SWITCH_KEY_ORDER]);
    expect(host.kv.getItem('courseName')).toBe('语文');
    // The refresh comes first, so the screen's own update has run before other windows are told.
    // The class tab gets two events, in this order.
    expect(order).toEqual([
      'refresh',
      'tab-webview-subpage-index:indexreload',
      'tab-webview-subpage-class:shuaxin',
      'tab-webview-subpage-class:reloadClass',
      'tab-webview-subpage-setting:shuaxin',
    ]);
  });

  it('reads both stored lists and finds the current row by class and course id', async () => {
    const phone = await createPhone();
    const w = await phone.mount('any');
    const host = phone.hostOf(w);
    // The row carries its course under `name`, which must come out as `courseName`; the bare
    // string "junk" is not a row and is dropped.
    host.kv.setItem('classroomlist', JSON.stringify([{ classId: 'c1', className: 'A', name: '数学', courseId: 'k2', gradeId: 'g' }, 'junk']));
    // Text that is not valid JSON must read as an empty list instead of throwing.
    host.kv.setItem('classList', '{bad');
    expect(storedChoices(host, 'classroomlist')).toEqual([{ classId: 'c1', className: 'A', courseName: '数学', courseId: 'k2', gradeId: 'g' }]);
    expect(storedChoices(host)).toEqual([]);
    const rows = storedChoices(host, 'classroomlist');
    expect(currentClass(rows, { classId: 'c1', courseId: 'k2' })?.courseName).toBe('数学');
    // The class alone is not enough: c1 exists, but with course k2, so asking for k9 finds
    // nothing.
    expect(currentClass(rows, { classId: 'c1', courseId: 'k9' })).toBeNull();
  });
});
