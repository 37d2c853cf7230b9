// Creates a chat group from picked pupils and teachers.
import { chatMethods, chatWindows } from '../contract/chat';
import { call } from '../common/call';
import { classContacts, pickerScreen } from './_chat/picker';
import { createRows } from './_chat/rules';

export default pickerScreen({
  window: chatWindows.create,
  sweepExtras: {},
  failures: ['网络错误'],
  rows: async (p) => {
    // The two lists load side by side, and each one can come back empty-handed without stopping
    // the other.
    const [pupils, teachers] = await Promise.all([classContacts(p, 'stuInfo'), classContacts(p, 'teacherInfo')]);
    // A failed list counts as empty, so the half that did load can still be picked from.
    const rows = createRows(pupils ?? [], teachers ?? []);
    if (pupils && teachers) return rows;
    p.fail();
    // After a failure, null is returned only when there are no rows and access was denied;
    // otherwise the rows, possibly none, are returned.
    return rows.length || !p.denied() ? rows : null;
  },
  submit: async (p, values) => {
    const box = p.host.dialogs.waiting('正在创建群聊');
    // Holds the waiting box for half a second before the request starts.
    await new Promise((r) => setTimeout(r, 500));
    const ok = await call(p.host, chatMethods.createGroup, { uid: p.account, teacherName: String(p.info?.name ?? ''), tribenumber: values.join(','), teacherSex: String(p.info?.sex ?? '') }, { lock: true });
    box.close();
    return ok;
  },
  reloadTwice: true,
});
