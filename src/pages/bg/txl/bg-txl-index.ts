// The office address book "师师通讯录": colleagues and pupils with unread counts, recent conversations.
import { addressBook } from '../../../components/address-book';

export default addressBook('office');
