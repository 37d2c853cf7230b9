// The course evaluations of the teacher for the current class and course: publish one not yet published (for 15
// days), withdraw one by swiping its row, open a published one in its pupil picker.
import { html, nothing } from 'lit';
import { definePage } from '../common/page';
import { openWindow, request, SLIDE } from '../common/call';
import { header } from '../components/header';
import { createPagedList } from '../components/paged-list';
import { swipeRow, swipeRowCss, SwipeRows } from '../components/swipe-row';
import { kechengList, kechengPublish, kechengWithdraw, RW, type CourseEvaluationItem } from '../contract/evaluation-ratings';
import { classKeys, waitFor } from './_evaluation/sync';
import { getNowTime, stateLine } from './_evaluation/time';
import { listCss } from './_evaluation/ratings/list-view';
import { dateOf, PUBLISH_FAILED } from './_evaluation/ratings/course';
import { windowed } from '../components/windowed';

interface Row {
  item: CourseEvaluationItem;
  /** Rows of page 1 carry the kind line and "结束时间：". */
  first: boolean;
  /**
   * Identifies the row for the swipe state. It is not the item's id, so a reloaded item counts as
   * a new row.
   */
  key: string;
}

export default definePage({ window: RW.kechengIndex, sweep: { failures: ['网络错误'] } }, (p) => {
  const k = classKeys(p.host);
  // Runs on across pages and reloads: if page 1 brings two rows they get '1' and '2', and after a
  // reload the same items get '3' and '4'.
  let seq = 0;
  const swiped = new SwipeRows(() => p.draw());

  const list = createPagedList<Row>({
    host: p.host,
    pageSize: 10,
    onChange: () => p.draw(),
    waitUntilLoaded: true,
    empty: {},
    // Returns null when the request gave no value, which keeps a failure distinct from an empty
    // page, returned as an empty array.
    load: async (page) => {
      const got = await request(p.host, kechengList, {
        schoolCode: p.schoolCode,
        gradeId: k.gradeId,
        course: k.courseName,
        courseName: k.courseName,
        courseId: k.courseId,
        classId: k.classId,
        className: k.className,
        teacher: p.account,
        page,
        rows: 10,
      });
      return got.value?.map((item) => ({ item, first: page === 1, key: `${++seq}` })) ?? null;
    },
  });

  async function publish(it: CourseEvaluationItem) {
    const pick = await p.host.dialogs.confirm('您选择的评价还未发布，是否现在发布？', '提示', ['取消', '现在发布']);
    // Only index 1, '现在发布', goes on; any other result of the dialog leaves the item unpublished.
    if (pick !== 1) return;
    const r = await waitFor(p.host, kechengPublish, {
      adminId: it.id,
      classId: k.classId,
      className: k.className,
      courseId: k.courseId,
      gradeId: k.gradeId,
      courseName: it.courseName,
      gradeName: it.gradeName,
      title: it.title,
      days: 15,
      schoolCode: p.schoolCode,
      serialNum: p.account,
      name: String(p.info?.name ?? ''),
    });
    // Everything but true counts as failure, so a refusal and an unanswered request show the same
    // message, and the list is not reloaded.
    if (r.value !== true) return p.fail(PUBLISH_FAILED);
    p.host.dialogs.toast('发布成功~');
    // Publishing changes the item's state and dates on the server, so page 1 is read again instead
    // of patching the row.
    await list.first();
  }

  // The buttons stand in the opposite order to those in publish: index 0 confirms here. Anything
  // else just closes the swiped row. After a successful request the swipe is reset before the list
  // is read again.
  async function withdraw(it: CourseEvaluationItem) {
    const pick = await p.host.dialogs.confirm('确认撤销发布该评价？', '温馨提示', ['确认', '取消']);
    if (pick !== 0) return swiped.set(null);
    const r = await request(p.host, kechengWithdraw, { id: it.id });
    if (!r.net.ok) return p.fail();
    swiped.set(null);
    await list.first();
  }

  // The state decides what a tap means: an unpublished item ('0') leads to the publish dialog, any
  // other opens the pupil picker with the item's id, title and run.
  const tap = (it: CourseEvaluationItem) => {
    if (it.shifoufabu === '0') return void publish(it);
    void openWindow(
      p.host,
      RW.kechengXuanren,
      { did: it.id, dname: it.title, uid: it.uid, startTime: it.startTime, endTime: it.endTime, courseName: it.courseName },
      SLIDE,
    );
  };

  // stateLine compares the current time with the run, so it is asked only for published items; an
  // unpublished one gets a fixed text and colour. The label of the end date depends on the page
  // the row came from.
  const body = (r: Row) => {
    const it = r.item;
    const unpublished = it.shifoufabu === '0';
    const state = unpublished ? { text: '● 未发布', colour: 'var(--muted)' } : stateLine(getNowTime(), it.startTime, it.endTime);
    return html`<div class="rl-row" data-id=${it.id}>
      <p class="kc-state" style="color:${state.colour}">${state.text}</p>
      <b>评价名称：${it.title}</b>
      <p>评价学科：${it.courseName}</p>
      ${r.first ? html`<p>评价类型：课程评价</p>` : nothing}
      <p>开始时间：${dateOf(it.startTime)}</p>
      <p>${r.first ? '结束时间：' : '截止时间：'}${dateOf(it.endTime)}</p>
      <p>评价班级：${k.className}</p>
    </div>`;
  };

  p.view(
    () => html`${listCss}${swipeRowCss}${header('课程评价', { back: () => p.close(), backLabel: '返回' })}
      <div class="rl-seg"><span class="on">评价列表</span></div>
      ${list.view(
        list.rows.length
          ? html`<div class="rl-list">
              ${windowed(
                list.rows,
                (r) => swipeRow({ rows: swiped, key: r.key, body: body(r), onTap: () => tap(r.item), action: { label: '撤销发布', run: () => void withdraw(r.item) } }),
                { inParent: true },
              )}
            </div>`
          : nothing,
      )}`,
  );
  p.drawNow();
  // Started after the first draw, so the header and the segment are on screen while page 1 loads.
  void list.first();
});
