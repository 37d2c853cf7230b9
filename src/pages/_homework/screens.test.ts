/*
 * Runs the homework windows on a simulated phone and checks them from outside: the drawn text,
 * recorded requests, toasts, dialogs and stored keys. A test signs in through setup, which seeds
 * the class keys, then mounts a window by its id, taps or types, and lets pending work settle
 * before it looks. Answers to dialogs and stubbed replies have to be in place before the tap or
 * mount that uses them. Several tests also look into the server's own store, to see what a request
 * really changed there. Failure cases mostly check two things together: what the user is told, and
 * that nothing is left marked, counted or waiting.
 */
import { describe, expect, it } from 'vitest';
import { reply } from '../../host/testing';
import { shellPhone, opened } from '../../../tests/support/phone';
import { homework } from '../../../server/homework/model';

/**
 * Both classes share course and grade and differ just in classId and className. A switch is
 * therefore visible in those two keys, and publishing to both repeats the same course name.
 */
const CLASSES = [
  { classId: 'c701', className: '七年级(1)班', courseId: 'k01', courseName: '语文', gradeId: 'g7' },
  { classId: 'c702', className: '七年级(2)班', courseId: 'k01', courseName: '语文', gradeId: 'g7' },
];

/**
 * Signs in and makes the first entry of classes the current class. The whole list goes under
 * classList as JSON, while the fields of the first entry also become separate keys, so the
 * defaults give classId c701 and gradeId g7. The list must not be empty, because Object.entries
 * throws on undefined. Windows have to be mounted after this, or they would start without a class.
 */
async function setup(account = 't1001', classes = CLASSES) {
  const s = await shellPhone(account);
  const kv = s.phone.kvStore;
  kv.set('classList', JSON.stringify(classes));
  for (const [k, v] of Object.entries(classes[0])) kv.set(k, v);
  return s;
}

/**
 * Reduces the recorded requests to the last segment of their paths, in sending order, so
 * parents/getHomeWorkComment becomes getHomeWorkComment. Requests of every window on the phone are
 * included, so a test that mounts two windows sees both sets in one list.
 */
const methodsOf = (phone: Awaited<ReturnType<typeof setup>>['phone']) =>
  phone.requests.map((r) => r.method.split('/').pop());

describe('homework screen and list', () => {
  it('lists the current class’s courses; a switch rewrites the keys, reloads the courses and tells the tabs', async () => {
    const { phone } = await setup();
    const w = await phone.mount('homework');
    // The heading joins className and courseName from the seeded keys with a space.
    expect(phone.text(w, '.cs-name')).toBe('七年级(1)班 语文');
    expect(phone.qa(w, '.cr-row').map((e) => e.dataset.course)).toEqual(['语文', '数学']);
    expect(phone.q<HTMLImageElement>(w, '.cr-row img')!.getAttribute('src')).toBe('img/course/yuwen.png');

    phone.tap(w, '.cs-switch');
    await phone.settle();
    expect(phone.q(w, '.cs-list.on')).not.toBeNull();
    // Exactly one chip is marked, the current class, before another one is tapped.
    expect(phone.qa(w, '.cs-chip.on').map((e) => e.dataset.class)).toEqual(['c701']);
    phone.tap(w, '.cs-chip[data-class=c702]');
    await phone.settle();
    expect(phone.kvStore.get('classId')).toBe('c702');
    expect(phone.kvStore.get('className')).toBe('七年级(2)班');
    // The second course changes from 数学 to 英语, which shows that the courses were loaded again for
    // c702 and not just relabelled.
    expect(phone.qa(w, '.cr-row').map((e) => e.dataset.course)).toEqual(['语文', '英语']);
    // No event name is given here, so this counts whatever reached the class tab. The next check
    // counts just the shuaxin events sent to the settings tab.
    expect(phone.eventsTo('tab-webview-subpage-class').map((e) => e)).toHaveLength(2);
    expect(phone.eventsTo('tab-webview-subpage-setting', 'shuaxin')).toHaveLength(1);

    phone.tap(w, '.cr-row[data-course=英语]');
    await phone.settle();
    const list = await opened(phone, 'homework_list');
    // The course name is the whole hand-over. An exact comparison is used, so adding a class id to
    // the extras would fail here.
    expect(list.extras).toEqual({ course: '英语' });
    expect(phone.text(list, 'h1')).toBe('英语作业');
    expect(phone.text(list, '.hw-none')).toBe('该课程暂未发布任何作业');

    // The add icon sits in the frame and not in this window, so the form is asked for through an
    // event. Firing it directly tests the receiving side without the frame.
    phone.fire('homework', 'hrefToAddHome');
    await phone.settle();
    expect((await opened(phone, 'addHomework')).errors).toEqual([]);
  });

  it('has the add icon only in its frame, and each tap opens a fresh form', async () => {
    const { phone } = await setup();
    const frame = await phone.mount('homework_title');
    const content = await opened(phone, 'homework');
    // Mounting the frame opens the content window as its child. The icon must then be missing from
    // the content, or the user would see it twice.
    expect(content.parentHandle).toBe(frame.handle);
    expect(phone.q(content, '.wrap-btn')).toBeNull();
    // There is no settling between the two taps, and both still open a window. Two windows with
    // the same id are expected, so an open form is not reused by its id.
    phone.tap(frame, '.wrap-btn');
    phone.tap(frame, '.wrap-btn');
    await phone.settle();
    expect(phone.openWindows().filter((w) => w.id === 'addHomework')).toHaveLength(2);
  });

  it('opens a homework with the class id as gradeId; tells a failed course load', async () => {
    const { phone } = await setup();
    const list = await phone.mount('homework_list', { course: '语文' });
    expect(phone.qa(list, '.hw-row').map((e) => e.dataset.id)).toEqual(['hw-t1001-1', 'hw-t1001-1-b']);
    phone.tap(list, '.hw-row[data-id=hw-t1001-1]');
    await phone.settle();
    // The extra called gradeId carries the class id c701, not the stored gradeId g7. The detail
    // window passes it on under the same name, so the two must change together.
    expect(phone.win('homework_info')!.extras).toEqual({ tag: '0', workid: 'hw-t1001-1', gradeId: 'c701' });

    phone.stub('getCourse', reply.status(500));
    const w = await phone.mount('homework');
    expect(phone.toasts()).toContain('哎呀 网络不给力哦～');
    // After a failed load no course rows may appear, although the class keys are still there and
    // the heading could be drawn.
    expect(phone.qa(w, '.cr-row')).toHaveLength(0);
  });
});

describe('publishing', () => {
  // Fills in the form up to the publish tap: content, two classes, a duration, one photo and one
  // recording. The title is left alone so that a caller can check the one the form supplies.
  // Afterwards three chips are on (two classes and the duration) and two attachments are listed,
  // numbers the failure test relies on.
  async function fill(phone: Awaited<ReturnType<typeof setup>>['phone']) {
    const w = await phone.mount('addHomework');
    phone.type(w, 'textarea[name=workContent]', '预习第六课');
    phone.tap(w, '.ah-class[data-class=c701]');
    phone.tap(w, '.ah-class[data-class=c702]');
    phone.tap(w, '.ah-duration[data-order="6"]');
    // The photo and the sheet answer are queued before the tap, because the tap uses them up.
    // Index 1 of the sheet leads to the camera, index 3 further down to the recorder.
    phone.queueCamera({ name: 'p.jpg', size: 2000 }).answer('actionSheet', 1);
    phone.tap(w, '#add-img');
    // Settling here lets the photo join the attachments before the recording starts. The upload
    // names its parts by position, so a different order would give other part names.
    await phone.settle();
    phone.queueRecording(3000).answer('actionSheet', 3);
    phone.tap(w, '#add-img');
    await phone.settle();
    // The recording goes on until this button is tapped, and becomes an attachment after that.
    phone.tap(w, '#stopaudio');
    await phone.settle();
    return w;
  }

  it('uploads the text parts in order, then the files, to both classes', async () => {
    const { phone, store } = await setup();
    // With fake timers the delay before the window closes passes only when the test advances the
    // clock, so the result dialog can be checked first.
    phone.useFakeTimers();
    const w = await fill(phone);
    // The title was not typed by fill, so this is the form's own default, made of the date and the
    // course. The pattern leaves the digits open, which keeps the test independent of the day it
    // runs.
    expect(phone.q<HTMLInputElement>(w, 'input[name=workTitle]')!.value).toMatch(/^\d{4}年\d\d月\d\d日 语文课作业$/);
    phone.tap(w, '.ah-publish');
    await phone.settle();
    const [up] = phone.calls('addHomework_lumeno');
    // Eight text parts come first and the files last. The number in a file part is its place among
    // the attachments of both kinds: the photo is images0 and the recording audio1, not audio0.
    expect(up.order).toEqual(['homeworkTime', 'workTitle', 'workContent', 'teacher', 'courseList', 'homeworkType', 'schoolCode', 'classList', 'images0', 'audio1']);
    // Order 6 is sent as its label 60以上. The course is repeated once per class, so two classes
    // give 语文,语文 and the two lists keep the same length.
    expect(up.fields).toMatchObject({ homeworkTime: '60以上', classList: 'c701,c702', courseList: '语文,语文', teacher: 't1001' });
    expect(phone.dialogs.filter((d) => d.kind === 'result')).toEqual([expect.objectContaining({ text: '发布成功', ok: true })]);
    await phone.advance(1500);
    expect(w.closed).toBe(true);
    const made = homework(store).homework.filter((h) => h.workContent === '预习第六课');
    // One upload leaves two records in the store, one per class and in the order of classList.
    expect(made.map((h) => h.classId)).toEqual(['c701', 'c702']);
    // The queued recording length of 3000 comes out as 3″, a text in whole seconds.
    expect(made[0].voices[0].time).toBe('3″');
  });

  it('keeps everything after a failed upload, and a second tap sends again', async () => {
    const { phone } = await setup();
    phone.useFakeTimers();
    const w = await fill(phone);
    // The last argument limits the stub to a single answer, so the second tap further down reaches
    // the normal server reply.
    phone.stub('addHomework_lumeno', reply.status(502), true);
    phone.tap(w, '.ah-publish');
    await phone.settle();
    expect(phone.dialogs.filter((d) => d.kind === 'result').map((d) => [d.text, d.ok])).toEqual([['网络错误', false]]);
    // The same 1500 that closes the window after a success is waited out here, to prove that a
    // failure does not start the closing.
    await phone.advance(1500);
    expect(w.closed).toBe(false);
    expect(phone.openWaiting()).toEqual([]);
    expect(phone.q<HTMLTextAreaElement>(w, 'textarea')!.value).toBe('预习第六课');
    // Two class chips and one duration chip, as fill left them. Losing them would make the user
    // choose again before the second try.
    expect(phone.qa(w, '.ah-chip.on')).toHaveLength(3);
    expect(phone.qa(w, '.att-item')).toHaveLength(2);
    phone.tap(w, '.ah-publish');
    await phone.settle();
    expect(phone.calls('addHomework_lumeno')).toHaveLength(2);
    // The dialog of the failed try is still in the record, so the last result is taken.
    expect(phone.dialogs.filter((d) => d.kind === 'result').pop()).toMatchObject({ text: '发布成功' });
  });

  it('checks before sending, and a teacher with one class publishes to it without chips', async () => {
    // The class list is seeded with a single entry, so there is nothing to choose and the form
    // must take that class by itself.
    const { phone } = await setup('t1001', [CLASSES[0]]);
    const w = await phone.mount('addHomework');
    expect(phone.qa(w, '.ah-class')).toHaveLength(0);
    // At the first publish tap the title is empty, the content has 201 characters and no duration
    // is chosen. Just the length is reported, so checking stops at the first problem found.
    phone.type(w, 'input[name=workTitle]', '');
    phone.type(w, 'textarea[name=workContent]', '字'.repeat(201));
    phone.tap(w, '.ah-publish');
    phone.type(w, 'textarea[name=workContent]', '读');
    phone.tap(w, '.ah-publish');
    // With the content short enough the title was reported. Once it is filled in, the missing
    // duration comes up, and the fourth tap finally sends.
    phone.type(w, 'input[name=workTitle]', '题');
    phone.tap(w, '.ah-publish');
    phone.tap(w, '.ah-duration[data-order="1"]');
    phone.tap(w, '.ah-publish');
    await phone.settle();
    // Comparing the whole list fixes the order of the checks (length, title, duration) and shows
    // that the valid tap raised no further message.
    expect(phone.toasts()).toEqual(['字数不能超过200个', '请输入作业标题', '请选择预计作业时长']);
    // The class id went out although no chip was tapped. Order 1 is sent as 20.
    expect(phone.calls('addHomework_lumeno')[0].fields).toMatchObject({ classList: 'c701', courseList: '语文', homeworkTime: '20' });
  });
});

describe('homework detail', () => {
  it('loads record, non-viewers, replies and ranking in that order and shows the counts', async () => {
    const { phone } = await setup();
    const w = await phone.mount('homework_info', { tag: '0', workid: 'hw-t1001-1', gradeId: 'c701' });
    // The order matters: the requests are expected one after another, with the record first. When
    // the record fails, the list of non-viewers is left out, as a later test shows.
    expect(methodsOf(phone)).toEqual(['getHomeworkById', 'getStudentList', 'getHomeWorkComment', 'getStudentPaiMing']);
    expect(phone.calls('getStudentList')[0].fields).toMatchObject({ gradeId: 'c701', courseType: '3' });
    expect(phone.text(w, '.hi-looks')).toBe('查看:7');
    // The names are followed by a comma even after the last one, and the test holds the text to
    // that.
    expect(phone.text(w, '.hi-look')).toMatch(/,$/);
    expect(phone.text(w, '.hi-lines')).toContain('发布教师:林老师');
    // Three open and two reviewed replies make up the five seeded for this homework, the same five
    // the older detail shows in one list.
    expect(phone.qa(w, '.hi-replies[data-tab=open] .hi-reply')).toHaveLength(3);
    expect(phone.qa(w, '.hi-replies[data-tab=done] .hi-reply')).toHaveLength(2);
    // a reply with a remark shows it and no icons, even while not reviewed
    const rated = phone.qa(w, '.hi-replies[data-tab=open] .hi-reply').find((e) => e.querySelector('.hi-rating'))!;
    expect(rated.querySelector('.hi-acts')).toBeNull();
    phone.tap(w, '.hi-tab:nth-child(2)');
    await phone.settle();
    // The selector takes just the medals that have a picture, so lower places without one drop out
    // and exactly the first three remain.
    expect(phone.qa(w, '.hi-rank .medal[src]').map((e) => e.getAttribute('src'))).toEqual(['img/jfph1.png', 'img/jfph2.png', 'img/jfph3.png']);
  });

  it('remarks, marks a reply reviewed so that it moves tabs, and likes once', async () => {
    const { phone } = await setup();
    const w = await phone.mount('homework_info', { tag: '0', workid: 'hw-t1001-1', gradeId: 'c701' });
    // Reads the open tab afresh at each call. Remarks and reviews redraw it, so a list taken once
    // would go stale.
    const open = () => phone.qa(w, '.hi-replies[data-tab=open] .hi-reply');
    // Choosing by the review icon skips the reply that already has a remark, since that one shows
    // no icons.
    const target = open().find((e) => e.querySelector('.hi-review'))!;
    const id = target.dataset.id!;
    // Confirming the prompt with an empty text must send nothing. The same reply is then remarked
    // with a real text, so the empty try must not have used it up.
    phone.answer('prompt', { index: 0, value: '' });
    phone.tap(w, target.querySelector('.hi-remark')!);
    await phone.settle();
    expect(phone.calls('edithomeworkpingyu')).toHaveLength(0);
    phone.answer('prompt', { index: 0, value: '思路清楚' });
    phone.tap(w, target.querySelector('.hi-remark')!);
    await phone.settle();
    expect(phone.dialogs.find((d) => d.kind === 'prompt')!.text).toMatch(/^请输入你对.+的评语：$/);
    expect(phone.text(w, `.hi-reply[data-id=${id}] .hi-bubble`)).toBe('思路清楚');

    // The reply remarked above no longer offers a review, so another one is picked here, and its
    // id is noted before the tap moves it.
    const next = open().find((e) => e.querySelector('.hi-review'))!;
    const nextId = next.dataset.id;
    phone.tap(w, next.querySelector('.hi-review')!);
    await phone.settle();
    // Both tabs are checked, because a reply that was copied and not moved would pass the first
    // check alone.
    expect(phone.q(w, `.hi-replies[data-tab=done] .hi-reply[data-id=${nextId}]`)).not.toBeNull();
    expect(phone.q(w, `.hi-replies[data-tab=open] .hi-reply[data-id=${nextId}]`)).toBeNull();

    phone.tap(w, '.hi-like');
    await phone.settle();
    phone.tap(w, '.hi-like');
    await phone.settle();
    // The count goes from 5 to 6 on the first tap. The second tap finds the mark stored under
    // isPraise plus the homework id, so no further request goes out.
    expect(phone.calls('editHomeWorkPraise')).toHaveLength(1);
    expect(phone.text(w, '.hi-like-n')).toBe('6');
    expect(phone.kvStore.get('isPraisehw-t1001-1')).toBe('1');
  });

  it('on a failed record still asks replies and ranking (with an empty key) and not the non-viewers; a failed like is put back', async () => {
    const { phone } = await setup();
    phone.stub('getHomeworkById', reply.networkError(), true);
    await phone.mount('homework_info', { tag: '0', workid: 'hw-t1001-1', gradeId: 'c701' });
    expect(phone.toasts()).toContain('网络繁忙');
    // getStudentList is missing from the sequence, while replies and ranking do not wait for a
    // successful record.
    expect(methodsOf(phone)).toEqual(['getHomeworkById', 'getHomeWorkComment', 'getStudentPaiMing']);
    expect(phone.calls('getStudentPaiMing')[0].fields.flowerId).toBe('');

    // The stub above was spent by the first window, so this one loads its record normally and has
    // a count to raise.
    const w = await phone.mount('homework_info', { tag: '0', workid: 'hw-t1001-1', gradeId: 'c701' });
    phone.stub('editHomeWorkPraise', reply.networkError(), true);
    phone.tap(w, '.hi-like');
    await phone.settle();
    // Back at the 5 it started from, and without a stored mark, so the homework does not count as
    // liked and another tap can send.
    expect(phone.text(w, '.hi-like-n')).toBe('5');
    expect(phone.kvStore.get('isPraisehw-t1001-1')).toBeUndefined();
  });
});

describe('homework statistics', () => {
  it('shows the eight counts, or zeros without replies, and tells a failure', async () => {
    const { phone } = await setup();
    const w = await phone.mount('homework_tongji', { workid: 'hw-t1001-1' });
    // Each group adds up to the five replies of this homework: 2+2+1+0 for the time and 1+1+2+1
    // for the difficulty.
    expect(phone.qa(w, '.tj-time b').map((e) => e.textContent)).toEqual(['2', '2', '1', '0']);
    expect(phone.qa(w, '.tj-hard b').map((e) => e.textContent)).toEqual(['1', '1', '2', '1']);
    const none = await phone.mount('homework_tongji', { workid: 'hw-t1001-1-b' });
    expect(phone.qa(none, '.tj-counts b').map((e) => e.textContent)).toEqual(Array(8).fill('0'));
    phone.stub('getHomeworkTj', reply.status(500));
    await phone.mount('homework_tongji', { workid: 'x' });
    // Comparing the whole list also shows that the homework without replies raised no message:
    // zeros are a normal result there, not a failure.
    expect(phone.toasts()).toEqual(['网络错误']);
  });

  it('shows the class load with the over-time notes and the counters with their units; a switch reloads the table only', async () => {
    const { phone, store } = await setup();
    const w = await phone.mount('homework_duration');
    expect(phone.openWaiting()).toEqual([]);
    // The last row is the total, so two courses make three rows. The failure test below counts on
    // that number.
    expect(phone.qa(w, '.du-row').map((e) => e.dataset.course)).toEqual(['语文', '数学', '合计']);
    expect(phone.text(w, '.du-note[data-day=今日]')).toBe('今日：未超时');
    expect(phone.qa(w, '.du-week b small').map((e) => e.textContent)).toEqual(['次', '条', '次', '次', '分钟']);
    // The record is added after the window has drawn, straight into the store, so it can only
    // appear through a reload. Copying an existing record keeps its other fields valid, and a new
    // course and class make it show as a row for c702.
    homework(store).homework.push({ ...homework(store).homework[0], id: 'x', homeworkTime: '60', course: '英语', classId: 'c702' });
    phone.tap(w, '.cs-switch');
    phone.tap(w, '.cs-chip[data-class=c702]');
    await phone.settle();
    // With the table requests filtered out, one counter request is left, the one from opening the
    // window. The switch added none.
    expect(methodsOf(phone).filter((m) => m !== 'getHomeWorkTime')).toEqual(['getTeacherHk_tongji']);
    // The last table request belongs to the switch. It carries the new class id together with the
    // unchanged grade g7.
    expect(phone.calls('getHomeWorkTime').pop()!.fields).toMatchObject({ classId: 'c702', gradeId: 'g7' });
    expect(phone.qa(w, '.du-row').map((e) => e.dataset.course)).toEqual(['语文', '英语', '合计']);
  });

  it('closes the waiting box after a failed part and keeps that part hidden', async () => {
    const { phone } = await setup();
    phone.stub('getTeacherHk_tongji', reply.status(500));
    const w = await phone.mount('homework_duration');
    // The two parts fail separately: the table still has its three rows while the counters stay
    // away. The waiting box must close in this case too, or it would cover the part that did load.
    expect(phone.toasts()).toEqual(['网络错误']);
    expect(phone.openWaiting()).toEqual([]);
    expect(phone.q(w, '.du-week')).toBeNull();
    expect(phone.qa(w, '.du-row')).toHaveLength(3);
  });
});

describe('older homework detail', () => {
  // What the list hands over, with every value as a string. The word undefined as studentName is
  // shown as the whole class, and as fileType it means no attachment. A fileType of 0 gives a
  // picture and 1 a video. The counts 5 and 7 are the starting points for the like and received
  // checks.
  const EXTRAS = {
    workid: 'hw-t1001-1',
    date: '2027-01-01 08:30:00',
    fileType: '0',
    filePath: 'home/news-1.png',
    course: '语文',
    studentName: 'undefined',
    className: '七年级(1)班',
    workTitle: '语文课作业',
    workContent: '朗读课文。',
    praise: '5',
    receive: '7',
    num: '5',
  };
  // Given with its parent segment, whereas other calls are looked up by the last segment alone.
  // Both forms find the request.
  const REPLIES = 'parents/getHomeWorkComment';

  it('sends a reply of spaces as typed; only an empty one is refused', async () => {
    const { phone } = await setup();
    const w = await phone.mount('homework_list_info', EXTRAS);
    phone.tap(w, '.li-reply');
    // Two spaces are not trimmed, either by the check for an empty text or in the field that is
    // sent.
    phone.type(w, '.li-box textarea', '  ');
    phone.tap(w, '.li-submit');
    await phone.settle();
    expect(phone.calls('addHomeWorkComment')[0].fields.comment).toBe('  ');
    expect(phone.toasts()).toEqual(['发布成功']);
  });

  it('shows the handed-over homework, the replies and the eight counters; replies once; likes and marks received once', async () => {
    const { phone, store } = await setup();
    phone.useFakeTimers();
    const w = await phone.mount('homework_list_info', EXTRAS);
    // There is no request for the homework itself. Its lines come from the extras, and just the
    // replies and the counts are fetched.
    expect(methodsOf(phone)).toEqual(['getHomeWorkComment', 'getHomeworkTj']);
    expect(phone.calls(REPLIES)[0].fields).toEqual({ workId: 'hw-t1001-1', schoolCode: 'QH0001' });
    // The one date in the extras fills both the publishing and the finishing line.
    expect(phone.qa(w, '.li-lines p').map((e) => e.textContent)).toEqual([
      '发布时间:2027-01-01 08:30:00',
      '完成时间:2027-01-01 08:30:00',
      '发布班级:七年级(1)班',
      '发布对象:全班同学',
      '作业标题:语文课作业',
      '作业内容:朗读课文。',
    ]);
    expect(phone.q(w, '.li-pic')!.getAttribute('src')).toMatch(/\/teacher_resources\/home\/news-1\.png$/);
    expect(phone.q(w, '.li-icon')!.getAttribute('src')).toBe('img/yuwen.png');
    expect(phone.qa(w, '.li-row')).toHaveLength(5);
    expect(phone.q(w, '.li-noreply')).toBeNull();
    // The eight counters are split five and three here, while the statistics window shows four and
    // four.
    expect(phone.qa(w, '.li-time b').map((e) => e.textContent)).toEqual(['2', '2', '1', '0', '0']);
    expect(phone.qa(w, '.li-hard b').map((e) => e.textContent)).toEqual(['1', '2', '1']);
    // Both panes are in the page from the start and a tab merely toggles their display. That is
    // why changing tabs sends no second count request.
    expect(phone.q<HTMLElement>(w, '[data-pane=stats]')!.style.display).toBe('none');
    phone.tap(w, '.li-tab[data-tab=stats]');
    await phone.settle();
    expect(phone.q<HTMLElement>(w, '[data-pane=stats]')!.style.display).toBe('');
    expect(phone.q<HTMLElement>(w, '[data-pane=info]')!.style.display).toBe('none');
    expect(phone.calls('getHomeworkTj')).toHaveLength(1);
    phone.tap(w, '.li-tab[data-tab=info]');

    // the teacher's reply: an empty text is refused, a sent one reloads the list, a second one is refused
    phone.tap(w, '.li-reply');
    await phone.settle();
    expect(phone.q(w, '.li-box.on')).not.toBeNull();
    // This tap comes before any text is typed and raises the first of the three toasts checked
    // below.
    phone.tap(w, '.li-submit');
    phone.type(w, '.li-box textarea', '请注意书写');
    phone.tap(w, '.li-submit');
    await phone.settle();
    // An exact comparison, so a field added or dropped fails. The student fields describe the
    // sender: studentNo is the signed-in account, the same as teacher. The classId comes from the
    // stored keys, as the extras hold no class id.
    expect(phone.calls('addHomeWorkComment')[0].fields).toEqual({
      workId: 'hw-t1001-1', comment: '请注意书写', classId: 'c701', schoolCode: 'QH0001', studentName: '林晓岚', studentNo: 't1001',
      course: '语文', teacher: 't1001', fromForDevice: 'app', sex: '1',
    });
    // Five seeded replies plus the new one, read back from the server by a reload.
    expect(phone.qa(w, '.li-row')).toHaveLength(6);
    expect(phone.q(w, '.li-box.left')).not.toBeNull();
    expect(phone.q<HTMLTextAreaElement>(w, '.li-box textarea')!.value).toBe('请注意书写');
    await phone.advance(1100);
    // The box still holds the sent text, so this tap would send the same reply again. It is
    // refused before a request is made, which leaves the count at one.
    phone.tap(w, '.li-reply');
    phone.tap(w, '.li-submit');
    await phone.settle();
    expect(phone.toasts()).toEqual(['说点什么吧！', '发布成功', '请勿重复回复']);
    expect(phone.calls('addHomeWorkComment')).toHaveLength(1);

    // like and received: raised at once, sent once, the second tap only shakes; a like given elsewhere counts
    const hw = homework(store).homework.find((h) => h.id === 'hw-t1001-1')!;
    // Runs the same steps for both marks, which differ in selector, stored key and start value: 5
    // becomes 6 for the like, 7 becomes 8 for received.
    for (const [icon, key] of [['.li-like', 'isPraise'], ['.li-receive', 'isReceive']] as const) {
      phone.tap(w, icon);
      await phone.settle();
      expect(phone.text(w, icon + '-n')).toBe(icon === '.li-like' ? '6' : '8');
      expect(phone.kvStore.get(key + 'hw-t1001-1')).toBe('1');
      phone.tap(w, icon);
      await phone.settle();
      expect(phone.q(w, icon)!.classList.contains('shake')).toBe(true);
      // The shake class is dropped by a timer. If it stayed, a later tap could not start the
      // animation again.
      await phone.advance(2000);
      expect(phone.q(w, icon)!.classList.contains('shake')).toBe(false);
    }
    // Four taps led to two requests, and the stored record rose by one in each count.
    expect([phone.calls('editHomeWorkPraise').length, phone.calls('editHomeWorkReceive').length, hw.praise, hw.receive]).toEqual([1, 1, 6, 8]);
    // A new window for the same homework: the stored mark outlives the first window, so this like
    // is not sent. The changed extras also cover a named student, a homework without an attachment
    // and a course that has no icon.
    const again = await phone.mount('homework_list_info', { ...EXTRAS, studentName: '张三', fileType: 'undefined', course: '机器人' });
    phone.tap(again, '.li-like');
    await phone.settle();
    expect(phone.calls('editHomeWorkPraise')).toHaveLength(1);
    expect(phone.text(again, '.li-lines p:nth-child(4)')).toBe('发布对象:张三');
    expect([phone.q(again, '.li-pic'), phone.q(again, '.li-icon')]).toEqual([null, null]);
    // a video off Wi-Fi: the warning at once; "继续播放" hides it
    phone.network = 'cell';
    // The network is set before mounting, since the warning is expected as soon as the window is
    // drawn.
    const film = await phone.mount('homework_list_info', { ...EXTRAS, fileType: '1', filePath: 'upload/v.mp4' });
    expect(phone.q(film, '#video source')!.getAttribute('src')).toMatch(/\/teacher_resources\/upload\/v\.mp4$/);
    phone.tap(film, '.hi-resume');
    await phone.settle();
    expect([phone.q(film, '#wifi'), phone.q(film, '.li-pic')]).toEqual([null, null]);
    // the mark is the newer detail's too
    const info = await phone.mount('homework_info', { tag: '0', workid: 'hw-t1001-1', gradeId: 'c701' });
    // Both detail windows use the same key for the mark, so a like given in one blocks the request
    // in the other. Renaming the key in one place would allow two likes.
    phone.tap(info, '.hi-like');
    await phone.settle();
    expect(phone.calls('editHomeWorkPraise')).toHaveLength(1);
  });

  // Three ways a reply can be turned down: a body with its own message, which is shown as it is, a
  // bare code that gets a general text, and an HTTP 403. The first two arrive as ordinary answers,
  // so checking the status alone would take them for success.
  it.each([
    ['its reason', reply.json({ result: '0', msg: '该作业已停止回复' }), '该作业已停止回复'],
    ['a bare -1, without a reason', reply.json('-1'), '提交失败，操作未被接受'],
    ['a denial', reply.status(403), '权限不足，请联系管理员'],
  ])('a refused reply says %s, is not counted as sent, and can be sent again', async (_what, answer, said) => {
    const { phone, store } = await setup();
    phone.stub('addHomeWorkComment', answer, true);
    const w = await phone.mount('homework_list_info', EXTRAS);
    await phone.settle();
    // Counted before sending, so the later checks do not depend on how many replies are seeded.
    const rows = phone.qa(w, '.li-row').length;
    phone.tap(w, '.li-reply');
    phone.type(w, '.li-box textarea', '请注意书写');
    phone.tap(w, '.li-submit');
    await phone.settle();
    expect(phone.toasts()).toEqual([said]);
    expect(phone.openWaiting()).toEqual([]);
    expect(phone.q(w, '.li-box.on')).not.toBeNull();
    // Box and text both stay, which lets the second submit go out without any typing.
    expect(phone.q<HTMLTextAreaElement>(w, '.li-box textarea')!.value).toBe('请注意书写');
    expect(phone.qa(w, '.li-row')).toHaveLength(rows);
    // the retry goes out (not "请勿重复回复") and is stored by the stand-in
    phone.tap(w, '.li-submit');
    await phone.settle();
    expect(phone.toasts()).toEqual([said, '发布成功']);
    expect(phone.calls('addHomeWorkComment')).toHaveLength(2);
    // The refused try was answered by the stub and stored nothing, so one record proves that the
    // retry was saved once.
    expect(homework(store).teacherReplies.filter((r) => r.comment === '请注意书写')).toHaveLength(1);
    expect(phone.qa(w, '.li-row')).toHaveLength(rows + 1);
  });

  it('tells a failed load and closes the waiting box; a failed reply or mark can be sent again; no counts show zeros', async () => {
    const { phone } = await setup();
    // Both stubs are set before mounting, because the window sends these two requests while it
    // opens.
    phone.stub(REPLIES, reply.networkError(), true);
    phone.stub('getHomeworkTj', reply.text('""'), true);
    const w = await phone.mount('homework_list_info', { ...EXTRAS, workid: 'hw-t1001-1-b' });
    // A single message, from the failed replies. An answer without counts is not an error and is
    // shown as zeros.
    expect(phone.toasts()).toEqual(['网络错误']);
    expect(phone.openWaiting()).toEqual([]);
    expect(phone.qa(w, '.li-row')).toHaveLength(0);
    expect(phone.qa(w, '.li-counts b').map((e) => e.textContent)).toEqual(Array(8).fill('0'));
    expect(w.root.textContent).not.toContain('较难');
    // With nothing to compare, the difficulty chart is left out instead of being drawn empty.
    expect(phone.q(w, '#nanyidu canvas')).toBeNull();

    phone.stub('addHomeWorkComment', reply.status(500), true);
    phone.stub('editHomeWorkReceive', reply.networkError(), true);
    phone.tap(w, '.li-reply');
    phone.type(w, '.li-box textarea', '好');
    phone.tap(w, '.li-submit');
    await phone.settle();
    expect(phone.q(w, '.li-box.on')).not.toBeNull();
    phone.tap(w, '.li-receive');
    await phone.settle();
    // The number returns to the 7 from the extras and no mark is stored, otherwise the second tap
    // below would merely shake.
    expect(phone.text(w, '.li-receive-n')).toBe('7');
    expect(phone.kvStore.get('isReceivehw-t1001-1-b')).toBeUndefined();
    phone.tap(w, '.li-submit');
    await phone.settle();
    phone.tap(w, '.li-receive');
    await phone.settle();
    expect(phone.calls('addHomeWorkComment')).toHaveLength(2);
    expect(phone.calls('editHomeWorkReceive')).toHaveLength(2);
    // This homework had no replies, so the one row is the retry. The failed try left none behind.
    expect(phone.qa(w, '.li-row')).toHaveLength(1);
    expect(phone.kvStore.get('isReceivehw-t1001-1-b')).toBe('1');
  });
});
