// The single-choice approver picker of the request form, on the office staff pickers: the school's staff,
// a pick goes into the module's request form.
import type { PageModule } from '../../../host/api';
import { pickerScreen, type PickerSet } from '../../../components/staff-picker';
import { txt } from '../../../common/text';
import { GROWTH_KINDS, type GrowthKey } from './kinds';

export function growthPickers(key: GrowthKey): PickerSet {
  const w = GROWTH_KINDS[key].windows;
  return {
    zuType: () => GROWTH_KINDS[key].group,
    // a picker answers the window its opener names, else the module's form
    target: (e) => txt(e.webviewId) || w.add.id,
    page: (screen) => (screen === 'zu-select-one' ? w.approverGroup : w.approverPicker),
    listPicker: () => w.approverPicker.id,
    approvers: true,
  };
}

export const approverPicker = (key: GrowthKey, screen: 'xuanren-danxuan' | 'zu-select-one'): PageModule => pickerScreen(growthPickers(key), screen);
