// The academic-affairs hub: its functions with their dots, and the ways into activities, school-based
// courses, volunteer statistics and 3+3 courses.
import { html, nothing } from 'lit';
import { hubPage, rowsOf, section } from './_hub';
import { NET_ERROR } from '../../common/page';
import { isSet } from '../../common/server';
import type { FieldSet, Method } from '../../contract/core';
import { choiceCourses as choiceCoursesMethod, schoolCourses as schoolCoursesMethod } from '../../contract/hubs';
import { txt as text } from '../../common/text';
import { showFailure } from '../../common/call';

/**
 * The id is spelled `ID` here but `id` in ChoiceCourse. Reading the wrong one gives undefined, and
 * the window would open with an empty `did`.
 */
interface SchoolCourse {
  ID?: unknown;
  name?: unknown;
  typeName?: unknown;
  luntanId?: unknown;
}
interface ChoiceCourse {
  id?: unknown;
  courseName?: unknown;
}
/**
 * Each line carries its own action, so class links and course links can share one section.
 */
type Line = { label: string; open: () => void };


export default hubPage({ interfaceType: '5' }, (hub) => {
  // Read once when the hub is built. It gates every section below except the voting line; the two
  // course requests go out whatever its value.
  const head = isSet(hub.info?.isCharge);
  let schoolCourses: SchoolCourse[] = [];
  let choiceCourses: ChoiceCourse[] = [];
  // One loader for both course lists. `name` must differ between them, as it keys the check that
  // drops outdated answers; `set` writes the caller's variable before the redraw.
  const list = <T, F extends FieldSet>(name: string, m: Method<F, unknown>, fields: F, set: (rows: T[]) => void) => {
    const current = hub.latest(name);
    void hub.ask(m, fields).then((r) => {
      if (!current()) return;
      if (!r.ok) return showFailure(hub.host, NET_ERROR, r);
      const rows = rowsOf<T>(r, true);
      if (!rows) return;
      // The lines read fields such as `c.name` directly, so a null entry left in the list would
      // throw while drawing.
      set(rows.filter((x) => x && typeof x === 'object'));
      hub.render();
    });
  };
  const schoolCode = text(hub.info?.schoolCode);
  const load = () => {
    // The same account is sent as `serialNum` here and as `teacher` in the next request; the field
    // names follow each method's own contract.
    list<SchoolCourse, { serialNum: string; schoolCode: string }>('tzk', schoolCoursesMethod, { serialNum: hub.account, schoolCode }, (rows) => (schoolCourses = rows));
    list<ChoiceCourse, { teacher: string; schoolCode: string }>('sjs', choiceCoursesMethod, { teacher: hub.account, schoolCode }, (rows) => (choiceCourses = rows));
  };
  // The class link that opens the activity, course, volunteer and 3+3 sections; only the page
  // differs, and it takes no parameters.
  const mine = (page: string): Line => ({ label: '我的班级', open: () => hub.hrefTo(page) });
  const lines = (title: string, rows: Line[], cls: string) => section(title, rows, (l) => html`${l.label}`, (l) => l.open(), cls);
  return {
    load,
    refresh: load,
    // The class link comes before the courses, so two school courses give a section of three
    // lines. With no courses the whole section is left out, its class link included. When `head`
    // is false, just the activity section with its voting line remains.
    below: () => html`
      ${lines(
        '主题活动',
        [...(head ? [mine('hd/hd_index')] : []), { label: '活动投票', open: () => hub.hrefTo('hd/hd-toupiao-index') }],
        'hd',
      )}
      ${head && schoolCourses.length
        ? lines(
            '校本课程',
            [
              mine('tzk/tzk-bzr1'),
              ...schoolCourses.map((c) => ({
                label: text(c.name),
                open: () => hub.hrefTo('tzk/tzk-kk', { did: c.ID ?? '', typeName: c.typeName ?? '', courseName: c.name ?? '', luntanId: c.luntanId ?? '' }),
              })),
            ],
            'tzk',
          )
        : nothing}
      ${head ? lines('志愿者服务', [mine('zyz/zyz-tj-bzr')], 'zyz') : nothing}
      ${head && choiceCourses.length
        ? lines(
            '3+3选课',
            [mine('sjs/sjs_bzr1'), ...choiceCourses.map((c) => ({ label: text(c.courseName), open: () => hub.hrefTo('sjs/sjs-kk', { did: c.id ?? '' }) }))],
            'sjs',
          )
        : nothing}
    `,
  };
});
