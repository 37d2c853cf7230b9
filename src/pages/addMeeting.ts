// The meeting-notice form ("发布会议安排"): title, content, place, start and end, up to three pictures and voices,
// and the teachers invited in the picker. The sender is the signed-in teacher.
import { html } from 'lit';
import { openWindow } from '../common/call';
import { definePage } from '../common/page';
import type { Host } from '../host/api';
import { header } from '../components/header';
import { NOTICE_METHODS as N, getData, meetingData, meetingForm, meetingList, meetingPicker } from '../contract/notices';
import { formPicker, publisher } from './_notices/form';
import { FORM_STYLE, field } from './_notices/views';
import { TEXT } from '../contract/limits';

/**
 * This text doubles as the button label and the "not chosen yet" value: the checks compare start
 * with it, so label and check have to keep sharing the constant.
 */
const START = '会议开始时间';
const END = '会议结束时间';

/** A date and a time picked one after the other, as "YYYY-MM-DD HH:mm"; null when either is cancelled. */
async function pickMoment(host: Host): Promise<string | null> {
  const day = await host.dialogs.pickDate({ title: '请选择日期' });
  // A cancelled date ends the picking here, so the time dialog never opens.
  if (!day) return null;
  const time = await host.dialogs.pickTime({ title: '请选择时间' });
  // "2027-01-04" and "08:00" give "2027-01-04 08:00"; a cancelled time drops the date as well, so
  // no half moment gets out.
  return time ? `${day} ${time}` : null;
}

export default definePage({ window: meetingForm }, (p) => {
  const { host } = p;
  let title = '';
  let content = '';
  let place = '';
  let start = START;
  let end = END;
  let invited = { teacherList: '', teacherNameList: '' };
  const picker = formPicker(host, () => p.draw());
  // Ties the picker's lifetime to the page, since the picker calls back into the page's draw.
  p.onLeave(() => picker.dispose());

  const publish = publisher(
    host,
    picker,
    {
      method: N.saveMeeting,
      list: meetingList.id,
      // Each pair holds a condition that must be true and the message for when it is not. A
      // function is needed because the form variables are reassigned later; a plain array would
      // keep the empty values from page opening.
      checks: () => [
        [title !== '', '请输入会议标题'],
        [content !== '', '请输入会议内容'],
        [place !== '', '请输入会议地点'],
        [invited.teacherList !== '', '请邀请与会人员'],
        [start !== START, '请选择会议开始时间'],
        [end !== END, '请选择会议结束时间'],
      ],
      // Built on demand for the same reason as the checks. The two times travel beside the data
      // value, not inside it, and the sender's name falls back to an empty string when there is no
      // info record.
      fields: () => ({
        data: meetingData({
          title,
          content,
          place,
          schoolCode: p.schoolCode,
          teacherList: invited.teacherList,
          teacherNameList: invited.teacherNameList,
          account: p.account,
          name: String(p.info?.name ?? ''),
        }),
        meetingstartDate: start,
        meetingendDate: end,
      }),
    },
    () => p.close(),
  );

  // The picker's answer replaces accounts and names together, so the names on screen match the
  // list that is sent. Nothing is merged with the earlier choice.
  p.on(getData, (d) => {
    invited = { teacherList: d.teacherList, teacherNameList: d.teacherNameList };
    p.draw();
  });

  // Passes the current accounts along so that the picker receives the earlier choice; the names
  // are not passed.
  const pick = () => void openWindow(host, meetingPicker, { teacherList: invited.teacherList }, { mode: 'new', animation: 'slide-in-bottom', waiting: '正在加载...' });
  const choose = async (which: 'start' | 'end') => {
    const t = await pickMoment(host);
    // A cancelled dialog leaves the moment chosen before, or the label, as it was.
    if (!t) return;
    if (which === 'start') start = t;
    else end = t;
    p.draw();
  };

  // Each field handler stores the text first and draws second, so the draw already shows the new
  // value. An empty name list hides the block of names and turns the button from edit to invite
  // wording.
  p.view(
    () => html`${FORM_STYLE}${header('发布会议安排', { back: () => p.close() })}
      <div class="nf">
        ${field({ id: 'title', placeholder: '请输入会议标题', value: title, maxlength: TEXT.title }, (v) => ((title = v), p.draw()), host)}
        ${field({ id: 'content', placeholder: '请输入会议内容', value: content, multiline: true, speech: true, maxlength: TEXT.content }, (v) => ((content = v), p.draw()), host)}
        ${picker.strip()}
        ${field({ id: 'place', placeholder: '请输入会议地点', value: place, maxlength: TEXT.name }, (v) => ((place = v), p.draw()), host)}
        <div class="nf-times">
          <button type="button" id="meetingstartDate" @click=${() => void choose('start')}>${start}</button>
          <button type="button" id="meetingendDate" @click=${() => void choose('end')}>${end}</button>
        </div>
        <div class="nf-who" ?hidden=${invited.teacherNameList === ''}><h2>与会人员名单</h2><div class="nf-names">${invited.teacherNameList}</div></div>
        <button type="button" class="nf-pick" @click=${pick}>${invited.teacherNameList === '' ? '邀请与会人员' : '编辑与会人员'}</button>
        <button type="button" class="btn nf-send" @click=${() => void publish()}>发布</button>
      </div>
      ${picker.overlays()}`,
  );
  // Comes after the view is set, to put the empty form on screen; later draws follow from input,
  // picks and picker changes.
  p.draw();
});
