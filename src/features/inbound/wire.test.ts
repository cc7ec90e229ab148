import type * as Wire from '../../../standin/records/inbound';
import { freshState } from '../../../standin/state';
import type { InboundContainer, InboundTask } from './unloadingTask';
import type { Reads } from '@/core/endpoints/contract/wire';

// The records as the back end sends them, written from its contract in the stand-in, must be
// records the app reads: each line compiles only while that holds.
// the back ends' records, from the stand-in, against the app's (see core/endpoints/contract/wire)
export type WireContract = [
  Reads<InboundTask, Wire.InboundTask>,
  Reads<InboundContainer, Wire.InboundContainer>,
];

it('reads each seeded consignment as an unloading task', () => {
  const tasks: InboundTask[] = Object.values(freshState().inbound.consignments).map((c) => c.task);
  expect(tasks.filter((t) => t.truck_number === '')).toEqual([]);
});
