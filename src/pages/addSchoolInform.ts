// The school-notice form ("发布消息通知"): title, content, up to three pictures and voices, and the teachers and
// classes chosen in the recipient picker. The sender is the signed-in teacher.
import { html } from 'lit';
import { openWindow } from '../common/call';
import { definePage } from '../common/page';
import { header } from '../components/header';
import { NOTICE_METHODS as N, getData, schoolNoticeData, schoolNoticeForm, schoolNoticeList, schoolPicker } from '../contract/notices';
import { formPicker, publisher } from './_notices/form';
import { FORM_STYLE, field } from './_notices/views';
import { TEXT } from '../contract/limits';

export default definePage({ window: schoolNoticeForm }, (p) => {
  const { host } = p;
  let title = '';
  let content = '';
  // The lists of accounts and class ids go to the server; the two name strings serve the display
  // only.
  let picks = { teacherList: '', teacherNameList: '', classIds: '', classNames: '' };
  const picker = formPicker(host, () => p.draw());
  // Releases the picker with the page, as its change callback draws this page.
  p.onLeave(() => picker.dispose());

  const publish = publisher(
    host,
    picker,
    {
      method: N.saveSchoolNotice,
      list: schoolNoticeList.id,
      // Evaluated when called, so it sees the current text and picks. One kind of recipient is
      // enough: an empty teacherList with one class id passes, and only two empty lists fail.
      checks: () => [
        [title !== '', '请输入通知标题'],
        [content !== '', '请输入通知内容'],
        [picks.teacherList !== '' || picks.classIds !== '', '请选择发布对象'],
      ],
      // Takes the values at the time of the call. Everything sits inside the one data value, and
      // the recipients' names are left out.
      fields: () => ({
        data: schoolNoticeData({ title, content, teacherList: picks.teacherList, classIds: picks.classIds, account: p.account, schoolCode: p.schoolCode }),
      }),
    },
    () => p.close(),
  );

  // The event calls the class fields classList and classNameList, while this page keeps them as
  // classIds and classNames. All four are replaced at once, so dropping somebody in the picker
  // drops them here too.
  p.on(getData, (d) => {
    picks = { teacherList: d.teacherList, teacherNameList: d.teacherNameList, classIds: d.classList, classNames: d.classNameList };
    p.draw();
  });

  // Opens the picker with both current id lists, so an edit can start from the earlier choice
  // instead of from nothing.
  const pick = () =>
    void openWindow(host, schoolPicker, { teacherList: picks.teacherList, classIds: picks.classIds }, { mode: 'new', animation: 'slide-in-bottom', waiting: '正在加载...' });

  p.view(() => {
    // Empty only when neither teachers nor classes have names; this one value decides both whether
    // the name block is hidden and which wording the button has.
    const who = picks.teacherNameList + picks.classNames;
    return html`${FORM_STYLE}${header('发布消息通知', { back: () => p.close() })}
      <div class="nf">
        ${field({ id: 'title', placeholder: '请输入通知标题', value: title, maxlength: TEXT.title }, (v) => ((title = v), p.draw()), host)}
        ${field({ id: 'content', placeholder: '请输入通知内容', value: content, multiline: true, speech: true, maxlength: TEXT.content }, (v) => ((content = v), p.draw()), host)}
        ${picker.strip()}
        <div class="nf-who" ?hidden=${who === ''}><h2>发布对象名单</h2><div class="nf-names">${who}</div></div>
        <button type="button" class="nf-pick" @click=${pick}>${who === '' ? '选择发布对象' : '编辑发布对象'}</button>
        <button type="button" class="btn nf-send" @click=${() => void publish()}>发布</button>
      </div>
      ${picker.overlays()}`;
  });
  // The first draw, once the view function is in place.
  p.draw();
});
