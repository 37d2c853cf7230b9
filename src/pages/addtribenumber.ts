// Adds pupils to a chat group.
import { chatMethods, chatWindows } from '../contract/chat';
import { readJson } from '../common/server';
import { pickerScreen, tribeSubmit } from './_chat/picker';
import { addRows, type PersonEntry } from './_chat/rules';
import { storedMembers } from './_chat/screen';

export default pickerScreen({
  window: chatWindows.addMembers,
  sweepExtras: { tribeId: '3001' },
  rows: (p) => {
    const pupils = readJson<unknown>(p.host, 'stuInfo');
    return addRows(Array.isArray(pupils) ? (pupils as PersonEntry[]) : [], storedMembers(p));
  },
  submit: tribeSubmit(chatMethods.addMembers),
  reloadTwice: true,
});
