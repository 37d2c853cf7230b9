/*
 * Exercises voice playback and attachment drawing on a simulated phone, which records the
 * downloads, plays, previews and toasts that the assertions read. The first two groups draw
 * attachment references through attachmentsView with a voice player behind the bars; the last
 * drives the picker's voice items, whose icons change without a new render from the test. A tap
 * starts asynchronous work, so a settle usually comes before the checks, and playback ends only
 * when a test calls endPlayback or taps again.
 */
import { describe, expect, it } from 'vitest';
import { html, render } from 'lit';
import { createPhone, reply, type Phone, type TestWindow } from '../host/testing';
import type { Host } from '../host/api';
import { createPickerVoices, createVoicePlayer, parseAttachments, voicePath, type AttachmentRef, type VoicePlayer } from './playback';
import { attachmentsView } from '../components/attachments';
import { pickerVoiceItem } from '../components/voice';

const voice = (urlpath: string, urltime = '5″'): AttachmentRef => ({ urltype: 'audio', urlpath, urlbifenbi: 40, urltime });
/**
 * The thumbnail is derived from the path: "p1.jpg" gives "p1_s.jpg". A path without ".jpg" comes
 * back unchanged, so its thumbnail equals the picture.
 */
const picture = (urlpath: string): AttachmentRef => ({ urltype: 'image', urlpath, smallpicture: urlpath.replace('.jpg', '_s.jpg') });

interface Setup {
  phone: Phone;
  w: TestWindow;
  host: Host;
  voices: VoicePlayer;
  draw: (refs: AttachmentRef[]) => void;
}

/**
 * Player and drawing depend on each other: the player's onChange redraws, and drawing hands the
 * player to the view. draw reads voices only when it runs, so it must not be called before
 * createVoicePlayer has returned, as the constant is not yet initialised then.
 */
async function setup(): Promise<Setup> {
  const phone = await createPhone();
  const w = await phone.mount('detail-page');
  const host = phone.hostOf(w);
  let refs: AttachmentRef[] = [];
  // Called without an argument, as onChange does, it repeats the last list; that is what lets a
  // bar's data-playing follow the player.
  const draw = (r: AttachmentRef[] = refs) => {
    refs = r;
    render(attachmentsView(host, refs, voices), w.root);
  };
  const voices = createVoicePlayer(host, { onChange: () => draw() });
  return { phone, w, host, voices, draw };
}

const downloads = (phone: Phone) => phone.requests.filter((r) => r.kind === 'download');
/**
 * Looks the bar up afresh on each call, so an assertion reads the current element after a redraw.
 * The path goes into the selector unescaped and must hold no double quote.
 */
const bar = (s: Setup, urlpath: string) => s.phone.q(s.w, `.pb-bar[data-audio="${urlpath}"]`)!;

describe('voice playback', () => {
  it('downloads a missing voice once, plays it, and plays the copy on the next tap', async () => {
    const s = await setup();
    const a = voice('upload/2027/a.amr');
    s.phone.stub('/teacher_resources/upload/2027/a.amr', reply.text('AMR'));
    s.draw([a]);
    s.phone.tap(s.w, bar(s, a.urlpath));
    await s.phone.settle();
    expect(downloads(s.phone).map((r) => r.url)).toEqual(['http://phone.test/teacher_resources/upload/2027/a.amr']);
    expect(s.phone.plays).toEqual([voicePath(a.urlpath)]);
    expect(bar(s, a.urlpath).dataset.playing).toBe('1');
    s.phone.endPlayback();
    await s.phone.settle();
    expect(bar(s, a.urlpath).dataset.playing).toBe('0');
    s.phone.tap(s.w, bar(s, a.urlpath));
    await s.phone.settle();
    expect(downloads(s.phone)).toHaveLength(1);
    expect(s.phone.plays).toHaveLength(2);
  });

  // The last column is the number of plays expected after one tap, and also decides whether a
  // playback has to be ended: a 404 never gets as far as playing (0), while a file that arrives is
  // played once and then reported as broken (1).
  it.each([
    ['the download fails', reply.status(404), 0],
    ['the downloaded file does not play', reply.text('BAD'), 1],
  ])('one tap leads to at most one download when %s', async (_name, answer, plays) => {
    const s = await setup();
    const a = voice('upload/a.amr');
    s.phone.stub('/teacher_resources/upload/a.amr', answer);
    s.draw([a]);
    s.phone.tap(s.w, bar(s, a.urlpath));
    await s.phone.settle();
    if (plays) s.phone.endPlayback('error');
    await s.phone.settle();
    // A file downloaded by this very tap is not fetched again when it fails to play, unlike a copy
    // stored earlier; a broken file on the server would otherwise cost further requests.
    expect(downloads(s.phone)).toHaveLength(1);
    expect(s.phone.plays).toHaveLength(plays);
    expect(bar(s, a.urlpath).dataset.playing).toBe('0');
    expect(s.phone.q(s.w, '.pb-loading')).toBeNull();
    expect(s.phone.toasts()).toEqual([]);
    // the next tap tries again, once
    s.phone.tap(s.w, bar(s, a.urlpath));
    await s.phone.settle();
    if (plays) s.phone.endPlayback('error');
    await s.phone.settle();
    expect(downloads(s.phone)).toHaveLength(2);
  });

  it('a stored copy that does not play is fetched again once, then played', async () => {
    const s = await setup();
    const a = voice('upload/a.amr');
    // The copy is in place before the tap, so the first play needs no request; its error causes
    // the one download and the second play.
    s.phone.putFile(voicePath(a.urlpath), 'broken');
    s.phone.stub('/teacher_resources/upload/a.amr', reply.text('AMR'));
    s.draw([a]);
    s.phone.tap(s.w, bar(s, a.urlpath));
    await s.phone.settle();
    s.phone.endPlayback('error');
    await s.phone.settle();
    expect(downloads(s.phone)).toHaveLength(1);
    expect(s.phone.plays).toHaveLength(2);
    s.phone.endPlayback('error');
    await s.phone.settle();
    expect(downloads(s.phone)).toHaveLength(1);
  });

  it('a second tap stops the voice; a tap on another voice stops the first', async () => {
    const s = await setup();
    const a = voice('x/a.amr');
    const b = voice('y/b.amr');
    s.phone.putFile(voicePath(a.urlpath), 'A');
    s.phone.putFile(voicePath(b.urlpath), 'B');
    s.draw([a, b]);
    s.phone.tap(s.w, bar(s, a.urlpath));
    await s.phone.settle();
    s.phone.tap(s.w, bar(s, a.urlpath));
    await s.phone.settle();
    expect(bar(s, a.urlpath).dataset.playing).toBe('0');
    s.phone.tap(s.w, bar(s, a.urlpath));
    await s.phone.settle();
    s.phone.tap(s.w, bar(s, b.urlpath));
    await s.phone.settle();
    expect(bar(s, a.urlpath).dataset.playing).toBe('0');
    expect(bar(s, b.urlpath).dataset.playing).toBe('1');
    // Four taps give three plays, since the second tap on the first voice only stops it.
    expect(s.phone.plays).toEqual([voicePath(a.urlpath), voicePath(a.urlpath), voicePath(b.urlpath)]);
    expect(downloads(s.phone)).toEqual([]);
  });

  it('voices of the same name in different folders keep their own copies', async () => {
    const s = await setup();
    const a = voice('2026/voice.amr');
    const b = voice('2027/voice.amr');
    expect(voicePath(a.urlpath)).not.toBe(voicePath(b.urlpath));
    s.phone.stub('/teacher_resources/2026/voice.amr', reply.text('A'));
    s.phone.stub('/teacher_resources/2027/voice.amr', reply.text('B'));
    s.draw([a, b]);
    s.phone.tap(s.w, bar(s, a.urlpath));
    await s.phone.settle();
    s.phone.tap(s.w, bar(s, b.urlpath));
    await s.phone.settle();
    // Had the two voices shared one stored copy, the second tap would have found the first file:
    // one download, and "A" as the content.
    expect(downloads(s.phone)).toHaveLength(2);
    expect(await s.phone.fs.get(voicePath(b.urlpath))!.blob.text()).toBe('B');
  });

  it('a tap during the download turns the icon still, and the voice plays when the file arrives', async () => {
    const s = await setup();
    const a = voice('upload/a.amr');
    // The delay of 50 keeps the download open while the taps are checked; the wait of 80 ms
    // further down outlasts it.
    s.phone.stub('/teacher_resources/upload/a.amr', reply.json('x', 50));
    s.draw([a]);
    s.phone.tap(s.w, bar(s, a.urlpath));
    await s.phone.settle(2);
    expect(s.phone.q(s.w, '.pb-loading')).not.toBeNull();
    // This tap changes the icon but neither cancels the transfer nor starts another: in the end
    // there is one download and one play.
    s.phone.tap(s.w, bar(s, a.urlpath));
    expect(bar(s, a.urlpath).dataset.playing).toBe('0');
    await new Promise((r) => setTimeout(r, 80));
    await s.phone.settle();
    expect(downloads(s.phone)).toHaveLength(1);
    expect(s.phone.plays).toEqual([voicePath(a.urlpath)]);
    expect(s.phone.q(s.w, '.pb-loading')).toBeNull();
  });
});

describe('attachment lists', () => {
  it('shows the pictures, then the voices, each in list order; other kinds are not shown', async () => {
    const s = await setup();
    const refs = parseAttachments(
      JSON.stringify([voice('v1.amr'), picture('p1.jpg'), { urltype: 'fujian', urlpath: 'd.doc' }, voice('v2.amr'), picture('p2.jpg')]),
    );
    s.draw(refs);
    expect(s.phone.qa<HTMLImageElement>(s.w, '.pb-img').map((i) => i.getAttribute('src'))).toEqual([
      'http://phone.test/teacher_resources/p1_s.jpg',
      'http://phone.test/teacher_resources/p2_s.jpg',
    ]);
    expect(s.phone.qa(s.w, '.pb-bar').map((b) => b.dataset.audio)).toEqual(['v1.amr', 'v2.amr']);
    // The second picture is the fifth attachment, yet the preview opens at index 1, because the
    // index counts pictures only. The list shows the thumbnails, the preview the full pictures.
    s.phone.tap(s.w, s.phone.qa(s.w, '.pb-img')[1]);
    expect(s.phone.previews).toEqual([
      { urls: ['http://phone.test/teacher_resources/p1.jpg', 'http://phone.test/teacher_resources/p2.jpg'], index: 1 },
    ]);
  });

  it('draws, previews and fetches nothing outside the resource base', async () => {
    const s = await setup();
    const BASE = 'http://phone.test/teacher_resources/';
    // A path climbing out of the base goes; another address becomes a (missing) name under the base.
    s.draw([picture('p1.jpg'), picture('../qexa/assistApp/teacher/deleteSchoolInform?id=1'), picture('http://evil.example/a.jpg'), voice('../../qexa/x.wav'), voice('//evil.example/v.wav')]);
    const srcs = s.phone.qa<HTMLImageElement>(s.w, '.pb-img').map((i) => i.getAttribute('src') ?? '');
    expect(srcs).toHaveLength(2);
    expect(srcs.filter((u) => !u.startsWith(BASE) || u.includes('qexa'))).toEqual([]);
    s.phone.tap(s.w, s.phone.qa(s.w, '.pb-img')[0]);
    expect(s.phone.previews[0].urls.filter((u) => !u.startsWith(BASE))).toEqual([]);
    expect(s.phone.previews[0].urls).toHaveLength(2);
    s.phone.tap(s.w, s.phone.qa(s.w, '.pb-bar')[0]);
    await s.phone.settle();
    // Unlike a picture, a voice whose path climbs out of the base keeps its bar, but tapping it
    // sends no download and the bar stays still.
    expect(downloads(s.phone)).toEqual([]);
    expect(s.phone.qa(s.w, '.pb-bar')[0].dataset.playing).toBe('0');
    s.phone.tap(s.w, s.phone.qa(s.w, '.pb-bar')[1]);
    await s.phone.settle();
    expect(downloads(s.phone).map((r) => r.url)).toEqual([BASE + 'evil.example/v.wav']);
  });

  // Text that is empty, unparsable or not an array reads as no attachments; within an array a null
  // entry is dropped and the valid one kept.
  it.each([
    ['', 0],
    ['[]', 0],
    ['not json', 0],
    ['{"urlpath":"a"}', 0],
    ['[{"urltype":"image","urlpath":"a.jpg"},null]', 1],
  ])('reads %j as %i attachments', (text, n) => {
    expect(parseAttachments(text)).toHaveLength(n);
  });
});

describe('voice items of the picker form', () => {
  it('plays a tapped item of coutent_jihua_edit, downloads it first, and turns the icons', async () => {
    const phone = await createPhone();
    const w = await phone.mount('plan-page');
    const host = phone.hostOf(w);
    render(
      html`<div id="coutent_jihua_edit">${pickerVoiceItem('v1', 'upload/w1/a.amr', '5″')}${pickerVoiceItem('v2', 'upload/w2/a.amr')}</div>`,
      w.root,
    );
    phone.stub('/teacher_resources/upload/w1/a.amr', reply.json('x', 50));
    phone.stub('/teacher_resources/upload/w2/a.amr', reply.text('AMR2'));
    const v = createPickerVoices(host, w.root);
    // An item's first child is the icon and its second the loading mark, so both helpers depend on
    // the order in which pickerVoiceItem renders them.
    const icon = (id: string) => phone.q(w, `#${id}`)!.children[0].getAttribute('src');
    const loading = (id: string) => (phone.q(w, `#${id}`)!.children[1] as HTMLElement).style.display;
    expect([icon('v1'), loading('v1')]).toEqual(['img/playaudio.png', 'none']);

    phone.tap(w, '#v1 .pv-icon');
    await phone.settle(2);
    expect([icon('v1'), loading('v1')]).toEqual(['img/playaudio.gif', '']);
    await new Promise((r) => setTimeout(r, 80));
    await phone.settle();
    expect(downloads(phone).map((r) => r.url)).toEqual(['http://phone.test/teacher_resources/upload/w1/a.amr']);
    expect([icon('v1'), loading('v1'), phone.plays]).toEqual(['img/playaudio.gif', 'none', [voicePath('upload/w1/a.amr')]]);

    // Another item stops the first; same file name in another folder is a copy of its own.
    await v.playAudio('a.amr', 'upload/w2/a.amr', 'v2');
    await phone.settle();
    expect([icon('v1'), icon('v2')]).toEqual(['img/playaudio.png', 'img/playaudio.gif']);
    expect(phone.plays.at(-1)).toBe(voicePath('upload/w2/a.amr'));
    phone.tap(w, '#v2');
    await phone.settle();
    expect(icon('v2')).toBe('img/playaudio.png');

    // createDownloadTask fetches again and plays without a tap.
    await v.createDownloadTask('upload/w1/a.amr', 'v1');
    await phone.settle();
    // Three in all: one for the tap on v1, one for playAudio on v2, and this one, made although
    // the file of v1 was downloaded before.
    expect(downloads(phone)).toHaveLength(3);
    expect(icon('v1')).toBe('img/playaudio.gif');
    v.dispose();
  });

  it('binds no tap without the container', async () => {
    const phone = await createPhone();
    const w = await phone.mount('other-page');
    render(pickerVoiceItem('v1', 'upload/a.amr'), w.root);
    createPickerVoices(phone.hostOf(w), w.root);
    // The item itself is on the page; only the surrounding coutent_jihua_edit is absent, so the
    // tap starts no download.
    phone.tap(w, '#v1');
    await phone.settle();
    expect(downloads(phone)).toEqual([]);
  });
});
