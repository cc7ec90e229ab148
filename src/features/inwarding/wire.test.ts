import type * as Wire from '../../../standin/records/inwarding';
import { freshState } from '../../../standin/state';
import type {
  ActivePo,
  AsnInfo,
  LocationSuggestion,
  MerchantVendor,
  OutletMerchant,
  PoFnvItem,
  PoInvoiceCharges,
  PoPriceAndTaxes,
  PoVariant,
} from './records';
import type { Reads } from '@/core/endpoints/contract/wire';

// The records as the back end sends them, written from its contract in the stand-in, must be
// records the app reads: each line compiles only while that holds.
// the back ends' records, from the stand-in, against the app's (see core/endpoints/contract/wire)
export type WireContract = [
  Reads<ActivePo, Wire.ActivePo>,
  Reads<AsnInfo, Wire.AsnInfo>,
  Reads<OutletMerchant, Wire.OutletMerchant>,
  Reads<MerchantVendor, Wire.MerchantVendor>,
  Reads<PoInvoiceCharges, Wire.PoInvoiceCharges>,
  Reads<PoVariant, Wire.PoVariant>,
  Reads<PoPriceAndTaxes, Wire.PoPriceAndTaxes>,
  Reads<PoFnvItem, Wire.PoFnvItem>,
  Reads<LocationSuggestion, Wire.LocationSuggestion>,
];

it('reads each seeded notice as a notice check', () => {
  const notices: AsnInfo[] = Object.values(freshState().inwarding.notices);
  expect(notices.filter((n) => typeof n.redirect_to_asn_flow !== 'boolean')).toEqual([]);
});
