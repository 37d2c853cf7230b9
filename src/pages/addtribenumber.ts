// Adds pupils to a chat group.
import { chatMethods, chatWindows } from '../contract/chat';
import { classContacts, pickerScreen, tribeSubmit } from './_chat/picker';
import { addRows } from './_chat/rules';
import { storedMembers } from './_chat/screen';

export default pickerScreen({
  window: chatWindows.addMembers,
  sweepExtras: { tribeId: '3001' },
  failures: ['网络错误'],
  rows: async (p) => {
    const pupils = await classContacts(p, 'stuInfo');
    // A failed load is reported and ends here, before the member rules run: null when access was
    // denied, an empty list for other failures.
    if (!pupils) {
      p.fail();
      return p.denied() ? null : [];
    }
    // The stored members go in with the pupils, so the rows depend on who is recorded in the
    // group.
    return addRows(pupils, storedMembers(p));
  },
  submit: tribeSubmit(chatMethods.addMembers),
  reloadTwice: true,
});
