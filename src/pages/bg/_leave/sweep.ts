// The leave family's sweep data: a request the teacher filed and one copied to the teacher and waiting for the
// teacher's decision, and the extras the
// picker pages' and the step view's openers pass (the pages on `definePage` carry their own).
import type { PageSweep, SweepFamily, SweepSeed } from '../../../common/page';
import type { Store } from '../../../../server/store';
import { fileLeave, staffOf } from '../../../../server/leave/model';
import { packRemark, type RouteStep } from '../../../contract/leave';

const NET_FAILURES = ['网络错误'];

/**
 * Files two requests and returns their ids under the names the sweep data uses. The accounts
 * t1001, t1002 and t1005 must already exist in the store, since the lookup asserts them without a
 * check.
 */
function seed(store: Store): SweepSeed {
  const staff = (a: string) => staffOf(store.teacher(a)!);
  const base = { schoolCode: 'QH0001', qingjiatype: '2', startDate: '2027-01-04 08:00', endDate: '2027-01-04 17:00', groups: [] };
  const mine = fileLeave(store, { ...base, applicant: staff('t1001'), reason: packRemark('复诊', []), route: [staff('t1002')], copies: [] });
  // t1001 is both the approver and a copy recipient, so this one request yields the copied record
  // as well as the task waiting for a decision.
  const copy = fileLeave(store, { ...base, applicant: staff('t1005'), reason: packRemark('家中有事', []), route: [staff('t1001')], copies: [staff('t1001')] });
  // The task id is read from the first task, so filing must already have created one for the
  // single-step route.
  return { 'leave.mine': mine.processInstanceId, 'leave.copy': copy.processInstanceId, 'leave.task': copy.tasks[0].id };
}

const members = [{ teacher: 't1002', teacherName: '周文博', jc: 'zwb', qc: 'zhouwenbo', isLeader: '1', tid: '2' }];
/**
 * Goes to the step view as a JSON string in `_data`, the same form openStep gives a tapped row.
 * Its time is written with 时 and 分, the pattern stepTime matches.
 */
const step: RouteStep = { SPteacherName: '周文博', weixiuState: '已同意', state: 1, weixiuTime: '2027-01-04 09时00分', reason: '同意', urls: '' };

/**
 * Keyed by page path. The extras replace what an opener would pass, so a picker gets its ids or
 * members without the form behind it. The statistics detail is marked silent because its
 * configuration sets failure to 'silent'.
 */
const pages: Record<string, PageSweep> = {
  'bg/qingjia/bg-qingjia-xuanren-duoxuan': { extras: { type: 'csr', ids: 't1003' }, failures: NET_FAILURES },
  'bg/qingjia/bg-qingjia-zu-select-second': { extras: { type: 'csr', ids: '', zuMap: members, zuName: '校领导' } },
  'bg/qingjia/bg-qinggou-zulist-select': { extras: { ids: '' }, failures: NET_FAILURES },
  'bg/qingjia/bg-qingjia-sp-zj-danxuan': { extras: { renwuid: 'rw1' }, failures: NET_FAILURES },
  'bg/qingjia/bg-qinggou-sp-zj-zu-danxuan': { extras: { zuMap: members, zuName: '校领导', renwuid: 'rw1' } },
  'bg/qingjia/bg-comm-sp-detail-look': { extras: { _data: JSON.stringify(step) } },
  'bg/qingjia/bg-qingjia-tongji': { failures: NET_FAILURES },
  'bg/qingjia/bg-qingjia-tongji-deatil': { extras: { schoolYear: '2026', schoolTerm: '1', type: '1' }, silent: 'a failed detail leaves the table empty, without a message' },
};

const family: SweepFamily<Store> = { pages, seed, events: ['reload'] };

export default family;
