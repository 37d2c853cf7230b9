// The growth remind screen: the red dot's interface type is the one the opener passes (none from the post
// detail page, which is passed on as it is).
import { txt } from '../../../common/text';
import { remindPage } from '../../../components/remind-screen';
import { GROWTH_REMIND } from '../../../contract/growth';

export default remindPage(GROWTH_REMIND, (ex) => txt(ex.interfaceType));
