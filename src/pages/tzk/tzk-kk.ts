// A course's pupils: class and attendance count, with the way to evaluate each and the course's board.
import { html } from 'lit';
import { definePage } from '../../common/page';
import { request, openWindow } from '../../common/call';
import { header } from '../../components/header';
import { empty } from '../../components/ui';
import { windowed } from '../../components/windowed';
import { beingBuiltWindow, courseBoardWindow, coursePupilsWindow, evaluationWindow, pupilsOfCourse, type EnrolledPupil } from '../../contract/courses';
import { MODULE_CSS } from '../../components/module-look';

/**
 * Lists the pupils of the course given in the page's parameters and leads on to other windows. The
 * frame is drawn first, then one request fills the list and a second draw shows it. Each row
 * passes its pupil's number and name, with the course id, to the evaluation window.
 */
const BOY = 'img/pupil-boy.svg';
const GIRL = 'img/pupil-girl.svg';

export default definePage(
  {
    window: coursePupilsWindow,
    sweep: { extras: { did: '11', typeName: '拓展课', courseName: '古诗词鉴赏', luntanId: 'lt11' }, failures: ['网络错误'] },
  },
  async (p) => {
    const { host } = p;
    // Null means not loaded, or failed; the no-data picture needs a loaded, empty array.
    let pupils: EnrolledPupil[] | null = null;

    // The board is opened with `luntanId` as its `courseid`, not with the `did` that the pupil
    // request and the evaluation use.
    const board = () =>
      void openWindow(host, courseBoardWindow, { courseid: p.extras.luntanId, fName: '校本课程', sName: p.extras.typeName, tName: p.extras.courseName, zhutieNum: 0, huitieNum: 0 });
    // '0' picks the first picture; any other value, a missing one included, gets the second.
    const entry = (x: EnrolledPupil) => html`<div class="pupil-row tzk-pupil">
      <img src=${x.sex === '0' ? BOY : GIRL} alt="" />
      <div class="who">
        <b>${x.name}</b>
        <span>班级：${x.className}</span>
        <span>考勤：${x.kaoqing}次</span>
      </div>
      <button type="button" class="btn" data-opens=${evaluationWindow.id} aria-label=${`评价 ${x.name}`}
        @click=${() => void openWindow(host, evaluationWindow, { studentNo: x.studentNo, stuName: x.name, courseId: p.extras.did })}>评价</button>
      <button type="button" class="btn" data-opens=${beingBuiltWindow.id} aria-label=${`详情 ${x.name}`} @click=${() => void openWindow(host, beingBuiltWindow, {})}>详情</button>
    </div>`;

    p.view(
      () => html`${MODULE_CSS}${header('课程学生', {
          back: () => p.close(),
          right: html`<button type="button" class="hd-btn" data-opens=${courseBoardWindow.id} @click=${board}>课程圈</button>`,
        })}
        ${pupils && pupils.length === 0 ? empty() : html`<div class="list">${windowed(pupils ?? [], entry)}</div>`}`,
    );
    p.drawNow();
    const box = host.dialogs.waiting('正在加载....');
    const r = await request(host, pupilsOfCourse, { schoolCode: p.schoolCode, courseId: p.extras.did });
    box.close();
    // Returning here leaves `pupils` null, so a failure doesn't look like a course without pupils.
    if (!r.net.ok) return p.fail();
    // A successful answer without a value counts as an empty list and shows the no-data picture.
    pupils = r.value ?? [];
    p.drawNow();
  },
);
