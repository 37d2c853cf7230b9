// The grouping schemes to rate groups from; a scheme opens its group picker, which closes this one by
// "closefangan" once it has handed the choice over.
import { html } from 'lit';
import { definePage } from '../common/page';
import { openWindow } from '../common/call';
import { closefangan, getvordan_basic_studentgourpfangan, GW, type GroupingScheme } from '../contract/evaluation-groups';
import { header } from '../components/header';
import { classKeys, waitFor } from './_evaluation/sync';
import { evCss } from './_evaluation/view';
import { emptyState, grCss, NO_DATA } from './_evaluation/groups/views';

export default definePage({ window: GW.xuanfangan, sweep: { extras: {}, failures: ['网络错误'] } }, async (p) => {
  const { host } = p;
  const k = classKeys(host);
  // null draws nothing below the header, while an empty array draws the no-data state. After a
  // failed request it stays null, so a failure is not shown as an absence of schemes.
  let schemes: GroupingScheme[] | null = null;
  const open = (s: GroupingScheme) => void openWindow(host, GW.duoxuanzu, { did: s.id, dname: s.name }, { mode: 'new', waiting: '正在加载...' });
  // Registered before the request starts, so the listener is in place by the time a scheme can be
  // tapped. Until the event comes, this window stays open behind the group picker.
  p.on(closefangan, () => p.close());
  p.view(
    () => html`${evCss}${grCss}
      ${header('选择分组方案', { back: () => p.close(), backLabel: '返回' })}
      ${schemes === null
        ? ''
        : schemes.length === 0
          ? emptyState(NO_DATA)
          : html`<div class="gr-list">
              ${schemes.map((s) => html`<button type="button" class="gr-row gr-plain gr-scheme tap" data-id=${s.id} @click=${() => open(s)}><b>${s.name}</b></button>`)}
            </div>`}`,
  );
  p.drawNow();
  const box = host.dialogs.waiting('正在加载....', { tapClose: true });
  const got = await waitFor(host, getvordan_basic_studentgourpfangan, { courseId: k.courseId, classId: k.classId, className: k.className, teacher: p.account, schoolCode: p.schoolCode });
  // Closed before the answer is looked at, so that a failure takes the waiting box away as well.
  box.close();
  if (got.value === null) p.fail();
  else schemes = got.value;
  p.draw();
});
