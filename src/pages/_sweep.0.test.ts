/*
 * Sweeps pages at positions 0, 6, 12, plus the markup self-check.
 */
import { sweepShard } from './_sweep';

sweepShard(0, 6);
