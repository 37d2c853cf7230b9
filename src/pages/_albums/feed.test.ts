import { describe, expect, it } from 'vitest';
import { signedInPhone } from '../../../tests/support/phone';
import { reply, type Phone, type TestWindow } from '../../host/testing';
import { albums } from '../../../server/albums/model';
import { writeCache } from './cache';

const LIST = '/assistApp/parents/getPhotoList';
/**
 * Post ids in drawn order, so comparing the array checks order as well as content.
 */
const ids = (phone: Phone, w: TestWindow) => phone.qa(w, '.af-post').map((e) => e.dataset.id);
const postOf = (phone: Phone, w: TestWindow, text: string) => phone.qa(w, '.af-post').find((e) => e.textContent?.includes(text))!;

async function classFeed(account = 't1001') {
  const s = await signedInPhone(account);
  const w = await s.phone.mount('work-index');
  return { ...s, w };
}

describe('the class album', () => {
  it('draws the cached page at once, then the server page 300 ms later, and caches the answer', async () => {
    const s = await signedInPhone('t1001');
    const { phone } = s;
    const cached = JSON.stringify({ total: 1, rows: [{ pList: { id: 'old', fileType: 0, filePath: 'a.png,', thumbnail: 'a.png,', serialName: '旧帖', createTime: 't' }, zlist: [], clist: [] }] });
    const host = { kv: phone.kv } as const;
    // The owner text is school and class joined by a comma. It must equal the one the screen
    // builds for t1001, or the cached page would be ignored.
    writeCache(host.kv, 'teacher_photoDataforClass', 'QH0001,c701', cached);
    // Fake timers go in before the window exists, so the delay ahead of the server call is held
    // until the clock is advanced.
    phone.useFakeTimers();
    const w = phone.createWindow({ id: 'work-index', mode: 'new' }, null);
    await w.loaded;
    // Advancing by 0 lets work that is already due finish without reaching the 300 ms mark: the
    // cached post is drawn and no list call has gone out.
    await phone.advance(0);
    expect(ids(phone, w)).toEqual(['old']);
    expect(phone.calls(LIST)).toHaveLength(0);
    await phone.advance(300);
    expect(ids(phone, w)).not.toContain('old');
    // The order of the fields is checked, not only their presence.
    expect(phone.calls(LIST)[0].order).toEqual(['classId', 'schoolCode', 'photoType', 'page', 'rows']);
    expect(phone.text(w)).toContain('我画的校园');
    // The cache holds the answer text encoded once more, so it takes two parses to reach the
    // object. The total of 3 shows that the server's page replaced the cached one, whose total was
    // 1.
    const stored = JSON.parse(phone.kv.getItem('teacher_photoDataforClass')!) as string;
    expect((JSON.parse(stored) as { total: number }).total).toBe(3);
    expect(phone.openWaiting()).toEqual([]);
  });

  it('loads at once when the cache does not parse, or belongs to another class', async () => {
    // The first value has the right owner but is not JSON; the second parses but belongs to c702.
    // A new phone per case keeps calls and cache apart, and both must end with one list call and
    // the server's three posts.
    for (const [value, owner] of [['{broken', 'QH0001,c701'], [JSON.stringify('{"rows":[{"pList":{"id":"x"}}]}'), 'QH0001,c702']]) {
      const s = await signedInPhone('t1001');
      s.phone.kv.setItem('teacher_photoDataforClass', value);
      s.phone.kv.setItem('teacher_photoDataforClass.of', owner);
      const w = await s.phone.mount('work-index');
      expect(s.phone.calls(LIST)).toHaveLength(1);
      expect(ids(s.phone, w)).not.toContain('x');
      expect(ids(s.phone, w).length).toBe(3);
    }
  });

  it('draws at most the five posts a page holds, and only the empty picture for a total of 0', async () => {
    const s = await signedInPhone('t1001');
    const row = (i: number) => ({ pList: { id: 'r' + i, fileType: 0, filePath: 'a.png,', thumbnail: 'a.png,', serialName: 'x', createTime: '' }, zlist: [], clist: [] });
    // Seven rows are sent although a page holds five, so r5 and r6 must be dropped by the screen
    // itself.
    s.phone.stub(LIST, { total: 7, rows: Array.from({ length: 7 }, (_, i) => row(i)) }, true);
    const w = await s.phone.mount('work-index');
    expect(ids(s.phone, w)).toEqual(['r0', 'r1', 'r2', 'r3', 'r4']);
    // The answer contradicts itself on purpose: a total of 0 with one row. The total wins, so r9
    // is not drawn. The event then makes the mounted feed ask for its list again.
    s.phone.stub(LIST, { total: 0, rows: [row(9)] }, true);
    s.phone.fire('work-index', 'gohome');
    await s.phone.settle();
    expect(ids(s.phone, w)).toEqual([]);
    expect(s.phone.q(w, '.pl-empty img')!.getAttribute('src')).toBe('img/no_data1.png');
  });

  it('ends a failed pull-up and asks the same page again; an empty page stops paging', async () => {
    const { phone, w } = await classFeed();
    phone.useFakeTimers();
    phone.stub(LIST, reply.networkError(), true);
    phone.scrollToEnd(w, '.pl-scroll');
    await phone.advance(800);
    expect(phone.toasts()).toEqual(['网络错误']);
    // a short list shows no load-more line once the pull-up ended
    expect(phone.q(w, '.pl-more')).toBeNull();
    phone.scrollToEnd(w, '.pl-scroll');
    await phone.advance(800);
    // The 1 is the mount, the first 2 the failed pull-up and the second 2 the repeat. A page
    // counter raised before the answer arrived would give 3 here and skip a page.
    expect(phone.calls(LIST).map((r) => r.fields.page)).toEqual(['1', '2', '2']);
    expect(phone.text(w, '.pl-end')).toBe('没有更多数据了');
  });

  it('likes and comments a post with the answers, and puts a heart back when the like failed', async () => {
    const { phone, w } = await classFeed();
    const post = postOf(phone, w, '我画的校园');
    // Later lookups go through the id, so they find the post again after each redraw.
    const id = post.dataset.id!;
    phone.tap(w, `.af-post[data-id="${id}"] .af-like`);
    await phone.settle();
    expect(phone.text(w, `.af-post[data-id="${id}"] .af-likes`)?.trim()).toBe('林晓岚,');
    expect(phone.q(w, `.af-post[data-id="${id}"] .af-like`)!.getAttribute('aria-pressed')).toBe('true');
    expect(phone.calls('/savePhotoZan')[0].order).toEqual(['schoolCode', 'serialNum', 'serialName', 'id', 'pid']);

    // The index counts the prompt's buttons: 0 is 取消 and 1 is 确定.
    phone.answer('prompt', { index: 1, value: '画得真好' });
    phone.tap(w, `.af-post[data-id="${id}"] .af-comment`);
    await phone.settle();
    expect(phone.dialogs.find((d) => d.kind === 'prompt')).toMatchObject({ text: '请输入你对的评语：', buttons: ['取消', '确定'] });
    expect(phone.text(w, `.af-post[data-id="${id}"] .af-comments`)).toBe('林晓岚：画得真好');
    phone.answer('prompt', { index: 1, value: '' });
    phone.tap(w, `.af-post[data-id="${id}"] .af-comment`);
    await phone.settle();
    // Still the one call from the first comment: confirming an empty text sends nothing.
    expect(phone.calls('/savePhotoComment')).toHaveLength(1);

    // A comment that failed to send is offered again.
    phone.stub('/savePhotoComment', reply.networkError(), true);
    phone.answer('prompt', { index: 1, value: '第二条' });
    phone.tap(w, `.af-post[data-id="${id}"] .af-comment`);
    await phone.settle();
    // This prompt is opened only to see the text it starts with, then cancelled, so the check
    // sends no further comment.
    phone.answer('prompt', { index: 0, value: '' });
    phone.tap(w, `.af-post[data-id="${id}"] .af-comment`);
    await phone.settle();
    expect(phone.dialogs.filter((d) => d.kind === 'prompt').pop()?.value).toBe('第二条');

    // A refused comment says its reason and is offered again; the comments stay as they were.
    phone.stub('/savePhotoComment', reply.json({ result: '0', msg: '评论内容不合适' }), true);
    phone.answer('prompt', { index: 1, value: '第三条' });
    phone.tap(w, `.af-post[data-id="${id}"] .af-comment`);
    await phone.settle();
    expect(phone.toasts().at(-1)).toBe('评论内容不合适');
    expect(phone.text(w, `.af-post[data-id="${id}"] .af-comments`)).toBe('林晓岚：画得真好');
    phone.answer('prompt', { index: 0, value: '' });
    phone.tap(w, `.af-post[data-id="${id}"] .af-comment`);
    await phone.settle();
    expect(phone.dialogs.filter((d) => d.kind === 'prompt').pop()?.value).toBe('第三条');

    // The first post is already liked, and tapping it would take the like back. A post whose heart
    // is not pressed is needed to make a new like fail.
    const other = phone.qa(w, '.af-post').find((e) => e.querySelector('.af-like[aria-pressed=false]'))!.dataset.id!;
    phone.stub('/savePhotoZan', reply.status(500));
    phone.tap(w, `.af-post[data-id="${other}"] .af-like`);
    await phone.settle();
    expect(phone.toasts()).toContain('网络错误');
    expect(phone.q(w, `.af-post[data-id="${other}"] .af-like`)!.getAttribute('aria-pressed')).toBe('false');
  });

  it('counts the likes and comments older than the newest it shows, holds a comment to its length and says when it is too fast', async () => {
    const s = await signedInPhone('t1001');
    const post = albums(s.store).posts.find((p) => p.content === '我画的校园')!;
    // The store is filled before the screen is mounted, so the first list answer already carries
    // the large numbers.
    post.likes = Array.from({ length: 45 }, (_, i) => ({ serialNum: `x${i}`, serialName: `赞${i}` }));
    post.comments = Array.from({ length: 300 }, (_, i) => ({ serialNum: 'x', serialName: '家长', content: `评论${i}` }));
    const w = await s.phone.mount('work-index');
    const at = `.af-post[data-id="${post.id}"]`;
    expect(s.phone.text(w, `${at} .af-likes .af-count`)).toBe('等45人');
    // The count covers all 300 comments while the post shows the newest 20. They are numbered from
    // 0, so the last one drawn is 评论299.
    expect(s.phone.text(w, `${at} .af-comments .af-count`)).toBe('共300条评论，显示最新20条');
    expect(s.phone.qa(w, `${at} .af-comment`).map((e) => e.textContent).at(-1)).toBe('家长：评论299');

    s.phone.answer('prompt', { index: 1, value: '好'.repeat(300) });
    s.phone.tap(w, `${at} .af-comment`);
    await s.phone.settle();
    expect(s.phone.dialogs.find((d) => d.kind === 'prompt')?.maxLength).toBe(200);
    // The queued answer of 300 characters ignores the prompt's limit, so this shows that the text
    // is also cut to 200 after the prompt returns.
    expect(post.comments.at(-1)!.content).toBe('好'.repeat(200));
    // The total grows by one to 301, while the number shown stays at 20.
    expect(s.phone.text(w, `${at} .af-comments .af-count`)).toBe('共301条评论，显示最新20条');

    // The reason comes in the body of a 429 answer, and the toast must show that text rather than
    // the general network message.
    s.phone.stub('/savePhotoComment', reply.status(429, JSON.stringify({ error: '操作太频繁，请稍后再试' })));
    s.phone.answer('prompt', { index: 1, value: '再说一句' });
    s.phone.tap(w, `${at} .af-comment`);
    await s.phone.settle();
    expect(s.phone.toasts()).toContain('操作太频繁，请稍后再试');
  });

  it('shares to the school album and deletes only what the stand-in allows', async () => {
    const { phone, w, store } = await classFeed('t1001');
    const id = postOf(phone, w, '我画的校园').dataset.id!;
    // Entry 1 of the sheet is the one that shares the post.
    phone.answer('actionSheet', 1);
    phone.tap(w, `.af-post[data-id="${id}"] .af-more`);
    await phone.settle();
    expect(phone.toasts()).toEqual(['分享成功']);
    expect(albums(store).posts.find((p) => p.id === id)!.shared).toBe(true);

    phone.answer('confirm', 1);
    phone.tap(w, `.af-post[data-id="${id}"] .af-delete`);
    await phone.settle();
    expect(ids(phone, w)).not.toContain(id);

    // A post the teacher may not delete: the server refuses and the feed says so.
    phone.stub('/deletePhoto', 0, true);
    const next = ids(phone, w)[0]!;
    phone.answer('confirm', 1);
    phone.tap(w, `.af-post[data-id="${next}"] .af-delete`);
    await phone.settle();
    expect(phone.toasts().at(-1)).toBe('提交失败，操作未被接受');
    expect(ids(phone, w)).toContain(next);
    // with its reason
    phone.stub('/deletePhoto', { result: '0', msg: '只能删除自己发布的照片' }, true);
    phone.answer('confirm', 1);
    phone.tap(w, `.af-post[data-id="${next}"] .af-delete`);
    await phone.settle();
    expect(phone.toasts().at(-1)).toBe('只能删除自己发布的照片');
    expect(ids(phone, w)).toContain(next);
  });

  it('plays a video after a short waiting box: outside on Android, in the screen on iOS', async () => {
    for (const platform of ['android', 'ios'] as const) {
      const { phone } = await signedInPhone('t1001', { platform });
      const w = await phone.mount('work-index');
      // The screen is mounted on real timers; the fake ones start just before the tap, so the
      // waiting box can be seen open and then closed after 300 ms.
      phone.useFakeTimers();
      phone.tap(w, '.af-poster');
      expect(phone.openWaiting()).toHaveLength(1);
      await phone.advance(300);
      expect(phone.openWaiting()).toEqual([]);
      // Android hands the address to the phone's player, recorded in `plays`; iOS opens a video
      // element inside the screen.
      if (platform === 'android') expect(phone.plays[0]).toMatch(/\/teacher_resources\/album\/demo-video\.mp4$/);
      else expect(phone.q(w, '.af-player video')).not.toBeNull();
    }
  });

  it('opens the photo screen with the camera picture', async () => {
    const { phone, w } = await classFeed();
    // The picture is queued first, because choosing the camera from the sheet takes it at once.
    phone.queueCamera({ name: 'shot.jpg' });
    phone.answer('actionSheet', 1);
    phone.tap(w, '.af-camera');
    await phone.settle();
    const form = phone.win('feedback')!;
    // The picture travels to the new window as the first item of an array in its extras.
    expect((form.extras.img_obj as string[])[0]).toMatch(/shot\.jpg$/);
  });
});

describe('the school album, the review and the older feed', () => {
  it('lists the school album without a share button and with its own cache', async () => {
    const s = await signedInPhone('t1001');
    const w = await s.phone.mount('work-index-school-tea');
    expect(s.phone.text(w)).toContain('新年联欢会');
    expect(s.phone.q(w, '.af-more')).toBeNull();
    // Unlike the class feed, this list sends no classId, and its fields go in another order.
    expect(s.phone.calls(LIST)[0].order).toEqual(['schoolCode', 'page', 'photoType', 'rows']);
    expect(s.phone.kv.getItem('teacher_photoDataforSchool')).not.toBeNull();
    // Each feed has its own key, so opening the school album must not write the class feed's
    // cache.
    expect(s.phone.kv.getItem('teacher_photoDataforClass')).toBeNull();
  });

  it('approves and refuses pending works, which then leave the list', async () => {
    const { phone, store } = await signedInPhone('t1001');
    const w = await phone.mount('checkphoto');
    const [a, b] = ids(phone, w);
    phone.tap(w, `.af-post[data-id="${a}"] .af-approve`);
    await phone.settle();
    phone.tap(w, `.af-post[data-id="${b}"] .af-refuse`);
    await phone.settle();
    expect(ids(phone, w)).toEqual([]);
    // A list emptied by the teacher's own decisions does not bring up the empty picture.
    expect(phone.q(w, '.pl-empty')).toBeNull();
    const types = albums(store).posts.filter((p) => p.id === a || p.id === b).map((p) => [p.id, p.photoType]);
    // Approving sets the type to '0' and refusing sets it to '-1'; the refused work stays in the
    // store and only leaves this list.
    expect(Object.fromEntries(types)).toEqual({ [a!]: '0', [b!]: '-1' });
  });

  it('takes a like back in the older feed and hides the box again', async () => {
    const { phone } = await signedInPhone('t1001');
    const w = await phone.mount('work-index-tea');
    const id = postOf(phone, w, '我画的校园').dataset.id!;
    phone.tap(w, `.af-post[data-id="${id}"] .af-like`);
    await phone.settle();
    expect(phone.q(w, `.af-post[data-id="${id}"] .af-box`)).not.toBeNull();
    phone.tap(w, `.af-post[data-id="${id}"] .af-like`);
    await phone.settle();
    expect(phone.calls('/deletePhotoZan')[0].order).toEqual(['serialNum', 'serialName', 'id', 'pid']);
    // The like was the only thing in this post's box, so taking it back removes the whole box
    // rather than leaving an empty one.
    expect(phone.q(w, `.af-post[data-id="${id}"] .af-box`)).toBeNull();
    // The older feed draws the video element directly in the list, where the class feed shows a
    // poster to tap.
    expect(phone.qa(w, 'video.af-video').length).toBe(1);
  });
});
