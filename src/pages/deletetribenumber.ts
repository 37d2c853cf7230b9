// Removes members from a chat group (never its owner).
import { chatMethods, chatWindows } from '../contract/chat';
import { pickerScreen, tribeSubmit } from './_chat/picker';
import { removeRows } from './_chat/rules';
import { storedMembers, SWEEP_MEMBERS } from './_chat/screen';

export default pickerScreen({
  window: chatWindows.removeMembers,
  sweepExtras: { tribeId: '3001' },
  sweepKv: SWEEP_MEMBERS,
  // The rows come from the stored member list, not from a request here; without a stored list the
  // picker starts with no members.
  rows: (p) => removeRows(storedMembers(p) ?? []),
  submit: tribeSubmit(chatMethods.removeMembers),
  reloadTwice: false,
});
