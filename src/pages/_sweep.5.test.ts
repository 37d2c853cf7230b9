/*
 * Sweeps pages at positions 5, 11, 17 of the shared list.
 */
import { sweepShard } from './_sweep';

sweepShard(5, 6);
