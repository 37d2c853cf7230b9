// Printing requests: a file, its number of copies and a deadline picked as a day and a time.
import { html } from 'lit';
import { txt } from '../../../../common/text';
import { defineKind, spaced, type OwnFormContext } from '../kind';

const NOT_CHOSEN = '选择截止日期';

const pad = (n: number) => String(n).padStart(2, '0');

/** The earliest deadline: one hour from now, the minutes cut down to a multiple of 5. */
export function earliestDeadline(now: Date): Date {
  const d = new Date(now.getTime() + 3600_000);
  d.setMinutes(d.getMinutes() - (d.getMinutes() % 5), 0, 0);
  return d;
}

export function deadlineText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** Copies filter: a lone character must be 1 to 9; a longer text keeps its digits only. */
export function copiesFilter(v: string): string {
  return v.length === 1 ? v.replace(/[^1-9]/g, '') : v.replace(/\D/g, '');
}

function printingForm({ host, own, input, draw }: OwnFormContext) {
  let deadline = NOT_CHOSEN;

  async function pickDeadline(): Promise<void> {
    const min = earliestDeadline(new Date());
    const minDate = deadlineText(min).slice(0, 10);
    const day = await host.dialogs.pickDate({ min: minDate, value: deadline === NOT_CHOSEN ? minDate : deadline.slice(0, 10), title: '截止日期' });
    if (!day) return;
    const minTime = day === minDate ? deadlineText(min).slice(11) : undefined;
    const time = await host.dialogs.pickTime({ min: minTime, value: minTime ?? '08:00', title: '截止日期' });
    if (!time || !/^\d{1,2}:\d{2}$/.test(time)) return;
    const [h, mi] = time.split(':').map(Number);
    const [y, mo, d] = day.split('-').map(Number);
    let at = new Date(y, mo - 1, d, h, mi - (mi % 5));
    if (at < min) at = min;
    deadline = deadlineText(at);
    draw();
  }

  return {
    view: () => html`${input('wenjianName', '文件名称:', '请输入文件名称(必填)')}${input('wenjianNum', '文件份数:', '请输入文件份数(必填)', copiesFilter)}
      <div class="of-field">
        <label>截止日期:</label>
        <button type="button" class="of-deadline" @click=${() => void pickDeadline()}>${deadline}</button>
      </div>`,
    check(noChain: string | null) {
      if (own.wenjianName === '') return '文件名称不能为空！';
      if (own.wenjianNum === '') return '文件份数不能为空！';
      if (deadline === NOT_CHOSEN) return '请选择选择截止日期！';
      if (noChain) return noChain;
      if (own.wenjianName.length > 20) return '文件名称不能超过20个字符哦！';
      return null;
    },
    parts: () => ({ wenjianName: own.wenjianName, wenjianNum: own.wenjianNum, endTime: deadline }),
  };
}

export const wenyin = defineKind('wenyin', {
  texts: {
    home: '文印申请',
    entries: [
      { title: '我的文印', sub: '◆ 此处可申请、查看我的文印' },
      { title: '文印审批', sub: '◆ 此处可审批文印' },
      { title: '文印统计', sub: '◆ 此处可查看文印统计' },
    ],
    list: '我的文印',
    spList: '文印审批',
    form: '新增文印',
    rowLines: [
      { prefix: '文件名称 - ', field: 'wenjianName' },
      { prefix: '文件份数 - ', field: 'wenjianNum' },
      { prefix: '截止日期 - ', field: 'endTime' },
    ],
    rowTime: '',
    icon: '印',
  },
  emptyBeforeLoad: false,
  form: { noChain: '审批人不能为空！', attachLabel: '附件:', fileChoice: true, remarkPlaceholder: '用途(非必填)', own: printingForm },
  words: {
    detailTitle: '文印详情',
    revokeConfirm: '确认 撤销该文印申请？',
    revokeButtons: ['取消', '确定'],
    revokeRefused: '你的申请已有审批人审批，不能撤销！',
    spRow: [
      { prefix: '申请老师 - ', field: 'SQteacherName' },
      { prefix: '文件名称 - ', field: 'wenjianName' },
      { prefix: '文件份数 - ', field: 'wenjianNum' },
    ],
    spState: '审批状态 - ',
    pushOnlyToSomeone: true,
    dotsJoined: true,
    scrollTopAfter: true,
  },
  request: {
    own: (r, field) => [field('文件名称', r.wenjianName), field('文件份数', r.wenjianNum), field('截止日期', r.endTime)],
    // the file itself is only offered on the web
    afterRemark: (r, field) => field(spaced('文件'), txt(r.fujian_url) !== '' ? '请到网页端下载查看' : '无'),
  },
  forwardSummary: (req, _steps, { line, remark, steps }) =>
    '<p>' + line('文件名称：', req.wenjianName) + line('文件份数：', req.wenjianNum) + line('申请时间：', req.createTime) + line('截止时间：', req.endTime) + remark + '<p>' + steps + '</p></p>',
  transferGroupTyped: true,
  countMs: 1000,
});
