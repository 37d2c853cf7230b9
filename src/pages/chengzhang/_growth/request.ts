// A new award or aid request: the required-field test and the upload's text fields in their order.
import type { PickerColumn } from '../../../host/api';
import type { TeacherRecord } from '../../../common/server';
import type { PupilExtras } from '../../../contract/growth';
import type { Person } from '../../../common/picked';
import { accountFor, accountList } from './accounts';
import type { GrowthKind } from './kinds';

/** Toast when the approver row holds nobody: such a request could never be decided. */
/** The toast of the first empty required field, in the form's order; null when all are filled. Blanks pass. */
export function firstMissing(kind: GrowthKind, values: Readonly<Record<string, string>>): string | null {
  for (const f of kind.content) if ((values[f.key] ?? '') === '') return f.empty;
  return null;
}

export interface RequestInput {
  values: Readonly<Record<string, string>>;
  remark: string;
  approvers: readonly Person[];
  info: TeacherRecord | undefined;
  pupil: PupilExtras;
}

/** The text fields of the upload, in the order the server expects them (they follow the file parts). */
export function requestFields(kind: GrowthKind, r: RequestInput): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const f of kind.content) fields[f.key] = r.values[f.key] ?? '';
  Object.assign(fields, {
    state: '0',
    HDstate: 'N',
    remark: r.remark,
    SPteacher: accountList(r.approvers.map((p) => p.account)),
    SPteacherName: r.approvers.map((p) => p.name).join(','),
    CSteacher: '',
    CSteacherName: '',
    CSzu: '',
    CSzuName: '',
    SQteacher: accountFor('request', String(r.info?.serialNum ?? '')),
    SQteacherName: String(r.info?.name ?? ''),
    schoolCode: String(r.info?.schoolCode ?? ''),
    studentNo: accountFor('request', r.pupil.stuAccount),
    studentName: r.pupil.stuName,
    classId: r.pupil.classId,
    leixin: kind.leixin,
  });
  return fields;
}

/** Years the award month picker offers before the present one (and one after). */
export const MONTH_YEARS_BACK = 20;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The year and month columns of the award month picker, around the present year. */
export function monthColumns(now: Date): PickerColumn[] {
  const first = now.getFullYear() - MONTH_YEARS_BACK;
  return [
    { label: '年', values: Array.from({ length: MONTH_YEARS_BACK + 2 }, (_, i) => String(first + i)) },
    { label: '月', values: Array.from({ length: 12 }, (_, i) => pad2(i + 1)) },
  ];
}

/** The picker's first choice: the month chosen before ("YYYY-MM"), else the present month. */
export function monthStart(chosen: string, now: Date): string[] {
  const m = /^(\d{4})-(\d{2})$/.exec(chosen);
  return m ? [m[1], m[2]] : [String(now.getFullYear()), pad2(now.getMonth() + 1)];
}

/** "YYYY-MM" of a picked year and month; null for anything the columns do not offer. */
export function monthOf(picked: readonly string[] | null, now: Date): string | null {
  if (!picked || picked.length !== 2) return null;
  const cols = monthColumns(now);
  return picked.every((v, i) => cols[i].values.includes(v)) ? `${picked[0]}-${picked[1]}` : null;
}
