/*
 * Sweeps pages at positions 4, 10, 16 of the shared list.
 */
import { sweepShard } from './_sweep';

sweepShard(4, 6);
