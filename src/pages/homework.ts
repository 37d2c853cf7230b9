// The homework screen: the current class with the class switcher, and the courses of that class; a course
// opens its homework list, the frame's add icon the publishing form.
import { html } from 'lit';
import { definePage } from '../common/page';
import { openWindow, request } from '../common/call';
import { createClassSwitcher } from '../components/class-switcher';
import { addHomeworkWindow, getCourse, homeworkListWindow, homeworkWindow, hrefToAddHome, type CourseEntry } from '../contract/homework';
import { HOMEWORK_CSS } from './_homework/style';
import { courseList } from '../components/course-list';

/**
 * Used both in the sweep settings and in the failure call, so the two texts cannot drift apart.
 */
const COURSE_FAILED = '哎呀 网络不给力哦～';

export default definePage({ window: homeworkWindow, sweep: { failures: [COURSE_FAILED] } }, (p) => {
  const { host } = p;
  // null until the first successful answer; courseList receives it as it is.
  let courses: CourseEntry[] | null = null;
  // The callbacks have separate jobs: onChange redraws the switcher's bar and list, refresh reads
  // the courses again.
  const sw = createClassSwitcher(host, { onChange: () => p.draw(), refresh: () => void loadCourses() });

  async function loadCourses(): Promise<void> {
    // The class is read from the switcher when the request is made, so a refresh after a switch
    // asks for the new class.
    const r = await p.latest('courses').run(() => request(host, getCourse, { schoolCode: p.schoolCode, classId: sw.current.classId }));
    if (!r) return;
    // Tests the value and not the network result, so an answer that yields no course list gets the
    // same message as a failed one. courses keeps its last content.
    if (r.value === null) {
      p.fail(COURSE_FAILED);
      return;
    }
    courses = r.value;
    p.draw();
  }

  // The course is passed on by name, not by an id.
  const openCourse = (c: CourseEntry) => void openWindow(host, homeworkListWindow, { course: c.name }, { mode: 'new' });
  // The add icon belongs to the surrounding frame, so its tap reaches the page as an event and not
  // as a click in the view.
  p.on(hrefToAddHome, () => void openWindow(host, addHomeworkWindow, {}, { mode: 'new' }));

  p.view(
    () => html`${HOMEWORK_CSS}
      <div class="hw-page">
        ${sw.bar()}
        ${courseList(courses, openCourse, homeworkListWindow.id)}
        ${sw.list()}
      </div>`,
  );
  p.drawNow();
  void loadCourses();
});
