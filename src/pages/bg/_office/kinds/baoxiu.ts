// Repair requests: a device and its place.
import { html } from 'lit';
import { defineKind } from '../kind';
import { wrench } from '../../../../components/icon-set';

/**
 * The key selects the module row and server methods that `defineKind` merges with these words and
 * functions. The `field` names below must match the names under which the records carry the
 * values.
 */
export const baoxiu = defineKind('baoxiu', {
  texts: {
    home: '报修',
    entries: [
      { title: '我的报修', sub: '◆ 此处可申请、查看我的报修' },
      { title: '报修审批', sub: '◆ 此处可审批报修' },
      { title: '报修统计', sub: '◆ 此处可查看报修统计' },
    ],
    list: '我的报修',
    spList: '报修审批',
    form: '新增报修',
    rowLines: [{ prefix: '报修物品 - ', field: 'shebeiName' }],
    rowTime: '报修时间 - ',
    icon: wrench,
  },
  emptyBeforeLoad: true,
  form: {
    noChain: '请选择发给谁',
    attachLabel: '附件',
    fileChoice: false,
    remarkPlaceholder: '备注',
    // The form owns the `own` object and fills it as the user types; these functions read it at
    // call time and keep no state themselves.
    own: ({ own, input }) => ({
      view: () => html`${input('shebeiName', '设备名称:', '')}${input('shebeilocation', '设备位置:', '')}`,
      // Returns one problem at a time, in a fixed order: empty fields, then the empty chain, then
      // lengths. A device name of 21 characters with nobody chosen therefore first reports the
      // missing approver, and the length only once somebody is chosen.
      check(noChain) {
        const name = own.shebeiName;
        const place = own.shebeilocation;
        if (name === '') return '设备名称不能为空';
        if (place === '') return '设备位置不能为空';
        if (noChain) return noChain;
        // The limit itself is allowed: 20 characters pass and 21 are refused.
        if (name.length > 20) return '设备名称不能超过20个字符哦';
        if (place.length > 50) return '设备位置不能超过50个字符哦';
        return null;
      },
      parts: () => ({ shebeiName: own.shebeiName, shebeilocation: own.shebeilocation }),
    }),
  },
  words: {
    detailTitle: '报修详情',
    revokeConfirm: '确认撤销该报修？',
    revokeButtons: ['否', '是'],
    revokeRefused: '你的报修已有审批人审批，不能撤销！',
    spRow: [
      { prefix: '报修老师 - ', field: 'SQteacherName' },
      { prefix: '报修物品 - ', field: 'shebeiName' },
      { prefix: '报修时间 - ', field: 'createTime', minute: true },
    ],
    spState: '报修状态 - ',
    pushOnlyToSomeone: false,
    dotsJoined: false,
    scrollTopAfter: false,
  },
  request: {
    // The same two fields that `parts` sends, read back from the stored record, with the
    // applicant's name put first.
    own: (r, field) => [field('申请老师', r.SQteacherName), field('设备名称', r.shebeiName), field('设备位置', r.shebeilocation)],
  },
  // `line` escapes its values, and `remark` and `steps` arrive ready-made, so the pieces are
  // simply joined. The raw steps are not needed here.
  forwardSummary: (req, _steps, { line, remark, steps }) =>
    line('申请教师：', req.SQteacherName) + line('设备名字：', req.shebeiName) + line('设备地点：', req.shebeilocation) + remark + steps,
  transferGroupTyped: false,
  countMs: 500,
});
