// How the purchase-order screens call each function of their two clients, for the endpoint
// contract test.
import { contractOf, noFlow, type ContractEntry } from '@/core/endpoints/contract/types';
import {
  poInwardApiClient,
  poInwardHttpClient,
  tradeFinanceApiClient,
  tradeFinanceHttpClient,
} from './clients';

const SITE = 'SITE-DEMO-01';
// the contract test answers through fetch
const viaFetch = async () => {
  // The adapter is a default on each shared instance, so it holds for later requests too; setting
  // it again before the next call changes nothing. Both clients are set whichever one the call
  // uses, so an entry need not say which it belongs to.
  for (const client of [poInwardHttpClient, tradeFinanceHttpClient]) {
    (await client.instance()).defaults.adapter = 'fetch';
  }
};
/**
 * Wraps a call in a function so that building the table sends nothing: the request starts only
 * after `viaFetch` has resolved. A bare call in the table would go out while the module loads, on
 * the adapter the instances had before.
 */
const by = (call: () => Promise<unknown>): ContractEntry => ({
  area: 'inwarding',
  call: async () => {
    await viaFetch();
    return call();
  },
});

/**
 * `validatePo` alone carries no sample call, only its area. The arguments of a sample decide its
 * path: ('PO-1', 1, 'WITH_PO') asks for /getPendingPoItemsByPoNumber/PO-1?erId=1&type=WITH_PO.
 */
export const PO_INWARD_CLIENT_CONTRACT = contractOf('poInwardApiClient', poInwardApiClient, {
  createPoInvoice: by(() => poInwardApiClient.createPoInvoice({})),
  getVariantsForUpc: by(() =>
    poInwardApiClient.getVariantsForUpc({ upcId: '8903900000011', poNumber: 'PO-1', siteId: SITE }),
  ),
  recordPutawayForPo: by(() => poInwardApiClient.recordPutawayForPo({})),
  completePutAway: by(() => poInwardApiClient.completePutAway({})),
  poItemLocationSuggestion: by(() => poInwardApiClient.poItemLocationSuggestion({})),
  getPendingPoItems: by(() => poInwardApiClient.getPendingPoItems('PO-1', 1, 'WITH_PO')),
  autoPopulateInvoice: by(() =>
    poInwardApiClient.autoPopulateInvoice({ siteId: SITE, invoiceId: 'INV-1', poNumber: 'PO-1' }),
  ),
  getFnVItems: by(() => poInwardApiClient.getFnVItems({ siteId: SITE, poNumber: 'PO-1' })),
  getCompletedPutawayItems: by(() => poInwardApiClient.getCompletedPutawayItems({ actId: 1 })),
  getActivePo: by(() => poInwardApiClient.getActivePo({ vendorID: 'V-1', siteId: SITE })),
  getTaxAndInfo: by(() =>
    poInwardApiClient.getTaxAndInfo({
      variant: 1,
      invoiceNo: 'INV-1',
      siteId: SITE,
      poNumber: 'PO-1',
    }),
  ),
  validatePo: noFlow('inwarding'),
  getAsnInfo: by(() => poInwardApiClient.getAsnInfo({ po_number: 'PO-1', site_id: SITE })),
});

export const TRADE_FINANCE_CLIENT_CONTRACT = contractOf(
  'tradeFinanceApiClient',
  tradeFinanceApiClient,
  {
    getOutletMerchants: by(() => tradeFinanceApiClient.getOutletMerchants({ outletId: SITE })),
    getMerchantVendors: by(() => tradeFinanceApiClient.getMerchantVendors({ merchantId: 'M-1' })),
  },
);
