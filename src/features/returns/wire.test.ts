import type * as Wire from '../../../standin/records/returns';
import { freshState } from '../../../standin/state';
import type {
  B2BHistoryItem,
  B2BPickedVariant,
  B2BReturnItem,
  B2BScannedInvoice,
} from './b2b/answerTypes';
import type { ReturnInwardBody } from './orderReturn/orderReturnApiClient';
import type { ReturnPendencyItem } from './orderReturn/returnQuantities';
import type { RstoActivity, RstoItem, RstoTask } from './rsto/rstoRules';
import type { Reads, Sends } from '@/core/endpoints/contract/wire';

// the back ends' records, from the stand-in, against the app's (see core/endpoints/contract/wire)
export type WireContract = [
  Reads<ReturnPendencyItem, Wire.ReturnPendencyItem>,
  Sends<Wire.ReturnInwardBody, ReturnInwardBody>,
  Reads<RstoActivity, Wire.RstoActivity>,
  Reads<RstoItem, Wire.RstoItem>,
  Reads<RstoTask, Wire.RstoTask>,
  Reads<B2BScannedInvoice, Wire.B2BScannedInvoice>,
  Reads<B2BPickedVariant, Wire.B2BPickedVariant>,
  Reads<B2BReturnItem, Wire.B2BReturnItem>,
  Reads<B2BHistoryItem, Wire.B2BHistoryItem>,
];

// The annotation checks the type, while the filter checks the seeded values; comparing with an
// empty list makes a failure print the offending activities.
it('reads each seeded transfer activity as one of its own', () => {
  const activities: RstoActivity[] = Object.values(freshState().rsto.activities);
  expect(activities.filter((a) => !Array.isArray(a.item_list))).toEqual([]);
});
