// Office requests of the stand-in server: filing (multipart), the applicant's lists, the badge counts and the
// prefill of the last recipients here; the approver side in review.ts, notices and statistics beside them.
import type { MethodRegistry } from '../app';
import { OFFICE_API, OFFICE_KEYS, OFFICE_MODULES, OFFICE_METHODS, pairLists } from '../../src/contract/office';
import installReview from './review';
import installNotices from './notices';
import installStats from './stats';
import { counts, fileRequest, lastRecipients, listMine, pageOf, people, saveAttachments } from './model';

function installFiling(m: MethodRegistry): void {
  for (const key of OFFICE_KEYS) {
    const mod = OFFICE_MODULES[key];
    const api = OFFICE_API[key];

    // answers { result: '1', id } (the app reads it as stored or not)
    m.method(api.save.path, (ctx) => {
      const f = ctx.fields;
      const me = ctx.requireSelf(f.SQteacher);
      const chain = people(f.SPteacher, f.SPteacherName);
      if (!chain.length) return { result: '0', msg: 'no approver' };
      const input: Record<string, string> = {};
      for (const k of mod.ownFields) input[k] = f[k] ?? '';
      const req = fileRequest(ctx.store, key, {
        SQteacher: me.serialNum,
        SQteacherName: f.SQteacherName || me.name,
        schoolCode: f.schoolCode || me.schoolCode,
        remark: f.remark ?? '',
        fields: input,
        chain,
        copies: people(f.CSteacher, f.CSteacherName),
        groups: pairLists(f.CSzuName, f.CSzu).map((g) => ({ id: g.id, name: g.name })),
        fujianJson: saveAttachments(ctx.store, ctx.files),
      });
      return { result: '1', id: req.id };
    });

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

  m.handle(OFFICE_METHODS.lastRecipients, (ctx) => {
    const me = ctx.requireSelf(ctx.fields.teacher);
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
