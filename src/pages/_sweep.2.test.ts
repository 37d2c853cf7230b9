/*
 * Sweeps pages at positions 2, 8, 14 of the shared list.
 */
import { sweepShard } from './_sweep';

sweepShard(2, 6);
