// The sign-up statistics of one published 3+3 choice: the header over its content page.
import { wrapperWindow } from '../../components/wrapper-window';
import { CHOICE_DETAIL_CONTENT, choiceDetailSignals } from '../../contract/choice-courses';

export default wrapperWindow({
  title: '3+3选课详情',
  content: CHOICE_DETAIL_CONTENT,
  buttons: [{ label: '导出', event: choiceDetailSignals.exportAsked.name }],
  headerDoubleTap: choiceDetailSignals.scrollTop.name,
});
