// The homework screen: the current class with the class switcher, and the courses of that class; a course
// opens its homework list, the frame's add icon the publishing form.
import { html } from 'lit';
import { definePage } from '../common/page';
import { openWindow, request } from '../common/call';
import { courseIcon } from '../common/course-icon';
import { createClassSwitcher } from '../components/class-switcher';
import { addHomeworkWindow, getCourse, homeworkListWindow, homeworkWindow, hrefToAddHome, type CourseEntry } from '../contract/homework';
import { HOMEWORK_CSS } from './_homework/style';
import { windowed } from '../components/windowed';

const COURSE_FAILED = '哎呀 网络不给力哦～';

export default definePage({ window: homeworkWindow, sweep: { failures: [COURSE_FAILED] } }, (p) => {
  const { host } = p;
  let courses: CourseEntry[] | null = null;
  const sw = createClassSwitcher(host, { onChange: () => p.draw(), refresh: () => void loadCourses() });

  async function loadCourses(): Promise<void> {
    const r = await p.latest('courses').run(() => request(host, getCourse, { schoolCode: p.schoolCode, classId: sw.current.classId }));
    if (!r) return;
    if (r.value === null) {
      p.fail(COURSE_FAILED);
      return;
    }
    courses = r.value;
    p.draw();
  }

  const openCourse = (c: CourseEntry) => void openWindow(host, homeworkListWindow, { course: c.name }, { mode: 'new' });
  p.on(hrefToAddHome, () => void openWindow(host, addHomeworkWindow, {}, { mode: 'new' }));

  p.view(
    () => html`${HOMEWORK_CSS}
      <div class="hw-page">
        ${sw.bar()}
        <div class="list hw-courses" data-loaded=${courses === null ? '0' : '1'}>
          ${windowed(
            courses ?? [],
            (c) => html`<button type="button" class="hw-course tap" data-course=${c.name} data-opens=${homeworkListWindow.id} @click=${() => openCourse(c)}>
              <img class="hw-icon" src=${courseIcon(c.name)} alt="" />
              <div class="hw-main"><b>${c.name}</b><small class="hw-line">${c.remark}</small></div>
            </button>`,
            { inParent: true },
          )}
        </div>
        ${courses !== null && courses.length === 0 ? html`<img class="hw-nodata" src="img/no_data2.png" alt="暂无数据" />` : ''}
        ${sw.list()}
      </div>`,
  );
  p.drawNow();
  void loadCourses();
});
