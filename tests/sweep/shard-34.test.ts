/*
 * Runs shard 34 of the sweep through the shared harness, awaited at module load.
 */
import { sweepShard } from './harness';

await sweepShard(34);
