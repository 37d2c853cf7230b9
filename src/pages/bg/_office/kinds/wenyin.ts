// Printing requests: a file, its number of copies and a deadline picked in one picker (年 月 日 时 分).
import { html } from 'lit';
import { HOUR_MS, MOMENT_YEARS, earliestMoment, momentColumns, momentText, pickedMoment } from '../../../../common/moments';
import { txt } from '../../../../common/text';
import { defineKind, spaced, type OwnFormContext } from '../kind';
import { TEXT } from '../../../../contract/limits';
import { printer } from '../../../../components/icon-set';

/**
 * Doubles as button text and as the mark for "no deadline yet"; `pickDeadline` and `check` both
 * compare against this constant.
 */
const NOT_CHOSEN = '选择截止日期';

/** The earliest deadline: one hour from now, the minutes cut down to a multiple of 5. */
export const earliestDeadline = (now: Date): Date => earliestMoment(now, HOUR_MS);

/**
 * Gives the shared moment helpers deadline names, so code that deals with printing can import them
 * from here.
 */
export { momentText as deadlineText, momentColumns as deadlineColumns, pickedMoment as pickedDeadline, MOMENT_YEARS as DEADLINE_YEARS };

/** Copies filter: a lone character must be 1 to 9; a longer text keeps its digits only. */
export function copiesFilter(v: string): string {
  // A lone "0" is removed, so a count cannot be started with zero, while "10" stays because the
  // longer text allows every digit. "1a" becomes "1".
  return v.length === 1 ? v.replace(/[^1-9]/g, '') : v.replace(/\D/g, '');
}

/**
 * Keeps the deadline in its closure, as the shared form only holds the typed text fields in `own`.
 */
function printingForm({ host, own, input, draw }: OwnFormContext) {
  let deadline = NOT_CHOSEN;

  async function pickDeadline(): Promise<void> {
    // The column picker is optional on the host; where it is absent, a tap on the button does
    // nothing.
    if (!host.dialogs.pickColumns) return;
    // Fixed once per opening, so the columns on offer and the check of the picked value use the
    // same lower bound.
    const min = earliestDeadline(new Date());
    // Reopening starts from the earlier choice. The space is swapped for "T" to get the ISO form:
    // "2027-01-02 10:00" becomes "2027-01-02T10:00", which is read as local time.
    const start = deadline === NOT_CHOSEN ? min : new Date(deadline.replace(' ', 'T'));
    // An unreadable date falls back to the earliest moment. The split turns "2027-01-02 10:00"
    // into five parts, one for each picker column.
    const value = momentText(Number.isNaN(start.getTime()) ? min : start).split(/[- :]/);
    // The columns are worked out from the current selection, so what one column offers can depend
    // on what is chosen in the others.
    const picked = await host.dialogs.pickColumns({ title: '截止日期', value, columns: (c) => momentColumns(min, c) });
    // Closing the picker without a choice leaves the former deadline in place.
    if (!picked) return;
    const at = pickedMoment(min, picked);
    if (!at) {
      // The picker offers no such moment (say it stayed open past the earliest one): nothing is written.
      host.dialogs.toast('截止日期最早为' + momentText(earliestDeadline(new Date())));
      return;
    }
    // Stored as text in the same form that is shown on the button, sent as `endTime` and parsed
    // again at the next opening.
    deadline = momentText(at);
    draw();
  }

  return {
    view: () => html`${input('wenjianName', '文件名称:', '请输入文件名称(必填)')}${input('wenjianNum', '文件份数:', '请输入文件份数(必填)', copiesFilter, TEXT.count)}
      <div class="of-field">
        <label>截止日期:</label>
        <button type="button" class="of-deadline" @click=${() => void pickDeadline()}>${deadline}</button>
      </div>`,
    // Missing values come first, then the empty chain, then the length of the name. The copies
    // need no length check here because their input is given `TEXT.count` as its longest text.
    check(noChain: string | null) {
      if (own.wenjianName === '') return '文件名称不能为空！';
      if (own.wenjianNum === '') return '文件份数不能为空！';
      if (deadline === NOT_CHOSEN) return '请选择选择截止日期！';
      if (noChain) return noChain;
      if (own.wenjianName.length > 20) return '文件名称不能超过20个字符哦！';
      return null;
    },
    // Meant to be read after `check` has passed; before a deadline is picked, `endTime` would
    // carry the prompt text.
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
    icon: printer,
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
  // Besides the labelled lines, this summary wraps the whole text and the step lines in paragraphs
  // of their own, unlike the repair and purchase summaries.
  forwardSummary: (req, _steps, { line, remark, steps }) =>
    '<p>' + line('文件名称：', req.wenjianName) + line('文件份数：', req.wenjianNum) + line('申请时间：', req.createTime) + line('截止时间：', req.endTime) + remark + '<p>' + steps + '</p></p>',
  transferGroupTyped: true,
  countMs: 1000,
});
