// How the payout worker calls each endpoint of its table, for the endpoint contract test.
import { contractOf, noFlow, type ContractEntry } from '@/core/endpoints/contract/types';
import { request } from '@/core/http';
import { PAYOUT } from './endpoints';

const get = (url: string, params: Record<string, unknown>): ContractEntry => ({
  area: 'payouts',
  // Wrapped in a function, so building the table sends nothing; the request starts when `call` is
  // run.
  call: () => request(url, params, { type: 'GET' }),
});
/**
 * A full week, Monday to Sunday, the same shape as a week tab.
 */
const RANGE = { employeeId: 'EMP001', startDate: '2024-03-04', endDate: '2024-03-10' };

/**
 * `RATE_CARD` and `MILESTONES` carry no sample request. `EARNINGS` sends the same site value under
 * both `siteId` and `nodeId`, and an empty `payoutType`.
 */
export const PAYOUT_CONTRACT = contractOf('PAYOUT', PAYOUT, {
  SUMMARY: get(PAYOUT.SUMMARY, RANGE),
  RATE_CARD: noFlow('payouts'),
  MILESTONES: noFlow('payouts'),
  ORDERS: get(PAYOUT.ORDERS, { ...RANGE, payoutType: 'milestone', orderIds: 1 }),
  ORDER: get(PAYOUT.ORDER, {
    startDate: '2024-03-04',
    endDate: '2024-03-10',
    employeeId: 'EMP001',
    subOrderId: 'ORD-1',
    orderIds: 100,
  }),
  EARNINGS: get(PAYOUT.EARNINGS, {
    ...RANGE,
    orderIds: 1000,
    siteId: 'SITE-DEMO-01',
    nodeId: 'SITE-DEMO-01',
    payoutType: '',
    type: 'ORDER,DATE_RANGE',
  }),
});
