// Office requests of the stand-in server: filing (multipart), the applicant's lists, the badge counts and the
// prefill of the last recipients (the meetings' too) here; the approver side in review.ts, notices and statistics beside them.
import { badRequest, type MethodRegistry } from '../app';
import { OFFICE_API, OFFICE_KEYS, OFFICE_MODULES, pairLists, splitList, type OfficeKey } from '../../src/contract/office';
import { TEXT } from '../../src/contract/limits';
import { APPROVAL_METHODS } from '../../src/contract/approval';
import installReview from './review';
import installNotices from './notices';
import installStats from './stats';
import { counts, fileRequest, lastRecipients, listMine, schoolGroups } from './model';
import { guardAttachments } from './notices';
import { PLAN } from '../../src/contract/plans';
import { lastPlanRecipients } from '../plans/model';
import { MEETING } from '../../src/contract/meetings';
import { meetings } from '../meetings/model';
import { pageOf } from '../kit/pages';
import { people, schoolPeople } from '../kit/staff';
import { saveAttachments } from '../kit/files';

/** Most purchase items one request holds. */
const MOST_ITEMS = 50;
const NUMBER_TEXT = TEXT.count;
const ITEM_NAME = 20;

/**
 * The longest text of each field a request form types, as the forms check them ("…不能超过20个字符哦"); a
 * purchase's item lists hold at most MOST_ITEMS items, each name at most ITEM_NAME characters.
 */
export const FORM_TEXT: Record<OfficeKey, Record<string, number>> = {
  baoxiu: { shebeiName: 20, shebeilocation: 50 },
  qinggou: { wupinYongtu: 50, wupinName: MOST_ITEMS * (ITEM_NAME + 1), wupinNum: MOST_ITEMS * (NUMBER_TEXT + 1), wupinMoney: MOST_ITEMS * (NUMBER_TEXT + 1) },
  wenyin: { wenjianName: 20, wenjianNum: NUMBER_TEXT, endTime: 20 },
};

function installFiling(m: MethodRegistry): void {
  for (const key of OFFICE_KEYS) {
    const mod = OFFICE_MODULES[key];
    const api = OFFICE_API[key];

    // answers { result: '1', id } (the app reads it as stored or not), { result: '0', msg } when refused. The
    // applicant, the names and the school come from the records; every approver and copied person must be
    // another teacher of the school, every copied group one of its groups.
    m.method(
      api.save.path,
      (ctx) => {
      const f = ctx.fields;
      const me = ctx.requireSelf(f.SQteacher);
      if (key === 'qinggou') {
        const names = splitList(f.wupinName ?? '');
        if (names.length > MOST_ITEMS) throw badRequest(`at most ${MOST_ITEMS} items`);
        if (names.some((n) => n.length > ITEM_NAME)) throw badRequest(`an item name is longer than ${ITEM_NAME} characters`);
      }
      const chain = schoolPeople(ctx.store, me.schoolCode, people(f.SPteacher, f.SPteacherName));
      const copies = schoolPeople(ctx.store, me.schoolCode, people(f.CSteacher, f.CSteacherName));
      const groups = schoolGroups(ctx.store, pairLists(f.CSzuName, f.CSzu).map((g) => g.id));
      if (chain === 'unknown') return { result: '0', msg: '审批人不是本校老师' };
      if (!chain.length) return { result: '0', msg: '请选择审批人' };
      if (chain.some((p) => p.account === me.serialNum)) return { result: '0', msg: '申请人不能审批自己的申请' };
      if (copies === 'unknown' || groups === 'unknown') return { result: '0', msg: '抄送的老师或组不在本校' };
      const input: Record<string, string> = {};
      for (const k of mod.ownFields) input[k] = f[k] ?? '';
      const fujianJson = saveAttachments(ctx.store, ctx.files, (a: string) => a === me.serialNum);
      const req = fileRequest(ctx.store, key, {
        SQteacher: me.serialNum,
        SQteacherName: me.name,
        schoolCode: me.schoolCode,
        remark: f.remark ?? '',
        fields: input,
        chain,
        copies,
        groups,
        fujianJson,
      });
      guardAttachments(ctx.store, req, fujianJson);
      return { result: '1', id: req.id };
      },
      { fieldLimits: { ...FORM_TEXT[key], remark: TEXT.comment } },
    );

    m.handle(api.list, (ctx) => {
      const me = ctx.requireSelf(ctx.fields.SQteacher);
      const rows = listMine(ctx.store, key, me.serialNum);
      return { total: rows.length, rows: pageOf(rows, ctx.fields.page, ctx.fields.rows) };
    });

    // the counts go as numbers; the app reads them as texts
    m.method(api.counts.path, (ctx) => {
      const me = ctx.requireSelf(ctx.fields.teacher);
      return counts(ctx.store, key, me.serialNum);
    });
  }

  m.handle(APPROVAL_METHODS.lastRecipients, (ctx) => {
    const me = ctx.requireSelf(ctx.fields.teacher);
    if (ctx.fields.leixin === PLAN.kind) return lastPlanRecipients(ctx.store, me.serialNum);
    if (ctx.fields.leixin === MEETING.kind) return meetings(ctx.store).last[me.serialNum] ?? {};
    const mod = OFFICE_KEYS.map((k) => OFFICE_MODULES[k]).find((x) => x.kind === ctx.fields.leixin);
    return (mod && lastRecipients(ctx.store, mod.key, me.serialNum)) ?? {};
  });
}

export default function install(m: MethodRegistry): void {
  installFiling(m);
  installReview(m);
  installNotices(m);
  installStats(m);
}
