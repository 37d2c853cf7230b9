// The office modules' picker sets: each module's eight picker screens on the shared staff pickers
// (`src/components/staff-picker.ts`). Each screen file is a one-liner:
//   export default staffPicker(OFFICE.baoxiu, 'xuanren-danxuan');
import type { PageModule } from '../../../host/api';
import type { WindowDef } from '../../../contract/core';
import { OFFICE_MODULES, officePage, type OfficeKey, type OfficeWindows } from '../../../contract/office';
import { type PickerExtras } from '../../../contract/approval';
import { pickerScreen, type PickerScreen, type PickerSet } from '../../../components/staff-picker';
import type { OfficeKind } from './kind';

export * from '../../../components/staff-picker';

export type PickerModuleKey = OfficeKey;

const SCREEN_WINDOW: Record<PickerScreen, keyof OfficeWindows> = {
  'xuanren-danxuan': 'approverPicker',
  'zu-select-one': 'approverGroup',
  'xuanren-duoxuan': 'copyPicker',
  'zu-select-second': 'copyGroup',
  'zulist-select': 'groupList',
  'sp-zhixingren': 'executors',
  'sp-zj-danxuan': 'transfer',
  'sp-zj-zu-danxuan': 'transferGroup',
};

/** Window id (page path) of a module's page, e.g. pickerPage('wenyin', 'add') = "bg/wenyin/bg-wenyin-add". */
export function pickerPage(key: OfficeKey, name: string): string {
  return officePage(OFFICE_MODULES[key], name);
}

/** The picker set of an office module. */
export function officePickers(m: OfficeKind): PickerSet {
  const w = m.windows;
  return {
    zuType: () => m.group,
    target: () => w.form.id,
    page: (screen) => w[SCREEN_WINDOW[screen]] as WindowDef<PickerExtras>,
    listPicker: (_e, screen) => (screen === 'zu-select-one' ? w.approverPicker : w.copyPicker).id,
    decision: w.decision,
    transferGroupTyped: m.transferGroupTyped,
    approvers: true,
  };
}

/** The page module of one picker screen of one office module. */
export function staffPicker(m: OfficeKind, screen: PickerScreen): PageModule {
  return pickerScreen(officePickers(m), screen);
}

