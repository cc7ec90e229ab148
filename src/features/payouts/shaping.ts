import { twoDecimals } from './formatDecimals';
import type {
  BreakdownTabData,
  EarningTabData,
  Figure,
  MilestoneAnswer,
  MilestoneDays,
  OrderEntry,
  OrderItemsResponse,
  OrderPayoutRow,
  PayoutItemRow,
  PayoutSummary,
  PayoutSummaryRow,
  PayoutValueRow,
  PeakHourRow,
  RateCard,
} from './payoutRecords';

/** A figure as a number; absent or not numeric counts as 0. */
const num = (value: Figure | null | undefined): number => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/** Each "_"-separated word with a capital first letter, joined by blanks. */
export const formatKey = (text: string): string =>
  text
    .split('_')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1).toLowerCase())
    .join(' ');

const reasonText = (reason: string) => reason.replace(/_/g, ' ');

/** The summary of one date tab from the first row of its answer. */
export function getHomeScreenObj(
  rows: PayoutSummaryRow[] | null | undefined,
  index: number,
): PayoutSummary {
  const row = rows?.[0];
  const items = num(row?.total_items);
  // the two earlier weeks count their stars as encashed at ₹2 a star
  const encashed = index > 1 ? 2 * num(row?.total_incentives) + 2 * num(row?.total_deductions) : 0;
  return {
    earning: num(row?.total_earnings) + encashed,
    item_count: items,
    total_stars: num(row?.total_stars),
    // the rate per item times the items: the base pay
    item_wise: items > 0 ? num(row?.total_base_pay) : 0,
    incentive: num(row?.total_incentives),
    milestone: num(row?.total_milestones),
    deductions: num(row?.total_deductions),
    minimum_gurantee: num(row?.total_mg_amount),
    total_penalty_items: num(row?.total_penalty_items),
    attendance: num(row?.total_attendance_incentive),
    total_peak_hr_incentive: num(row?.total_peak_hr_incentive),
  };
}

// nothing stands for a missing beat-the-timer pay: it shows as 0
const beatTheTimer = (order: OrderPayoutRow): PayoutValueRow => ({
  key: 'beat the timer',
  value: `+${order.incentives?.beat_the_timer?.[0]?.pay ?? 0}`,
  mode: 'green',
  isStars: true,
});

const deductionRows = (
  order: OrderPayoutRow,
  pay: (entries: { pay?: Figure }[]) => number,
): PayoutValueRow[] =>
  Object.entries(order.deductions ?? {}).flatMap(([reason, entries]) =>
    entries === null || entries === undefined
      ? []
      : [{ key: reasonText(reason), value: pay(entries), mode: 'red' as const, isStars: true }],
  );

function earningEntry(order: OrderPayoutRow): OrderEntry {
  const itemPay = num(order.item_pay?.pay);
  const values: PayoutValueRow[] = [
    { key: 'item wise pay', value: itemPay === 0 ? '-' : `₹${twoDecimals(itemPay)}` },
  ];
  const peak = num(order.peak_hr_incentive);
  if (peak !== 0) {
    values.push({ key: 'peak hour incentive', value: `₹${twoDecimals(peak)}`, mode: 'green' });
  }
  if (Object.keys(order.incentives ?? {}).length > 0) values.push(beatTheTimer(order));
  // the card shows the first entry of a reason; the deduction breakdown sums them
  values.push(...deductionRows(order, (entries) => num(entries[0]?.pay)));
  return { id: order.order_id, total: `₹${twoDecimals(num(order.total_earnings))}`, values };
}

/** One earnings tab: the range's totals and its orders, last first; nothing without orders. */
export function getEarningScreenDataObj(
  orders: OrderPayoutRow[] | null | undefined,
  summaryRows: PayoutSummaryRow[] | null | undefined,
  index: number,
): EarningTabData | undefined {
  if (!orders) return undefined;
  const summary = getHomeScreenObj(summaryRows, index);
  return {
    totalEarnings: summary.earning,
    totalStars: summary.total_stars,
    totalItemWise: summary.item_wise,
    totalIncentives: summary.incentive,
    totalDeductions: summary.deductions,
    totalMilestones: summary.milestone,
    totalPeakHourIncentive: summary.total_peak_hr_incentive,
    minimumGuarantee: summary.minimum_gurantee,
    data: orders.map(earningEntry).reverse(),
  };
}

const sum = (orders: OrderPayoutRow[], field: 'total_incentives' | 'total_deductions') =>
  orders.reduce((total, order) => total + num(order[field]), 0);

/** One quality-incentive tab, orders in the answer's order; nothing without orders. */
export function getIncentiveScreenDataObj(
  orders: OrderPayoutRow[] | null | undefined,
): BreakdownTabData | undefined {
  if (!orders) return undefined;
  return {
    total: sum(orders, 'total_incentives'),
    data: orders.map((order) => ({ id: order.order_id, values: [beatTheTimer(order)] })),
  };
}

/** One deduction tab, each reason summed over its entries; nothing without orders. */
export function getDeductionScrenDataObj(
  orders: OrderPayoutRow[] | null | undefined,
): BreakdownTabData | undefined {
  if (!orders) return undefined;
  return {
    total: sum(orders, 'total_deductions'),
    data: orders.map((order) => ({
      id: order.order_id,
      values: deductionRows(order, (entries) => entries.reduce((t, e) => t + num(e.pay), 0)),
    })),
  };
}

/** The milestone pay and items per date; a day without entries is left out. */
export function groupMilestoneByDate(answer: MilestoneAnswer | null | undefined): MilestoneDays {
  const days: MilestoneDays = new Map();
  for (const day of answer?.data ?? []) {
    if (!day) continue;
    for (const entry of day.milestones?.daily_milestone ?? []) {
      if (!day.date) continue;
      const found = days.get(day.date) ?? { date: day.date, total: 0, itemCount: 0 };
      found.total += num(entry.pay);
      found.itemCount += num(entry.meta?.item_count);
      days.set(day.date, found);
    }
  }
  return days;
}

/**
 * The order's items followed by one penalty row per complaint reason counted above 0. A penalty
 * row carries the item's whole quantity, which is taken off the item's own row. Works on copies.
 */
export function getItems(answer: OrderItemsResponse | null | undefined): {
  itemList: PayoutItemRow[];
} {
  const items: PayoutItemRow[] = (answer?.item_details_for_order_list ?? []).map((item) => ({
    ...item,
  }));
  const penalties: PayoutItemRow[] = [];
  for (const item of items) {
    if (!item.item_complaint_map) continue;
    const { qty } = item;
    for (const [reason, count] of Object.entries(item.item_complaint_map)) {
      if (!(parseInt(String(count), 10) > 0)) continue;
      penalties.push({
        item_id: item.item_id,
        item_desc: item.item_desc,
        item_image_url: item.item_image_url,
        item_uom: item.item_uom,
        item_price: item.item_price,
        qty,
        isPenaltyItem: true,
        penaltyReason: formatKey(reason),
      });
      item.qty = num(item.qty) - num(qty);
    }
  }
  return { itemList: [...items, ...penalties] };
}

/** The rate card's peak-hour rows: the first weekday rate, then every weekend rate. */
export function getPeakHourRowData(
  rateCard: RateCard | null | undefined,
): PeakHourRow[] | undefined {
  if (!rateCard) return undefined;
  const row = (entry: { pay?: Figure }, peak_hours: PeakHourRow['peak_hours']): PeakHourRow => ({
    ...entry,
    peak_hours,
    others: '(others)',
    pay: `+₹ ${twoDecimals(num(entry.pay))} \nper item`,
  });
  const weekday = rateCard.incentives?.weekday_peak_hour_incentive?.slice(0, 1) ?? [];
  const weekend = rateCard.incentives?.weekend_peak_hour_incentive ?? [];
  return [...weekday.map((e) => row(e, 'Weekdays')), ...weekend.map((e) => row(e, 'Weekends'))];
}
