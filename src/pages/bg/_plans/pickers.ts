// The plan pickers as one set of the kit's pickers (src/components/staff-picker.ts): groups of "周计划组",
// every result into the author page, the group picker's "select_zu" carrying the opener's `type` so that the
// author page fills the list it names. Each picker page is one line:
//   export default pickerScreen(PLAN_PICKERS, 'xuanren-duoxuan');
import { PLAN, PLAN_WINDOWS as W } from '../../../contract/plans';
import type { PickerSet } from '../../../components/staff-picker';

export { pickerScreen } from '../../../components/staff-picker';

export const PLAN_PICKERS: PickerSet = {
  zuType: () => PLAN.group,
  target: () => W.author.id,
  page: (screen) => (screen === 'zu-select-second' ? W.personsGroup : screen === 'zulist-select' ? W.groups : W.persons),
  listPicker: () => W.persons.id,
  typedGroups: true,
};
