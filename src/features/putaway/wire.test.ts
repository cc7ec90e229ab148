import type * as Wire from '../../../standin/records/putaway';
import { freshState } from '../../../standin/state';
import type {
  ConsignmentDnBucket,
  ConsignmentSummary,
  ConsignmentVariant,
  LocationSuggestion,
} from './consignment/consignmentShapes';
import type { DiscrepancyItemAnswer } from './dn/discrepancyNote';
import type { PutawayItemActivity, PutawayTask } from './putawayItem';
import type { CrateTaskSummary } from './state';
import type { Reads, Sends } from '@/core/endpoints/contract/wire';

// the back ends' records, from the stand-in, against the app's (see core/endpoints/contract/wire)
export type WireContract = [
  Reads<PutawayTask, Wire.PutawayTask>,
  Reads<PutawayItemActivity, Wire.PutawayItemActivity>,
  Reads<CrateTaskSummary, Wire.CrateTaskSummary>,
  Reads<DiscrepancyItemAnswer, Wire.DiscrepancyItemAnswer>,
  Reads<ConsignmentSummary, Wire.ConsignmentSummary>,
  Reads<ConsignmentVariant, Wire.ConsignmentVariant>,
  Reads<LocationSuggestion, Wire.LocationSuggestion>,
  Sends<Wire.ConsignmentDnBucket, ConsignmentDnBucket>,
];

it('reads each seeded open task as a putaway task', () => {
  // The annotation is a check too, as the seeded records must be assignable to PutawayTask.
  const tasks: PutawayTask[] = Object.values(freshState().putaway.openTasks);
  // Comparing the filtered list with [] makes a failure print the tasks that lack an act_id.
  expect(tasks.filter((t) => t.act_id === undefined)).toEqual([]);
});
