// Content of the message board wrapper (stand-in): reads sendPerson, messageId and sendPersonPhoto from its wrapper.
import { serviceWindow } from '../components/stand-in';
import { hrefToNewMessage } from '../contract/events';

export default serviceWindow({ title: '留言板', noHeader: true, extrasFrom: 'parent', listens: [hrefToNewMessage.name] });
