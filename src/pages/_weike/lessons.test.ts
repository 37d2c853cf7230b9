/*
 * Checks the micro-lesson rules as plain functions, then the list and detail screens on a
 * simulated phone with a server store behind it. The screen tests file lessons in the store
 * through setup, mount a window, tap, and read the drawn text, the requests sent and sometimes the
 * store itself. Stubs replace single server answers to bring about failures or odd data. A stub
 * has to be set before the mount or tap whose request it should answer.
 */
import { describe, expect, it } from 'vitest';
import { reply, type Phone } from '../../host/testing';
import { shellPhone } from '../../../tests/support/phone';
import { courseIcon, OTHER_COURSE_ICON } from '../../common/course-icon';
import { fileLesson, lessons, type NewLesson } from '../../../server/weike/model';
import type { Store } from '../../../server/store';
import { voicePath } from '../../common/playback';
import { formatSeconds, lengthText, lessonKind, voicePicture } from './rules';

describe('micro-lesson rules', () => {
  it('writes lengths with minutes past 60 seconds and hours past 60 minutes', () => {
    // The limits are strict. 3600 gives 60 minutes, which is not above 60, so no hour is split
    // off; 3660 gives 61 minutes and so 1 hour and 1 minute. Fractions are cut, not rounded, and
    // text that is no number counts as 0.
    const cases: [unknown, string][] = [
      [0, '0秒'],
      [59.9, '59秒'],
      [60, '60秒'],
      [61, '1分1秒'],
      [120, '2分0秒'],
      [3600, '60分0秒'],
      [3660, '1小时1分0秒'],
      [3661, '1小时1分1秒'],
      ['185', '3分5秒'],
      ['abc', '0秒'],
    ];
    for (const [s, want] of cases) expect(formatSeconds(s), String(s)).toBe(want);
    expect([lengthText('无'), lengthText('60')]).toEqual(['暂无时长信息', '60秒']);
  });

  it('tells a lesson by the text between the first and second "." of its path', () => {
    // 'upload/v1.2/a.mp4' splits at the dots into 'upload/v1', '2/a' and 'mp4'; the second piece
    // decides, and '2/a' is no known kind. In 'upload/a.mp4.mp3' the second piece is 'mp4', so the
    // last extension has no say. Without a dot the piece is empty.
    const cases: [string, string][] = [
      ['upload/weike/a.mp4', 'video'],
      ['upload/weike/a.MP3', 'voice'],
      ['upload/weike/a.wav', 'voice'],
      ['upload/weike/a.doc', 'document'],
      ['upload/v1.2/a.mp4', 'document'],
      ['upload/a.mp4.mp3', 'video'],
      ['upload/a', 'document'],
      ['', 'document'],
    ];
    for (const [path, want] of cases) expect(lessonKind(path), path).toBe(want);
  });

  it('picks course icons and voice pictures, with the defaults for other courses', () => {
    expect([courseIcon('语文'), courseIcon('天文')]).toEqual(['img/course/yuwen.png', OTHER_COURSE_ICON]);
    // 'toString' is there because each plain object inherits a member of that name; the lookup
    // must accept own keys only, or this course would give a broken picture path. 信息 shares its
    // picture with 计算机.
    expect([voicePicture('语文'), voicePicture('信息'), voicePicture('品社'), voicePicture('天文'), voicePicture('toString')]).toEqual([
      'img/assist_yuwen_index.png',
      'img/assist_jisuanji_index.png',
      'img/assist_pinshe_index.png',
      'img/audioimg.png',
      'img/audioimg.png',
    ]);
  });
});

/**
 * The base lesson; over is spread last, so a test names only what it changes. The hours add up to
 * 4 views although there is a single viewer, and the two likes are the starting count that the
 * like tests build on.
 */
const lesson = (over: Partial<NewLesson> = {}): NewLesson => ({
  classId: 'c701',
  courseId: 'k01',
  course: '语文',
  courseNum: '第一课',
  content: '',
  teacher: 't1001',
  fileurl: 'upload/weike/v.mp4',
  timelength: '61',
  createTime: '2027-01-01 16:10:00',
  likes: ['s701', 's702'],
  viewers: ['s701'],
  hours: { 8: 1, 19: 3 },
  ...over,
});

/**
 * Signs in the teacher, stores class c701 as the current one and files a lesson before any window
 * is mounted. The stored class must match the lesson's classId for the lesson to show. A test that
 * needs another lesson passes file, which returns the id of the lesson it filed.
 */
async function setup(file?: (s: Store) => string) {
  const s = await shellPhone('t1001');
  s.phone.kvStore.set('classId', 'c701');
  const id = file ? file(s.store) : fileLesson(s.store, lesson()).id;
  return { ...s, id };
}

/**
 * The last path segment of each request, in the order sent, so a test can compare the whole
 * sequence.
 */
const methods = (phone: Phone) => phone.requests.map((r) => r.method.split('/').pop());

describe('micro-lesson list', () => {
  it('lists a course\'s lessons newest first with icon, label, length and time; a row opens the detail with the waiting box', async () => {
    const { phone, store } = await setup();
    // Filed second and dated a day later, so it must come first in the list. Its length '无' is not
    // a number and has to come out as words.
    fileLesson(store, lesson({ courseNum: '第二课', timelength: '无', createTime: '2027-01-02 09:00:00' }));
    const w = await phone.mount('teachingMaterials_list', { course: '语文' });
    expect(phone.text(w, 'h1')).toBe('微课堂－语文');
    // The course comes from the window's extras, the class from the key-value store filled in
    // setup.
    expect(phone.calls('getMicroVideo')[0].fields).toEqual({ course: '语文', classId: 'c701', schoolCode: 'QH0001' });
    expect(phone.qa(w, '.wk-row').map((r) => [r.querySelector('.wk-title')!.textContent, r.querySelector('.wk-len')!.textContent])).toEqual([
      ['语文 第二课', '暂无时长信息'],
      ['语文 第一课', '1分1秒'],
    ]);
    expect(phone.q(w, '.wk-row img')!.getAttribute('src')).toBe('img/course/yuwen.png');
    // Index 1 is the older lesson, so the id passed to the detail must come from the tapped row
    // and not from the first one.
    const row = phone.qa(w, '.wk-row')[1];
    expect(row.tagName).toBe('BUTTON');
    phone.tap(w, row);
    await phone.settle();
    expect(phone.win('teachingMaterials_info')!.extras).toEqual({ weikeid: row.dataset.id });
    expect(phone.dialogs.find((d) => d.kind === 'waiting')?.text).toBe('正在加载...');
  });

  it('says when a course has none, and keeps the rows on a failure', async () => {
    const { phone } = await setup();
    const none = await phone.mount('teachingMaterials_list', { course: '没有的课' });
    expect(phone.text(none, '.empty')).toContain('暂无该课程微课视频');
    phone.stub('getMicroVideo', reply.status(500));
    await phone.mount('teachingMaterials_list', { course: '语文' });
    expect(phone.toasts()).toContain('网络错误');
    expect(phone.openWaiting()).toEqual([]);
  });
});

describe('micro-lesson detail', () => {
  it.each([
    ['a voice lesson with a photo', 'upload/weike/v.wav', 'voice', 1],
    ['a lesson of photos only', 'upload/weike/p.png', null, 2],
  ])('shows %s: its file and the photos published with it', async (_what, fileurl, media, photos) => {
    // The voice lesson gets one picture and the photo lesson both. In the photo lesson the file is
    // also the first picture, and the expected count of 2 shows that it is not drawn twice.
    const pics = ['upload/weike/p.png', 'upload/weike/q.png'].slice(0, photos);
    const { phone, id } = await setup((st) => fileLesson(st, lesson({ fileurl, pictures: pics })).id);
    const w = await phone.mount('teachingMaterials_info', { weikeid: id });
    await phone.settle();
    // A missing player gives undefined, which is turned into null to match the table's value.
    expect(phone.q(w, '.wi-media')?.dataset.kind ?? null).toBe(media);
    expect(phone.qa(w, '.wi-photos .pb-img')).toHaveLength(photos);
    expect(phone.text(w, '.wi-lesson')).not.toContain('该微课为文本文件');
  });


  it('loads the lesson, the pupils not watched, the comments and the counts in order; 统计 shows the counters', async () => {
    const { phone, id } = await setup();
    const w = await phone.mount('teachingMaterials_info', { weikeid: id });
    // Compares the complete list, so an extra, missing or reordered request fails the test.
    expect(methods(phone)).toEqual(['getWeiKeInfoById', 'getStudentList', 'getComment', 'getWkTimeCount', 'getWkNumCount']);
    // The viewers' list is sent with a comma after its last entry; the pattern pins that form.
    expect(phone.calls('getStudentList')[0].fields).toEqual({ studentList: expect.stringMatching(/,$/), gradeId: 'c701', courseType: '3' });
    // The 4 views are the sum of the hours (1 + 3), not the number of viewers, which is 1.
    expect(phone.qa(w, '.wi-counts > span').map((e) => e.textContent)).toEqual(['回复:0', '观看:4', '点赞:2']);
    expect(phone.text(w, '.wi-like-n')).toBe('2');
    expect(phone.text(w, '.wi-look')).toMatch(/,$/);
    expect(phone.text(w, '.wi-notlook-names')).not.toBe('');
    expect(phone.text(w, '.wi-nocomment')).toContain('暂无评论');
    expect(phone.q(w, '.wi-media video source')!.getAttribute('src')).toMatch(/\/teacher_resources\/upload\/weike\/v\.mp4$/);
    expect(phone.q(w, '[role=tab][aria-selected=true]')!.textContent!.trim()).toBe('微课');
    phone.tap(w, '[role=tab][data-tab=tj]');
    await phone.settle();
    expect(phone.text(w, '.wi-stats h2')).toBe('微课观看时间段统计');
    expect(phone.qa(w, '.wi-tally b').map((e) => e.textContent)).toEqual(['0', '4', '2']);
    // The video plays from its play button.
    phone.tap(w, '[role=tab][data-tab=wk]');
    // The play button belongs to the lesson tab, hence the switch back before this tap.
    phone.tap(w, '.hi-play');
    expect(phone.plays).toHaveLength(1);
    phone.assertNoErrors();
  });

  it('likes once: the count rises by one, a second tap and a reopened detail send nothing; the server counts one', async () => {
    const { phone, store, id } = await setup();
    const w = await phone.mount('teachingMaterials_info', { weikeid: id });
    // Fake timers go in before the first tap, so that the two seconds between the taps pass under
    // the test's control.
    phone.useFakeTimers();
    phone.tap(w, '.wi-like');
    await phone.settle();
    expect(phone.text(w, '.wi-like-n')).toBe('3');
    // The mark is kept in the phone's store under the lesson's id, so it outlives the window and
    // is still there when the detail is opened again below.
    expect(phone.kvStore.get('iswkPraise' + id)).toBe('1');
    expect(phone.q(w, '.wi-like')!.classList.contains('bounce')).toBe(true);
    await phone.advance(2000);
    phone.tap(w, '.wi-like');
    await phone.settle();
    expect(phone.q(w, '.wi-like')!.classList.contains('shake')).toBe(true);
    // the counter and the 统计 tab keep the opening count
    expect([phone.text(w, '.wi-praise'), phone.text(w, '.wi-t-praise')]).toEqual(['点赞:2', '2']);
    // The fresh window shows 3 because the server now counts this teacher's like, while the first
    // window's counters stayed at 2.
    const again = await phone.mount('teachingMaterials_info', { weikeid: id });
    phone.tap(again, '.wi-like');
    await phone.settle();
    expect(phone.calls('editWeiKePraise')).toHaveLength(1);
    expect(phone.text(again, '.wi-like-n')).toBe('3');
    // The teacher's account stands in the list once, after three taps in two windows.
    expect(lessons(store).rows.find((r) => r.id === id)!.likes).toEqual(['s701', 's702', 't1001']);
  });

  it('a failed like says so and puts the count back, and a later tap tries again', async () => {
    const { phone, id } = await setup();
    const w = await phone.mount('teachingMaterials_info', { weikeid: id });
    // This error meets the first like only: the second tap below gets through and brings the count
    // to 3.
    phone.stub('editWeiKePraise', reply.networkError(), true);
    phone.tap(w, '.wi-like');
    await phone.settle();
    expect(phone.toasts()).toContain('网络错误');
    expect(phone.text(w, '.wi-like-n')).toBe('2');
    // The mark must be absent after a failure, or the later tap would be taken for a repeated like
    // and send nothing.
    expect(phone.kvStore.get('iswkPraise' + id)).toBeUndefined();
    phone.tap(w, '.wi-like');
    await phone.settle();
    expect(phone.text(w, '.wi-like-n')).toBe('3');
    expect(phone.calls('editWeiKePraise')).toHaveLength(2);
  });

  it('off Wi-Fi covers a video and a voice lesson; 继续播放 plays the video and only uncovers the voice', async () => {
    const { phone, store, id } = await setup();
    // Set before the mount, so the detail opens with the cover in place.
    phone.network = 'cell';
    phone.useFakeTimers();
    const film = await phone.mount('teachingMaterials_info', { weikeid: id });
    expect(phone.text(film, '#wifi')).toContain('您正在使用非wifi网络，播放将产生流量费用。');
    phone.tap(film, '.hi-resume');
    await phone.advance(300);
    // The cover goes and the video starts with the same tap, which makes one play.
    expect([phone.q(film, '#wifi'), phone.plays.length]).toEqual([null, 1]);

    // 天文 has no picture of its own, so this lesson also shows the default voice picture.
    const voice = fileLesson(store, lesson({ course: '天文', fileurl: 'upload/weike/a.mp3' })).id;
    const w = await phone.mount('teachingMaterials_info', { weikeid: voice });
    expect(phone.q(w, '.wi-media[data-kind=voice] #wifi')).not.toBeNull();
    expect(phone.q(w, '.wi-voice img')!.getAttribute('src')).toBe('img/audioimg.png');
    expect(phone.q(w, '.wi-voice audio')!.getAttribute('src')).toMatch(/\/teacher_resources\/upload\/weike\/a\.mp3$/);
    phone.tap(w, '.hi-resume');
    await phone.advance(300);
    // The count runs on from the video above. Still 1 means that the voice lesson was uncovered
    // without being started.
    expect([phone.q(w, '#wifi'), phone.plays.length]).toEqual([null, 1]);

    phone.network = 'wifi';
    // The dot in the folder name makes this a document despite its mp4 ending, so the text notice
    // stands in place of a player.
    const doc = fileLesson(store, lesson({ fileurl: 'upload/v1.2/a.mp4' })).id;
    const d = await phone.mount('teachingMaterials_info', { weikeid: doc });
    expect([phone.q(d, '#wifi'), phone.text(d, '.wi-doc-text')]).toEqual([null, '该微课为文本文件，请登陆“砚舟”PC端下载查看']);
  });

  it('draws comments: one picture for one thumbnail and its trailing comma, no bar for an empty audioPath, a voice bar that plays', async () => {
    const { phone, id } = await setup();
    // The first comment has markup in its name and text, the word 'undefined' as its photo and a
    // comma after its single picture. The second holds two voices in comma-ended lists, with their
    // widths and lengths in matching order.
    phone.stub(
      'getComment',
      reply.json([
        { id: 'c1', studentName: '<b>张三</b>', personalPhoto: 'undefined', commentTime: '2027-01-01 19:00', comment: '<i>好</i>', filePath: 'up/a.png,', thumbnail: 'up/a-s.png,', audioPath: '' },
        { id: 'c2', studentName: '李四', commentTime: '2027-01-01 19:05', comment: '听', thumbnail: '', audioPath: 'x/1.mp3,y/1.mp3,', baifenbi: '40,60,', audioTime: '4″,6″,' },
      ]),
    );
    const w = await phone.mount('teachingMaterials_info', { weikeid: id });
    const [one, two] = phone.qa(w, '.wi-comment');
    expect(one.querySelectorAll('.pb-img')).toHaveLength(1);
    // The row shows the thumbnail, while the preview opened further down gets the full picture
    // from filePath.
    expect(one.querySelector('.pb-img')!.getAttribute('src')).toMatch(/up\/a-s\.png$/);
    expect(one.querySelectorAll('.pb-bar')).toHaveLength(0);
    expect(one.querySelector('.av')!.getAttribute('src')).toBe('img/default-head-img.png');
    expect(one.querySelector('.wi-name')!.textContent).toBe('<b>张三</b>');
    // Had the markup been taken as HTML, a b inside the name's own b, or an i, would be found
    // here.
    expect(one.querySelector('b b, i')).toBeNull();
    // Two paths and a closing comma give two bars; the empty piece after the last comma adds none.
    expect(two.querySelectorAll('.pb-bar')).toHaveLength(2);
    phone.tap(w, one.querySelector('.pb-open')!);
    expect(phone.previews.at(-1)!.urls).toEqual([expect.stringMatching(/up\/a\.png$/)]);
    // Two voices of the same file name in different folders download under names of their own.
    phone.tap(w, two.querySelectorAll('.pb-bar')[0]);
    await phone.settle();
    phone.tap(w, two.querySelectorAll('.pb-bar')[1]);
    await phone.settle();
    expect(phone.requests.filter((r) => r.kind === 'download').map((r) => r.method)).toEqual(['/teacher_resources/x/1.mp3', '/teacher_resources/y/1.mp3']);
    // Local names built from '1.mp3' alone would collide, and the second bar could then play the
    // first one's sound.
    expect(voicePath('x/1.mp3')).not.toBe(voicePath('y/1.mp3'));
  });

  it('a lesson without viewers sends "null" and leaves the box empty; failures keep what is shown', async () => {
    const { phone, id } = await setup((s) => fileLesson(s, lesson({ viewers: [], hours: {} })).id);
    const w = await phone.mount('teachingMaterials_info', { weikeid: id });
    // With no viewers the field holds the word null as text, neither an empty string nor a lone
    // comma.
    expect(phone.calls('getStudentList')[0].fields.studentList).toBe('null');
    expect(phone.text(w, '.wi-look')).toBe('');

    // The stubs come after the first mount, so the checks above ran on real answers and only the
    // second window meets the errors.
    for (const m of ['getWeiKeInfoById', 'getStudentList', 'getComment', 'getWkTimeCount', 'getWkNumCount']) phone.stub(m, reply.status(500));
    const f = await phone.mount('teachingMaterials_info', { weikeid: id });
    expect(phone.toasts()).toContain('网络错误');
    expect(phone.openWaiting()).toEqual([]);
    // With all five requests failing, the counters keep their opening text, which reads 查看 where
    // the loaded one reads 观看.
    expect(phone.qa(f, '.wi-counts > span').map((e) => e.textContent)).toEqual(['回复:0', '查看:0', '点赞:0']);
    expect(phone.qa(f, '.wi-tally b').map((e) => e.textContent)).toEqual(['0', '0', '0']);
    // Another class's lesson shows no lesson.
    const other = await setup((s) => fileLesson(s, lesson({ classId: 'c801', course: '数学' })).id);
    const o = await other.phone.mount('teachingMaterials_info', { weikeid: other.id });
    expect(other.phone.q(o, '.wi-media')).toBeNull();
    // The lesson is in c801 while the phone's class is c701. Without a lesson there are no viewers
    // to ask about, so the chain stops before the pupils' request.
    expect(other.phone.calls('getStudentList')).toHaveLength(0);
  });
});
