// The office remind screen: the red dot's interface type is the first digit of the module's four-digit key
// (7 for the office and meetings, 5 for leave).
import { interfaceTypeOf } from '../../../common/dots';
import { txt } from '../../../common/text';
import { remindPage } from '../../../components/remind-screen';
import { APPROVAL_METHODS, REMIND } from '../../../contract/approval';

export { SMS_CONTENT, remindSteps, trailingCommaList } from '../../../components/remind-screen';
export const SMS_METHOD = APPROVAL_METHODS.duanxin;

export default remindPage(REMIND, (ex) => {
  const appKey = txt(ex.appKey);
  return /^\d{4}$/.test(appKey) ? interfaceTypeOf(appKey) : '7';
});
