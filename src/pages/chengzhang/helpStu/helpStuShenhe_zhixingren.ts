/*
 * Supplies the archivers screen for 'aid' requests through the shared growthArchivers.
 */
import { growthArchivers } from '../_growth/archivers';

export default growthArchivers('aid');
