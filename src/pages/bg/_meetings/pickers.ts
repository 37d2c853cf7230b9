// The meeting staff pickers as one set of the kit's pickers (src/components/staff-picker.ts): groups of
// "会议组", results into the window the opener names by `webviewId`, else the request form; the executor and
// transfer pickers open the opinion screen with the decision in hand. Each picker page
// is one line:
//   export default pickerScreen(MEETING_PICKERS, 'xuanren-duoxuan');
import { txt } from '../../../common/text';
import { pickerWindow } from '../../../contract/approval';
import { MEETING, MEETING_WINDOWS as W } from '../../../contract/meetings';
import type { PickerSet } from '../../../components/staff-picker';

export { pickerScreen } from '../../../components/staff-picker';

export const MEETING_PICKERS: PickerSet = {
  zuType: () => MEETING.group,
  target: (e) => txt(e.webviewId) || W.form.id,
  page: (screen) => pickerWindow(`bg/huiyi/bg-huiyi-${screen}`),
  listPicker: (_e, screen) => (screen === 'zu-select-one' ? W.approverPicker : W.personPicker).id,
  decision: W.decision,
  // the decision form closes the conflict screen of a decision that went through it
  carry: ['sptype'],
  approvers: true,
};
