// The leave staff pickers as one set of the kit's pickers (src/components/staff-picker.ts): groups of "请假组",
// "select" with the staff record ids (`IDs`) and "select_zu" into the request form, and the transfer pickers
// opening the transfer opinion screen with the new approver's record id, name and the task. Each picker page is
// one line:
//   export default pickerScreen(LEAVE_PICKERS, 'xuanren-duoxuan');
import { txt } from '../../../common/text';
import { LEAVE, LEAVE_WINDOWS as W } from '../../../contract/leave';
import type { PickerExtras } from '../../../contract/approval';
import type { WindowDef } from '../../../contract/core';
import type { PickerScreen, PickerSet } from '../../../components/staff-picker';

export { pickerScreen } from '../../../components/staff-picker';

const PAGES: Partial<Record<PickerScreen, WindowDef<PickerExtras>>> = {
  'xuanren-duoxuan': W.personPicker,
  'zu-select-second': W.personGroup,
  'zulist-select': W.groupList,
  'sp-zj-danxuan': W.transferPicker,
  'sp-zj-zu-danxuan': W.transferGroup,
};

export const LEAVE_PICKERS: PickerSet = {
  zuType: () => LEAVE.group,
  target: () => W.form.id,
  page: (screen) => PAGES[screen] ?? W.personPicker,
  listPicker: () => W.personPicker.id,
  // the transfer group page is handed the task too
  groupExtras: (e) => (e.renwuid === undefined ? {} : { renwuid: e.renwuid }),
  recordIds: true,
  approvers: true,
  // the copy-person and transfer pickers ask without the campus; the group-list picker asks with it
  fields: { 'xuanren-duoxuan': ['schoolCode', 'zuType'], 'sp-zj-danxuan': ['schoolCode', 'zuType'] },
  transferTo: (picked, from) => ({ window: W.transferOpinion, extras: { ID: picked.recordId, name: picked.name, renwuid: txt(from.renwuid) } }),
};
