// The living school's office requests: repairs, purchases and printing jobs of the demo teachers, filed and
// decided through the office model so that every state is there: awaiting the first or a later approver,
// transferred, refused, agreed, with the executor (王建国 for repairs) at work, done or unable to finish.
// 周文博 (t1002) approves repairs and purchases, 陈静怡 (t1003) purchases first and printing jobs.
import type { Store } from '../store';
import type { OfficeKey, Person } from '../../src/contract/office';
import { storeDecision } from './decide';
import { clearRequestMark, clearStepMark, fileRequest, openStepOf, type OfficeState, type StoredRequest } from './model';
import { minuteText, schoolDay } from '../kit/time';

/** A decision of the seed: who decides, the code (1 agree, 2 refuse, 3 transfer, 5 done, 6 unable) and to whom. */
type Act = [account: string, code: 1 | 2 | 3 | 5 | 6, remark: string, to?: string[]];

interface Filed {
  module: OfficeKey;
  by: string;
  fields: Record<string, string>;
  remark?: string;
  chain: string[];
  copies?: string[];
  groups?: string[];
  /** Days ago, and the hour of the day. */
  at: [days: number, hour: number];
  acts?: Act[];
  /** The applicant has looked at the outcome. */
  seen?: boolean;
}

const repair = (shebeiName: string, shebeilocation: string) => ({ shebeiName, shebeilocation });
const purchase = (wupinName: string, wupinYongtu: string, wupinNum: string, wupinMoney: string) => ({ wupinName, wupinYongtu, wupinNum, wupinMoney });
const printing = (wenjianName: string, wenjianNum: string, endTime: string) => ({ wenjianName, wenjianNum, endTime });

function requests(deadline: (days: number) => string): Filed[] {
  return [
    // repairs
    { module: 'baoxiu', by: 't1001', fields: repair('投影仪', '七年级(1)班教室'), remark: '投影画面发黄，时有闪烁。', chain: ['t1002'], copies: ['t1003'], at: [0, 8] },
    { module: 'baoxiu', by: 't1005', fields: repair('教室窗户', '七年级(2)班教室'), remark: '第二扇窗户关不严。', chain: ['t1002'], at: [1, 10], acts: [['t1002', 1, '请王老师尽快处理。', ['t1004']]] },
    { module: 'baoxiu', by: 't1003', fields: repair('打印机', '教务处'), chain: ['t1002'], at: [3, 9], acts: [['t1002', 1, '同意。', ['t1004']], ['t1004', 5, '已更换硒鼓。']], seen: true },
    { module: 'baoxiu', by: 't1001', fields: repair('饮水机', '语文组办公室'), chain: ['t1002'], at: [5, 14], acts: [['t1002', 1, '', ['t1004']], ['t1004', 6, '需厂家上门维修，已联系。']] },
    { module: 'baoxiu', by: 't1005', fields: repair('篮球架', '操场'), remark: '篮板松动。', chain: ['t1002'], at: [6, 16], acts: [['t1002', 2, '篮球架本周统一更换。']], seen: true },
    { module: 'baoxiu', by: 't1001', fields: repair('电子白板', '八年级(1)班教室'), chain: ['t1002'], groups: ['g-jiaowu'], at: [2, 11], acts: [['t1002', 3, '请陈老师安排。', ['t1003']]] },
    { module: 'baoxiu', by: 't1004', fields: repair('配电箱', '实验楼一楼'), chain: ['t1002'], at: [0, 7] },
    // the leader's own go to the academic office
    { module: 'baoxiu', by: 't1002', fields: repair('会议室空调', '行政楼三楼会议室'), remark: '制冷效果差。', chain: ['t1003'], at: [4, 9], acts: [['t1003', 1, '', ['t1004']], ['t1004', 5, '已清洗滤网，制冷正常。']], seen: true },
    // purchases: the academic office first, then the leader
    { module: 'qinggou', by: 't1001', fields: purchase('作文本', '七年级(1)班作文教学', '60', '180'), chain: ['t1003', 't1002'], at: [0, 9] },
    { module: 'qinggou', by: 't1005', fields: purchase('英语听力光盘', '七年级英语听力练习', '10', '350'), chain: ['t1003', 't1002'], copies: ['t1001'], at: [1, 15], acts: [['t1003', 1, '同意，请周校长审批。']] },
    { module: 'qinggou', by: 't1004', fields: purchase('电工胶带', '校园线路维修', '20', '100'), chain: ['t1003', 't1002'], at: [4, 10], acts: [['t1003', 1, '同意。'], ['t1002', 1, '同意。']], seen: true },
    { module: 'qinggou', by: 't1001', fields: purchase('书法字帖', '班级书法兴趣小组', '40', '800'), chain: ['t1003', 't1002'], at: [7, 13], acts: [['t1003', 2, '本学期经费已用完，下学期再申请。']] },
    { module: 'qinggou', by: 't1003', fields: purchase('数学教具', '几何课堂演示', '5', '1200'), chain: ['t1002'], at: [2, 9], acts: [['t1002', 3, '请王老师核价。', ['t1004']]] },
    { module: 'qinggou', by: 't1002', fields: purchase('校史展板', '校史陈列室布置', '6', '2400'), chain: ['t1003'], at: [3, 14], acts: [['t1003', 1, '同意。']], seen: true },
    // printing jobs
    { module: 'wenyin', by: 't1001', fields: printing('期末复习资料', '45', deadline(2)), chain: ['t1003'], at: [0, 10] },
    { module: 'wenyin', by: 't1005', fields: printing('英语单元测试卷', '40', deadline(1)), chain: ['t1003'], at: [1, 8], acts: [['t1003', 1, '已安排文印室。']] },
    { module: 'wenyin', by: 't1002', fields: printing('家长会通知', '120', deadline(3)), chain: ['t1003'], copies: ['t1001', 't1005'], at: [1, 16], acts: [['t1003', 1, '请王老师装订。', ['t1004']]] },
    { module: 'wenyin', by: 't1004', fields: printing('安全检查记录表', '30', deadline(-1)), chain: ['t1003'], at: [3, 11], acts: [['t1003', 2, '请用电子表格填写。']], seen: true },
    { module: 'wenyin', by: 't1001', fields: printing('语文阅读练习', '45', deadline(-2)), chain: ['t1003'], at: [4, 9], acts: [['t1003', 1, '', ['t1004']], ['t1004', 5, '已印好，放在语文组。']], seen: true },
  ];
}

export function seedOffice(store: Store, st: OfficeState): void {
  const realNow = st.now;
  const today = realNow();
  const person = (account: string): Person => ({ account, name: store.teacher(account)?.name ?? '' });
  const deadline = (days: number) => minuteText(schoolDay(today, days, 17, 0));
  const has = (accounts: string[]) => accounts.every((a) => store.teacher(a));
  // Filed oldest first, so the newest requests get the highest ids (the lists' order).
  const filed = requests(deadline)
    .filter((r) => has([r.by, ...r.chain, ...(r.copies ?? []), ...(r.acts ?? []).flatMap(([a, , , to]) => [a, ...(to ?? [])])]))
    .sort((a, b) => b.at[0] - a.at[0] || a.at[1] - b.at[1]);
  try {
    for (const r of filed) {
      const t = store.teacher(r.by)!;
      let minutes = 0;
      // each filing and decision 20 minutes after the one before, never later than now
      st.now = () => {
        const d = schoolDay(today, -r.at[0], r.at[1], 5 + 20 * minutes++);
        return d < today ? d : today;
      };
      const groups = (r.groups ?? []).map((id) => store.school.groups.find((g) => g.groupId === id)).filter((g) => g !== undefined);
      const req = fileRequest(store, r.module, {
        SQteacher: t.serialNum,
        SQteacherName: t.name,
        schoolCode: t.schoolCode,
        remark: r.remark ?? '',
        fields: r.fields,
        chain: r.chain.map(person),
        copies: (r.copies ?? []).map(person),
        groups: groups.map((g) => ({ id: g.groupId, name: g.groupName })),
        fujianJson: '',
      });
      for (const act of r.acts ?? []) decide(store, r.module, req, act);
      if (r.seen) clearRequestMark(req, t.serialNum);
    }
  } finally {
    st.now = realNow;
  }
}

/** One decision through the office's own rules; a refused one is a fault of the seed. */
function decide(store: Store, module: OfficeKey, req: StoredRequest, [account, code, remark, to = []]: Act): void {
  const step = openStepOf(req, account);
  if (!step) throw new Error(`seed: no open step of ${account} in request ${req.id}`);
  clearStepMark(step, account);
  const executors = code === 1 && to.length > 0;
  const named = to.map((a) => store.teacher(a)!);
  const done = storeDecision(store, module, {
    account,
    idState: `${step.id},${code},${executors ? '4' : ''}`,
    type: String(code),
    remark,
    requestId: req.id,
    SPteachers: named.map((t) => t.serialNum).join(','),
    SPteacherNames: named.map((t) => t.name).join(','),
    fujianJson: '',
  });
  if (!done) throw new Error(`seed: decision ${code} of ${account} refused in request ${req.id}`);
}
