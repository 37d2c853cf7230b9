// The growth hub: its functions with their dots and the posts, aid and award requests of the current class.
import { isRefusal, showFailure } from '../../common/call';
import { html } from 'lit';
import { hubPage, NET_WEAK, noData, section } from './_hub';
import { minuteText as head, txt as text } from '../../common/text';
import { growthLists } from '../../contract/hubs';

type Row = Record<string, unknown>;
/**
 * These names are both the keys read from the answer and the keys of `lists`. Three of them have a
 * section below; the two ending in Weishenhe count only towards `empty`. With one row in
 * bangkunWeishenhe and nothing else, the no-data picture goes although all three sections get
 * empty lists.
 */
const LISTS = ['studentjob', 'bangkunshenqing', 'scholarshipshenqing', 'bangkunWeishenhe', 'scholarshipWeishenhe'] as const;
type ListName = (typeof LISTS)[number];


export default hubPage({ interfaceType: '3' }, (hub) => {
  // The class as it stood when the hub loaded; a later class switch does not change it.
  const classId = hub.host.kv.getItem('classId') ?? '';
  // Each name gets its own array up front, so `below` can read every list before the first answer.
  const lists = Object.fromEntries(LISTS.map((n) => [n, [] as Row[]])) as Record<ListName, Row[]>;
  // Starts true, so the no-data picture stands until an answer says otherwise.
  let empty = true;
  const initChengzhang = () => {
    const current = hub.latest('growth');
    void hub
      .ask(growthLists, { page: 1, rows: 3, teacher: hub.account + ',', classId })
      .then((r) => {
        if (!current()) return;
        // A failure leaves the lists as they were. Unless it is a refusal, `empty` keeps its value
        // too, so a failed refresh does not change what is on screen.
        if (!r.ok) {
          // Denied, what the lists are is unknown: the no-data picture goes.
          if (isRefusal(r)) empty = false;
          hub.render();
          return showFailure(hub.host, NET_WEAK, r);
        }
        // Here `rows` is an object holding one list per name, not a single array. Any other shape
        // skips the copy, and `empty` is then worked out from the lists already held.
        const rows = (r.json as { rows?: unknown } | null)?.rows;
        if (rows && typeof rows === 'object' && !Array.isArray(rows)) {
          for (const n of LISTS) {
            const list = (rows as Record<string, unknown>)[n];
            // A name missing from the answer is cleared, not kept from the last load. Entries that
            // are null or plain values are dropped, since the sections read fields from each row.
            lists[n] = Array.isArray(list) ? list.filter((x) => x && typeof x === 'object') : [];
          }
        }
        // Recomputed on every successful answer, which also brings the picture back after a
        // refusal had switched it off.
        empty = LISTS.every((n) => lists[n].length === 0);
        hub.render();
      });
  };
  // Used by the aid and award rows. `??` turns only a null or absent id or type into '', so an id
  // of 0 is passed on as it is.
  const request = (row: Row, title: string) => ({ did: row.id ?? '', dtype: row.type ?? '', title });
  return {
    load: initChengzhang,
    refresh: initChengzhang,
    below: () =>
      html`${empty ? noData : ''}
      ${section(
        '学生职务',
        lists.studentjob,
        (r) => html`<p>${'姓名：' + text(r.studentName)}</p><p>${'职务：' + text(r.studentjob)}</p>`,
        (r) =>
          hub.hrefTo('chengzhang/zhiwuManage/zhiwu_add', {
            stuName: r.studentName ?? '',
            classId: r.classId ?? '',
            stuAccount: r.studentNo ?? '',
            jobName: r.studentjob ?? '',
            title: '学生职务',
          }),
        'jobs',
      )}
      ${section(
        '帮困申请',
        lists.bangkunshenqing,
        (r) => html`<p>${'姓名：' + text(r.studentName)}</p><p>${'时间：' + head(r.createTime)}</p>`,
        (r) => hub.hrefTo('chengzhang/helpStu/helpStuDetail', request(r, '学生帮困')),
        'aid',
      )}
      ${section(
        '获奖申请',
        lists.scholarshipshenqing,
        (r) => html`<p>${'姓名：' + text(r.studentName)}</p><p>${'时间：' + head(r.createTime)}</p>`,
        (r) => hub.hrefTo('chengzhang/huojiangManage/huojiangDetail', request(r, '学生获奖')),
        'awards',
      )}`,
  };
});
