// How the order-return screens call each function of their client, for the endpoint contract test.
import { contractOf, type ContractEntry } from '@/core/endpoints/contract/types';
import { orderReturnApiClient } from './orderReturnApiClient';

const SITE = 'SITE-RETURN-50';
/**
 * Wraps each call in a function, so loading this module sends nothing.
 */
const by = (call: () => Promise<unknown>): ContractEntry => ({ area: 'returns', call });
const line = { variant_id: 50901, qty: 1, inv_state: 'GOOD' as const, item_id: 50101, upc: 'U' };

/**
 * Has an entry for each client function. The order id contains an `&`, which would split the query
 * of `getReturnItems` if it were left unencoded.
 */
export const ORDER_RETURN_CLIENT_CONTRACT = contractOf(
  'orderReturnApiClient',
  orderReturnApiClient,
  {
    getIdsFromQr: by(() => orderReturnApiClient.getIdsFromQr('BAG-1')),
    getSearchResults: by(() => orderReturnApiClient.getSearchResults('ORD-', SITE)),
    getReturnItems: by(() => orderReturnApiClient.getReturnItems('50ORD-101&B')),
    returnItems: by(() =>
      orderReturnApiClient.returnItems([line], '50ORD-101&B', 'EMP5001', 'U5001', SITE),
    ),
  },
);
