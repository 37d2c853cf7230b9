/*
 * Sweeps pages at positions 3, 9, 15 of the shared list.
 */
import { sweepShard } from './_sweep';

sweepShard(3, 6);
