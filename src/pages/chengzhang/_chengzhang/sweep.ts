// Sweep data of the growth-record screens.
import type { SweepFamily } from '../../../common/page';

/**
 * One agreed approval step. The computed key puts "已同意" under the field name the caller gives:
 * step('helpStuState') carries helpStuState and no huojiangState, so each step view finds its own
 * label.
 */
const step = (label: string) => ({ id: '1', num: '1', SPteacher: 't1002,', SPteacherName: '周文博', state: '1', HDstate: 'N', lookTime: '2026-12-28 10:20:00', remark: '同意', fujianJson: '[]', [label]: '已同意' });

/**
 * Keys are page ids, and the extras take the form in which each page is opened. The step views and
 * the remind page get their steps as JSON text, while the redo page gets its attachments as a real
 * array; appKey is a number but interfaceType is text. The flatMap yields two picker pages for
 * each of the two folders, four entries in all, which the spread merges into the same map.
 */
const family: SweepFamily = {
  pages: {
    'chengzhang/comm/chengzhang-sp-detail-look': { extras: { _data: JSON.stringify(step('huojiangState')) } },
    'chengzhang/helpStu/chengzhang-sp-detail-look': { extras: { _data: JSON.stringify(step('helpStuState')) } },
    'chengzhang/comm/chengzhang-comm-redo': {
      extras: {
        zuType: '获奖组',
        title: '【转发】林晓岚的获奖申请',
        content: '<p>申请学生：\u3000安雨桐<br/></p>',
        webviewId: 'chengzhang/huojiangManage/huojiangDetail',
        zfType: '获奖',
        fujianJson: [{ urltype: 'audio', urlpath: 'upload/growth/b.mp3', smallpicture: '', urlbifenbi: '30', urltime: '12' }],
      },
    },
    'chengzhang/comm/chengzhang-comm-redo-xuanren': { extras: { webviewId: 'chengzhang/comm/chengzhang-comm-redo', zuType: '获奖组', type: 1, ids: [] }, failures: ['网络错误'] },
    'chengzhang/comm/bg-comm-redo-zulist-select': { extras: { webviewId: 'chengzhang/comm/chengzhang-comm-redo', zuType: '获奖组', ids: [] }, failures: ['网络错误'] },
    'chengzhang/comm/chengzhang-comm-redo-zu-xuanren': {
      extras: {
        webviewId: 'chengzhang/comm/chengzhang-comm-redo',
        webviewId_1: 'chengzhang/comm/chengzhang-comm-redo-xuanren',
        type: 1,
        ids: [],
        zuMap: [{ serialNum: 't1002', name: '周文博' }],
        zuName: '获奖组',
      },
    },
    // The approver pickers of the growth requests (the office pickers on the growth staff groups).
    ...Object.fromEntries(
      ['helpStu', 'huojiangManage'].flatMap((folder) => [
        [`chengzhang/${folder}/bg-baoxiu-xuanren-danxuan`, { extras: { type: 'sender', ids: 't1002' }, failures: ['网络错误'] }],
        [`chengzhang/${folder}/bg-baoxiu-zu-select-one`, { extras: { type: 'sender', ids: '', zuMap: [{ serialNum: 't1002', name: '周文博' }], zuName: '获奖组' } }],
      ]),
    ),
    'chengzhang/comm/chengzhang-comm-remind': {
      extras: {
        remindList: JSON.stringify([step('huojiangState')]),
        content: '林晓岚提醒您审批他的获奖申请',
        webviewId: 'chengzhang/huojiangManage/huojiangDetail',
        appKey: 3004,
        interfaceType: '3',
      },
    },
  },
  events: ['reload'],
};

export default family;
