import type * as Wire from '../../../standin/records/picking';
import { freshState } from '../../../standin/state';
import type { DelivererDetails, OrderDetails, OrderLine, PickListItem, PickTask } from './pickTask';
import type { Reads } from '@/core/endpoints/contract/wire';

// The records as the back end sends them, written from its contract in the stand-in, must be
// records the app reads: each line compiles only while that holds.
// the back ends' records, from the stand-in, against the app's (see core/endpoints/contract/wire)
export type WireContract = [
  Reads<PickTask, Wire.PickTask>,
  Reads<OrderDetails, Wire.OrderDetails>,
  Reads<PickListItem, Wire.PickListItem>,
  Reads<OrderLine, Wire.OrderLine>,
  Reads<DelivererDetails, Wire.DelivererDetails>,
];

it('reads each seeded order as its task, under its sub-order id', () => {
  const orders = Object.entries(freshState().picking.orders);
  const tasks: [string, PickTask][] = orders.map(([id, o]) => [id, o.task]);
  expect(tasks.filter(([id, t]) => t.order_ids?.[0] !== id)).toEqual([]);
});
