// The one-to-one message board: a wrapper titled "留言板" around its content page, which reads the wrapper's
// extras sendPerson, messageId and sendPersonPhoto.
import { wrapperWindow } from '../components/wrapper-window';
import { hrefToNewMessage } from '../contract/events';

export default wrapperWindow({ title: '留言板', content: 'message_sub', buttons: [{ label: '我要留言', event: hrefToNewMessage.name }] });
