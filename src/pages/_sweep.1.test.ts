/*
 * Sweeps pages at positions 1, 7, 13 of the shared list.
 */
import { sweepShard } from './_sweep';

sweepShard(1, 6);
