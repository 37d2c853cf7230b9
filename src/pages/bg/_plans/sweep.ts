// The plan family's sweep data: the extras the author page passes to the plan pickers, and the statistics
// screen (the pages on `definePage` with their own `sweep` carry it there).
import type { PageSweep, SweepFamily } from '../../../common/page';

const NET_FAILURES = ['网络错误'];
const members = [{ teacher: 't1002', teacherName: '周文博', jc: 'zwb', qc: 'zhouwenbo', isLeader: '1' }];

const pages: Record<string, PageSweep> = {
  'bg/bg-jihua-zhou-indexed-list-select': { extras: { type: 'sender', ids: 't1002' }, failures: NET_FAILURES },
  'bg/bg-jihua-zhou-indexed-list-select-second': { extras: { type: 'csr_edit', ids: '', zuMap: members, zuName: '校领导' } },
  'bg/bg-jihua-zhou-indexed-zulist-select': { extras: { type: 'zu', ids: 'g-yuwen' }, failures: NET_FAILURES },
  'bg/bg-jihua-zhou-tongji': {
    failures: NET_FAILURES,
    actions: [{ name: 'the school tab', steps: [{ tap: '.st-tab[data-type="2"]' }], failures: NET_FAILURES, reads: true }],
  },
};

const family: SweepFamily = { pages };
export default family;
