// The growth forward screen, with the growth forward pickers.
import { forwardPage } from '../../../components/forward-screen';
import { GROWTH_FORWARD, GROWTH_FORWARD_PICKER } from '../../../contract/growth';

export default forwardPage(GROWTH_FORWARD, GROWTH_FORWARD_PICKER);
