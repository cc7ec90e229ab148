import type * as Wire from '../../../standin/records/inbound';
import { freshState } from '../../../standin/state';
import type { InboundContainer, InboundTask } from './records';

// The records as the back end sends them, written from its contract in the stand-in, must be
// records the app reads: each line compiles only while that holds.
type Reads<App, Sent extends App> = [App, Sent];
export type WireContract = [
  Reads<InboundTask, Wire.InboundTask>,
  Reads<InboundContainer, Wire.InboundContainer>,
];

it('reads each seeded consignment as an unloading task', () => {
  const tasks: InboundTask[] = Object.values(freshState().inbound.consignments).map((c) => c.task);
  expect(tasks.filter((t) => t.truck_number === '')).toEqual([]);
});
