/*
 * Answers payout requests from the days kept in the shared state. Each route first passes its
 * query to daysOf, which gives back either the caller's days or a ready refusal, so a handler has
 * to test for a Response before it uses the result. The days are then added up into a summary row,
 * or flattened into order or milestone rows. The handlers only read the state, so requests may
 * come in any order.
 */
import type { Context } from 'hono';
import type { RouteContext } from '../../context';
import type { AreaRoutes, BackendRouter } from '../define';
import type { PayoutDaySeed, PayoutItemSeed, PayoutOrderSeed } from '../../seed/payouts';
import type { SeedStaff } from '../../seed/staff';

// The payout back end: every answer adds up the seeded days of the range asked for.

const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * The pattern fixes the shape and the Date check rejects impossible values: 2024-13-01 fits the
 * pattern, but its time is NaN.
 */
const validDate = (text: string) =>
  DATE.test(text) && !Number.isNaN(new Date(`${text}T00:00:00Z`).getTime());

const sum = <T>(list: T[], of: (entry: T) => number) =>
  list.reduce((total, entry) => total + of(entry), 0);

/**
 * Counts units, not lines: two items with quantities 2 and 3 give 5. Number() makes sure a
 * quantity held as text is added, not joined on.
 */
const itemCount = (order: PayoutOrderSeed) => sum(order.items, (item) => Number(item.qty));
/**
 * One count above 0 is enough; an item without a complaint map is not penalised.
 */
const isPenalised = (item: PayoutItemSeed) =>
  Object.values(item.item_complaint_map ?? {}).some((count) => Number(count) > 0);
/**
 * A null list under a deduction reason counts as 0: the lists [-2, -1] and null give -3.
 */
const starsOf = (order: PayoutOrderSeed) => ({
  incentives: sum(order.beat_the_timer, (pay) => pay),
  deductions: sum(Object.values(order.deductions), (entries) => sum(entries ?? [], (pay) => pay)),
});

/** The range's one summary row; no row when no day of the range is known. */
function summaryOf(days: PayoutDaySeed[]) {
  // Without this return the sums below would turn an empty range into a row of zeros.
  if (days.length === 0) return [];
  const orders = days.flatMap((d) => d.orders);
  const base = sum(orders, (o) => o.item_pay);
  const peak = sum(orders, (o) => o.peak_hr_incentive);
  const milestones = sum(days, (d) => sum(d.milestones, (m) => m.pay));
  const mg = sum(days, (d) => d.mg_amount);
  const attendance = sum(days, (d) => d.attendance_incentive);
  const incentives = sum(orders, (o) => starsOf(o).incentives);
  const deductions = sum(orders, (o) => starsOf(o).deductions);
  // Incentives and deductions stay out of total_earnings and meet only in total_stars. Base 100,
  // peak 10, milestones 20, mg 0 and attendance 5 give earnings of 135, while incentives 6 and
  // deductions -2 give 4 stars. Deductions are added, so only negative entries lower the stars.
  return [
    {
      total_earnings: base + peak + milestones + mg + attendance,
      total_incentives: incentives,
      total_deductions: deductions,
      total_items: sum(orders, itemCount),
      total_base_pay: base,
      total_stars: incentives + deductions,
      total_milestones: milestones,
      total_mg_amount: mg,
      total_penalty_items: sum(
        orders.flatMap((o) => o.items.filter(isPenalised)),
        (item) => Number(item.qty),
      ),
      total_attendance_incentive: attendance,
      total_peak_hr_incentive: peak,
    },
  ];
}

/** One order as the payout answers list it; its earnings come as a text, as the back end's do. */
function orderRow(order: PayoutOrderSeed) {
  const stars = starsOf(order);
  // Only item pay and peak pay make up an order's earnings: 40 and 5.5 give "45.50". A deduction
  // reason with a null list keeps its null here, although starsOf counts it as 0.
  return {
    order_id: order.order_id,
    total_earnings: (order.item_pay + order.peak_hr_incentive).toFixed(2),
    item_pay: { pay: order.item_pay },
    peak_hr_incentive: order.peak_hr_incentive,
    incentives:
      order.beat_the_timer.length > 0
        ? { beat_the_timer: order.beat_the_timer.map((pay) => ({ pay })) }
        : {},
    deductions: Object.fromEntries(
      Object.entries(order.deductions).map(([reason, entries]) => [
        reason,
        entries === null ? null : entries.map((pay) => ({ pay })),
      ]),
    ),
    total_incentives: stars.incentives,
    total_deductions: stars.deductions,
  };
}

const milestoneRow = (date: string, entries: PayoutDaySeed['milestones']) => ({
  date,
  milestones: {
    daily_milestone: entries.map(({ pay, item_count }) => ({ pay, meta: { item_count } })),
  },
});

/** A day's rows: one, or one per entry when the day has several (the date then comes again). */
const milestoneRows = (d: PayoutDaySeed) =>
  d.milestones.length > 1
    ? d.milestones.map((entry) => milestoneRow(d.date, [entry]))
    : [milestoneRow(d.date, d.milestones)];

/** The staff member's days within the range, or the refusal of a wrong range. */
function daysOf(
  r: BackendRouter,
  c: Context,
  ctx: RouteContext,
  staff: SeedStaff,
  query: { employeeId: string; startDate: string; endDate: string },
): PayoutDaySeed[] | Response {
  // Both dates must pass before they are compared below, because text order equals date order only
  // for this fixed-width form.
  for (const key of ['startDate', 'endDate'] as const) {
    if (!validDate(query[key])) return r.fail(c, 400, `${key} must be a date YYYY-MM-DD`);
  }
  // Equal dates pass and ask for a single day.
  if (query.startDate > query.endDate) return r.fail(c, 400, 'startDate is after endDate');
  // Both ends of the range are included. A staff member without seeded days gets an empty list,
  // not a refusal.
  return (ctx.state().payouts.days[staff.employee_id] ?? []).filter(
    (d) => d.date >= query.startDate && d.date <= query.endDate,
  );
}

const RANGE = { employeeId: 'text', startDate: 'text', endDate: 'text' } as const;
/** a range is always the caller's own */
const OWN = { employeeId: 'employee' } as const;
const ORDER_TYPES = ['incentive', 'deduction', 'milestone'];

export const routes: AreaRoutes = (r, ctx) => {
  r.get(
    '/payoutsInfo/dateRange',
    { check: 'request', query: RANGE, owner: OWN },
    (c, { query, staff }) => {
      const days = daysOf(r, c, ctx, staff, query);
      return days instanceof Response ? days : c.json({ data: summaryOf(days) });
    },
  );

  r.get(
    '/payoutsInfo/rateCardWithDateRangeAndOrderAndMilestone',
    {
      check: 'request',
      query: {
        ...RANGE,
        orderIds: 'number',
        siteId: 'text',
        nodeId: 'text',
        payoutType: 'text?',
        type: 'text',
      },
      owner: OWN,
    },
    (c, { query, staff }) => {
      const days = daysOf(r, c, ctx, staff, query);
      if (days instanceof Response) return days;
      // The rate card depends on the site alone, yet a wrong range has already been refused above.
      // An unknown site gives null data.
      if (query.type === 'RATE_CARD') {
        return c.json({
          rate_card_res: { data: ctx.state().payouts.rateCards[query.siteId] ?? null },
        });
      }
      // The text must match as a whole, so the same two parts in the other order are refused.
      if (query.type !== 'ORDER,DATE_RANGE') return r.fail(c, 400, `Unknown type ${query.type}`);
      return c.json({
        payouts_info_for_order_res: { data: days.flatMap((d) => d.orders).map(orderRow) },
        payouts_info_for_date_range_res: { data: summaryOf(days) },
      });
    },
  );

  r.get(
    '/payoutsInfo/order',
    { check: 'request', query: { ...RANGE, payoutType: 'text', orderIds: 'number' }, owner: OWN },
    (c, { query, staff }) => {
      const days = daysOf(r, c, ctx, staff, query);
      if (days instanceof Response) return days;
      if (!ORDER_TYPES.includes(query.payoutType)) {
        return r.fail(c, 400, `Unknown payoutType ${query.payoutType}`);
      }
      if (query.payoutType === 'milestone') return c.json({ data: days.flatMap(milestoneRows) });
      const orders = days.flatMap((d) => d.orders);
      // The check against ORDER_TYPES and the milestone return leave only "deduction" for the
      // second branch. There an order counts as soon as it has a reason key, even one with a null
      // list.
      const chosen =
        query.payoutType === 'incentive'
          ? orders.filter((o) => o.beat_the_timer.length > 0)
          : orders.filter((o) => Object.keys(o.deductions).length > 0);
      return c.json({ data: chosen.map(orderRow) });
    },
  );

  r.get(
    '/getItemsWithComplaints',
    { check: 'request', query: { ...RANGE, subOrderId: 'text', orderIds: 'number' }, owner: OWN },
    (c, { query, staff }) => {
      const days = daysOf(r, c, ctx, staff, query);
      if (days instanceof Response) return days;
      // The search covers only the days of the range, so an order from another day is answered
      // with 404.
      const order = days.flatMap((d) => d.orders).find((o) => o.order_id === query.subOrderId);
      if (!order) return r.fail(c, 404, `No order ${query.subOrderId} in this range`);
      return c.json({
        item_details_for_order_list: order.items,
        payouts_info_for_order_res: { data: [orderRow(order)] },
      });
    },
  );
};
