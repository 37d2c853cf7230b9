// The grouping schemes of the current class and course.
import { definePage } from '../common/page';
import { call, openWindow, SLIDE } from '../common/call';
import {
  deletevordan_basic_studentgourpfangan,
  getvordan_basic_studentgourpfangan,
  GW,
  savevordan_basic_studentgourpfangan,
} from '../contract/evaluation-groups';
import { classKeys } from './_evaluation/sync';
import { ADDING, wholeList } from './_evaluation/groups/whole-list';

export default definePage({ window: GW.fenzuIndex, sweep: { extras: {}, failures: ['网络错误'], actions: [ADDING] } }, (p) => {
  const k = classKeys(p.host);
  // Names class, course and teacher for listing and saving; the course name goes out under two
  // keys. Deleting sends the row's id alone.
  const course = { course: k.courseName, courseName: k.courseName, courseId: k.courseId, classId: k.classId, className: k.className, teacher: p.account };
  wholeList(p, {
    title: '分组管理',
    segment: '分组方案列表',
    addPrompt: '请输入分组方案名称：',
    // A single page of up to 999 rows stands for the whole list.
    list: () => call(p.host, getvordan_basic_studentgourpfangan, { ...course, page: 1, rows: 999 }),
    save: (name) => call(p.host, savevordan_basic_studentgourpfangan, { ...course, name, schoolCode: p.schoolCode, zushu: 0 }),
    remove: (r) => call(p.host, deletevordan_basic_studentgourpfangan, { id: r.id }),
    key: (r) => r.id,
    text: (r) => r.name,
    // The scheme's id travels as `did`, which the group list reads back as its `fanganId`, so the
    // key has to match on both pages.
    open: (r) => void openWindow(p.host, GW.fenzuDetail, { did: r.id }, SLIDE),
  });
});
