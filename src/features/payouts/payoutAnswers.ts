// The payout back end's answers as the tab loads read them. An answer of another shape fails its
// load; it never reaches a tab as data.
import { isId, isRecordAnswer, listOf, recordWith, type AnswerGuard } from '@/core/http';
import type { EarningsAnswer, OrderPayoutRow, PayoutSummaryRow } from './payoutRecords';

const isOrderRow = (value: unknown): value is OrderPayoutRow =>
  isRecordAnswer(value) && isId(value.order_id);

const isSummaryRow = (value: unknown): value is PayoutSummaryRow => isRecordAnswer(value);

/** With `type` "ORDER,DATE_RANGE": the orders of the range and its summary, each a list. */
export const isEarningsAnswer: AnswerGuard<EarningsAnswer> = recordWith({
  payouts_info_for_order_res: recordWith({ data: listOf(isOrderRow) }),
  payouts_info_for_date_range_res: recordWith({ data: listOf(isSummaryRow) }),
});
