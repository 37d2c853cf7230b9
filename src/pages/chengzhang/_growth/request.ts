// A new award or aid request: the required-field test and the upload's text fields in their order.
import type { TeacherRecord } from '../../../common/server';
import type { PupilExtras } from '../../../contract/growth';
import type { Person } from '../../../common/picked';
import { accountFor, accountList } from './accounts';
import type { GrowthKind } from './kinds';

/** Toast when the approver row holds nobody: such a request could never be decided. */
export const NO_APPROVER = '请选择审批人';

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

/** "YYYY-MM" of a picked date ("YYYY-MM-DD"); null for anything else. */
export function monthOf(picked: string | null): string | null {
  const m = picked ? /^(\d{4})-(\d{2})/.exec(picked) : null;
  return m ? `${m[1]}-${m[2]}` : null;
}
