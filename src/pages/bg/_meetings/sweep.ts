// The meeting family's sweep data: one meeting the teacher filed and one waiting for the teacher's decision,
// the step of the latter, and the extras the picker pages' openers pass (the pages on `definePage` carry their own).
import type { PageSweep, SweepFamily, SweepSeed } from '../../../common/page';
import type { Store } from '../../../../server/store';
import { fileMeeting } from '../../../../server/meetings/model';

/**
 * Shared by the entries below that list a failure text; the three pages that get their people
 * through zuMap have none.
 */
const NET_FAILURES = ['网络错误'];

/**
 * Files two mirrored meetings and returns their ids under the keys that the extras functions below
 * read, so a key renamed here must be renamed there too.
 */
function seed(store: Store): SweepSeed {
  // An account the store does not know is used as its own name.
  const person = (account: string) => ({ account, name: store.teacher(account)?.name ?? account });
  const base = { schoolCode: 'QH0001', remark: '备注', fujianJson: '', groups: [{ id: 'g-yuwen', name: '语文组' }] };
  // t1001 is the applicant here and t1002 the one approver.
  const mine = fileMeeting(store, {
    ...base,
    title: '教研组长例会',
    startTime: '2027-01-08 10:00',
    endTime: '2027-01-08 11:00',
    classroom: '报告厅',
    SQteacher: 't1001',
    SQteacherName: '林晓岚',
    chain: [person('t1002')],
    attendees: [person('t1003')],
  });
  // The roles are swapped: t1002 applies and t1001 is the only one in the chain, so the first step
  // waits for t1001.
  const theirs = fileMeeting(store, {
    ...base,
    title: '期末考务会',
    startTime: '2027-01-09 10:00',
    endTime: '2027-01-09 11:00',
    classroom: '其他',
    SQteacher: 't1002',
    SQteacherName: '周文博',
    chain: [person('t1001')],
    attendees: [],
  });
  // Reading the first step relies on the chain above not being empty.
  return { 'meeting.mine': mine.id, 'meeting.theirs': theirs.id, 'meeting.theirsStep': theirs.steps[0].id };
}

/**
 * The one group member handed to the group pages, the same t1002 the seed uses.
 */
const members = [{ teacher: 't1002', teacherName: '周文博', jc: 'zwb', qc: 'zhouwenbo', isLeader: '1' }];

/**
 * Keyed by window id. Extras are a plain object when they are known beforehand, and a function of
 * the seeded ids where a page needs a meeting or step that exists only after seed has run.
 */
const pages: Record<string, PageSweep> = {
  'bg/huiyi/bg-huiyi-xuanren-danxuan': { extras: { type: 'sender', ids: 't1002' }, failures: NET_FAILURES },
  'bg/huiyi/bg-huiyi-xuanren-duoxuan': { extras: { type: 'csr', ids: 't1003' }, failures: NET_FAILURES },
  'bg/huiyi/bg-huiyi-zulist-select': { extras: { ids: '' }, failures: NET_FAILURES },
  'bg/huiyi/bg-huiyi-zu-select-one': { extras: { type: 'sender', ids: '', zuMap: members, zuName: '校领导' } },
  'bg/huiyi/bg-huiyi-zu-select-second': { extras: { type: 'csr', ids: '', zuMap: members, zuName: '校领导' } },
  'bg/huiyi/bg-huiyi-sp-zhixingren': { extras: (s) => ({ state: 1, uuid: s['meeting.theirsStep'], zhixing: 4, sptype: 1, SQteacher: 't1002' }), failures: NET_FAILURES },
  'bg/huiyi/bg-huiyi-sp-zj-danxuan': { extras: (s) => ({ state: 3, uuid: s['meeting.theirsStep'], did: s['meeting.theirs'], sptype: 1, SQteacher: 't1002' }), failures: NET_FAILURES },
  'bg/huiyi/bg-huiyi-tongji': { failures: NET_FAILURES },
  'bg/huiyi/bg-huiyi-tongji-deatil': { extras: { type: '0' }, failures: NET_FAILURES },
  'bg/huiyi/bg-huiyi-sp-zj-zu-danxuan': { extras: { zuMap: members, zuName: '校领导', SQteacher: 't1002' } },
};

const family: SweepFamily<Store> = { pages, seed, events: ['reload'] };

export default family;
