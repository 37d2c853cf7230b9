// The micro-class home: the current class with the class switcher and the class's micro-lesson courses; a
// course opens its lesson list, the frame's add icon ("hrefToAddWk") the micro-lesson composer. It hears no
// "reload": after a lesson is published the course list stays as it was.
import { html } from 'lit';
import { definePage } from '../common/page';
import { openWindow, request, SLIDE } from '../common/call';
import { createClassSwitcher } from '../components/class-switcher';
import { courseList } from '../components/course-list';
import { getCourse, type CourseEntry } from '../contract/homework';
import { addWeikeWindow, hrefToAddWk, teachingMaterialsListWindow, weiketangWindow } from '../contract/weike';
import { composerExtras, today } from './_weike/rules';

const SELF = 'weiketang';
const COURSE_FAILED = '哎呀 网络不给力哦～';
/** The courses offered for micro-lessons. */
const WEIKE_COURSES = '3';

export default definePage({ window: weiketangWindow, sweep: { failures: [COURSE_FAILED] } }, (p) => {
  const { host } = p;
  let courses: CourseEntry[] | null = null;
  const sw = createClassSwitcher(host, { onChange: () => p.draw(), refresh: () => void loadCourses() });

  async function loadCourses(): Promise<void> {
    const r = await p
      .latest('courses')
      .run(() => request(host, getCourse, { schoolCode: p.schoolCode, classId: sw.current.classId, courseType: WEIKE_COURSES }));
    if (!r) return;
    if (r.value === null) return p.fail(COURSE_FAILED);
    courses = r.value;
    p.draw();
  }

  const openCourse = (c: CourseEntry) => void openWindow(host, teachingMaterialsListWindow, { course: c.name }, { mode: 'new', waiting: '正在加载...' });

  p.on(hrefToAddWk, () => {
    const extras = composerExtras(
      { serialNum: p.account, name: String(p.info?.name ?? ''), schoolCode: p.schoolCode },
      { courseName: host.kv.getItem('courseName'), courseId: host.kv.getItem('courseId') },
      today(),
      SELF,
    );
    void openWindow(host, addWeikeWindow, extras, SLIDE);
  });

  p.view(
    () => html`<style>
        .wkt-page { min-height: 100vh; background: var(--bg); }
      </style>
      <div class="wkt-page">${sw.bar()} ${courseList(courses, openCourse, teachingMaterialsListWindow.id)} ${sw.list()}</div>`,
  );
  p.drawNow();
  void loadCourses();
});
