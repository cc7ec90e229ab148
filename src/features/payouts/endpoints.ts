import { getConfigValue } from '@/core/config/getConfigValue';

// Read once: the table is fixed for the life of the app.
const DERVO = getConfigValue('BASE_DERVO_API') ?? '';

export const PAYOUT = Object.freeze({
  SUMMARY: `${DERVO}/payoutsInfo/dateRange`,
  RATE_CARD: `${DERVO}/payoutsInfo/rateCard`,
  MILESTONES: `${DERVO}/payoutsInfo/dailyMilestone`,
  ORDERS: `${DERVO}/payoutsInfo/order`,
  ORDER: `${DERVO}/getItemsWithComplaints`,
  EARNINGS: `${DERVO}/payoutsInfo/rateCardWithDateRangeAndOrderAndMilestone`,
});
