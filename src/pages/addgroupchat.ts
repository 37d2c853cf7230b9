// Creates a chat group from picked pupils and teachers.
import { chatMethods, chatWindows } from '../contract/chat';
import { call } from '../common/call';
import { readJson } from '../common/server';
import { pickerScreen } from './_chat/picker';
import { createRows, type PersonEntry } from './_chat/rules';

const list = (v: unknown) => (Array.isArray(v) ? (v as PersonEntry[]) : []);

export default pickerScreen({
  window: chatWindows.create,
  sweepExtras: {},
  rows: (p) => createRows(list(readJson(p.host, 'stuInfo')), list(readJson(p.host, 'teacherInfo'))),
  submit: async (p, values) => {
    const box = p.host.dialogs.waiting('正在创建群聊');
    await new Promise((r) => setTimeout(r, 500));
    const ok = await call(p.host, chatMethods.createGroup, { uid: p.account, teacherName: String(p.info?.name ?? ''), tribenumber: values.join(','), teacherSex: String(p.info?.sex ?? '') }, { lock: true });
    box.close();
    return ok;
  },
  reloadTwice: true,
});
