/*
 * Supplies the request form for the 'aid' kind through the shared growthForm.
 */
import { growthForm } from '../_growth/form';

export default growthForm('aid');
