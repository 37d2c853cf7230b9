// The groups of one grouping scheme (extra `did`).
import { definePage } from '../common/page';
import { call, openWindow, BOTTOM } from '../common/call';
import { deletestudentgroup, getstudentgrouplistPage, GW, savestudentgroup } from '../contract/evaluation-groups';
import { classKeys } from './_evaluation/sync';
import { ADDING, wholeList } from './_evaluation/groups/whole-list';

export default definePage({ window: GW.fenzuDetail, sweep: { extras: { did: '101' }, failures: ['网络错误'], actions: [ADDING] } }, (p) => {
  const k = classKeys(p.host);
  const fanganId = p.extras.did;
  // Spread into the list and the save request alike, so a new group is filed under the same class,
  // course and teacher the list asks for.
  const course = { course: k.courseName, courseName: k.courseName, courseId: k.courseId, classId: k.classId, className: k.className, teacher: p.account };
  wholeList(p, {
    title: '自定义分组管理',
    segment: '组列表',
    addPrompt: '请输入自定义小组名称：',
    // One request for page 1 with up to 999 rows; no further page is asked for here.
    list: () => call(p.host, getstudentgrouplistPage, { ...course, fanganId, page: 1, rows: 999 }),
    save: (groupName) => call(p.host, savestudentgroup, { ...course, fanganId, groupName, schoolCode: p.schoolCode }),
    remove: (r) => call(p.host, deletestudentgroup, { id: r.id }),
    key: (r) => r.id,
    text: (r) => r.groupName,
    // A row's own scheme id wins; where it is empty, the id this window was opened with takes its
    // place.
    open: (r) =>
      void openWindow(p.host, GW.fenzuXuanren, { groupId: r.id, fanganId: r.fanganId || fanganId, groupName: r.groupName }, BOTTOM),
  });
});
