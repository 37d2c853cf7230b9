// The office family's sweep data: the requests its screens open on (one of the teacher's own, one waiting for
// the teacher's decision, per module) and the extras their openers pass.
import type { Extras } from '../../../host/api';
import { NET_ERROR, type PageSweep, type SweepFamily, type SweepSeed } from '../../../common/page';
import type { Store } from '../../../../server/store';
import { addStep, fileRequest, office } from '../../../../server/office/model';
import { OFFICE_KEYS, OFFICE_MODULES, type OfficeKey } from '../../../contract/office';

const NET = [NET_ERROR];

/**
 * Files two requests per module and returns their ids under keys of the form `<module>.<part>`.
 * moduleScreens() reads the ids back under the same keys, so a part renamed here has to be renamed
 * there too, or a screen opens with an undefined id.
 */
function seed(store: Store): SweepSeed {
  const ids: SweepSeed = {};
  // An account missing from the store is used as its own name, so a chain can still be built.
  const person = (account: string) => ({ account, name: store.teacher(account)?.name ?? account });
  for (const key of OFFICE_KEYS) {
    // Fills the module's own fields with the text `1`, except `endTime`, which gets a date and
    // time.
    const fields = Object.fromEntries(OFFICE_MODULES[key].ownFields.map((f) => [f, f === 'endTime' ? '2027-01-08 10:00' : '1']));
    // One picture and one voice entry, serialised because the request takes its attachments as
    // text; the shared forwarding screen below gets an array instead.
    const attachment = JSON.stringify([
      { urltype: 'image', urlpath: 'upload/office/a.jpg', smallpicture: 'upload/office/a.jpg', urlbifenbi: '', urltime: '' },
      { urltype: 'audio', urlpath: 'upload/office/b.mp3', smallpicture: '', urlbifenbi: '30', urltime: '12' },
    ]);
    const base = { schoolCode: 'QH0001', remark: '备注', fields, groups: [], fujianJson: attachment };
    // The teacher's own request: t1001 applies, t1002 is the sole approver and t1003 gets a copy.
    const mine = fileRequest(store, key, { ...base, SQteacher: 't1001', SQteacherName: '林晓岚', chain: [person('t1002')], copies: [person('t1003')] });
    // The opposite case: t1002 applies and t1001 stands second in the chain, behind t1003, so the
    // first step must be closed before t1001 has something to decide.
    const theirs = fileRequest(store, key, { ...base, SQteacher: 't1002', SQteacherName: '周文博', chain: [person('t1003'), person('t1001')], copies: [] });
    // The first approver agreed; the teacher holds the open step.
    theirs.steps[0].state = 1;
    theirs.steps[0].lookTime = '2027-01-01 09:00:00';
    // Added once the first step is closed. Its id travels as `uuid` in the extras, while the
    // request's own id travels as `did`.
    const step = addStep(store, theirs, person('t1001'));
    Object.assign(ids, { [`${key}.mine`]: mine.id, [`${key}.theirs`]: theirs.id, [`${key}.step`]: step.id, [`${key}.mineStep`]: mine.steps[0].id });
  }
  void office(store);
  return ids;
}

/** The screens of one module, by the part of the window id after its prefix. */
function moduleScreens(key: OfficeKey): Record<string, PageSweep> {
  const m = OFFICE_MODULES[key];
  // Runs inside the `extras` functions, because the ids exist only after seed() has run, not yet
  // when this table is built.
  const r = (s: SweepSeed, part: 'mine' | 'theirs' | 'step') => s[`${key}.${part}`];
  const decision = (s: SweepSeed): Extras => ({
    state: 1, uuid: r(s, 'step'), did: r(s, 'theirs'), SQteacher: 't1002', zhixing: 4, SPteachers: 't1004', SPteacherNames: '王建国',
  });
  // `extras` is a plain object where fixed values are enough and a function of the seed where ids
  // are needed. The computed `decisionPage` key stands last, so it would replace a named entry
  // with the same key.
  const screens: Record<string, PageSweep> = {
    index: { extras: {}, failures: NET },
    wode: { extras: {}, failures: NET },
    add: { extras: {}, failures: NET },
    sp: { extras: {}, failures: NET },
    detail: { extras: (s) => ({ did: r(s, 'mine'), dtype: 'FS', dstate: '0' }), failures: NET },
    'sp-detail': { extras: (s) => ({ did: r(s, 'theirs'), uuid: r(s, 'step'), isZhixing: '0' }), failures: NET },
    'xuanren-danxuan': { extras: { type: 'sender', ids: 't1002' }, failures: NET },
    'xuanren-duoxuan': { extras: { type: 'csr', ids: 't1003' }, failures: NET },
    'zulist-select': { extras: { ids: '' }, failures: NET },
    'zu-select-one': { extras: { type: 'sender', ids: '', zuMap: [{ serialNum: 't1002', name: '周文博' }], zuName: '行政组' } },
    'zu-select-second': { extras: { type: 'csr', ids: '', zuMap: [{ serialNum: 't1002', name: '周文博' }], zuName: '行政组' } },
    'sp-zhixingren': { extras: (s) => ({ state: 1, uuid: r(s, 'step'), zhixing: 4, SQteacher: 't1002' }), failures: NET },
    'sp-zj-danxuan': { extras: (s) => ({ state: 3, uuid: r(s, 'step'), did: r(s, 'theirs'), SQteacher: 't1002' }), failures: NET },
    'sp-zj-zu-danxuan': { extras: { zuMap: [{ serialNum: 't1003', name: '陈静怡' }], zuName: '行政组', SQteacher: 't1002', type: '', ids: '' } },
    tongji: { extras: {}, failures: NET },
    'tongji-deatil': { extras: { type: '1' }, failures: NET },
    [m.decisionPage]: { extras: decision },
  };
  // Joins folder, prefix and part into the window id: folder `bg/baoxiu`, prefix `bg-baoxiu-` and
  // part `detail` give `bg/baoxiu/bg-baoxiu-detail`.
  return Object.fromEntries(Object.entries(screens).map(([part, s]) => [`${m.folder}/${m.prefix}${part}`, s]));
}

/**
 * A decided approval step, handed to the look screen as JSON text. Inside seed() a local `step`
 * hides this constant.
 */
const step = { SPteacherName: '周文博', state: 1, lookTime: '2027-01-01 09:00', remark: '同意', fujianJson: '' };
const voice = { urltype: 'audio', urlpath: 'upload/office/b.mp3', smallpicture: '', urlbifenbi: '30', urltime: '12' };

/** The screens the three modules share. */
const shared: Record<string, PageSweep> = {
  'bg/comm/bg-comm-sp-detail-look': { extras: { _data: JSON.stringify(step) } },
  'bg/comm/bg-comm-redo': {
    extras: {
      zuType: '行政组', title: '【转发】周文博的报修申请', content: '<p>申请教师：\u3000周文博<br/></p>', webviewId: 'bg/baoxiu/bg-baoxiu-sp-detail', zfType: '报修', fujianJson: [voice],
    },
  },
  'bg/comm/bg-comm-redo-xuanren': { extras: { webviewId: 'bg/comm/bg-comm-redo', zuType: '行政组', type: 1, ids: [] }, failures: NET },
  'bg/comm/bg-comm-redo-zulist-select': { extras: { webviewId: 'bg/comm/bg-comm-redo', zuType: '行政组', ids: [] }, failures: NET },
  'bg/comm/bg-comm-redo-zu-xuanren': {
    extras: {
      webviewId: 'bg/comm/bg-comm-redo', webviewId_1: 'bg/comm/bg-comm-redo-xuanren', type: 1, ids: [], zuMap: [{ serialNum: 't1002', name: '周文博' }], zuName: '行政组',
    },
  },
  'bg/comm/bg-comm-remind': {
    extras: {
      remindList: JSON.stringify([{ id: '1', SPteacher: 't1002', SPteacherName: '周文博', state: 0 }]), content: '林晓岚提醒您审批他的报修申请', webviewId: 'bg/baoxiu/bg-baoxiu-detail', appKey: '7016',
    },
  },
};

/**
 * The module tables are merged first and `shared` last, so a shared entry wins if two tables hold
 * the same window id.
 */
const family: SweepFamily<Store> = {
  pages: Object.assign({}, ...OFFICE_KEYS.map(moduleScreens), shared) as Record<string, PageSweep>,
  seed,
  events: ['reload'],
};

export default family;
