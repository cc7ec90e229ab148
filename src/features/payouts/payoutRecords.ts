// The payout back end's answers (only the fields the app reads) and the records shaped from them.

/** Money or a count as the back end sends it: a number, sometimes a numeric text. */
export type Figure = number | string;

/** One row of "/payoutsInfo/dateRange"; only the first row of an answer is read. */
export interface PayoutSummaryRow {
  total_earnings?: Figure;
  /** stars earned */
  total_incentives?: Figure;
  /** stars lost to penalties, with the sign they come with */
  total_deductions?: Figure;
  total_items?: Figure;
  total_base_pay?: Figure;
  total_stars?: Figure;
  total_milestones?: Figure;
  total_mg_amount?: Figure;
  total_penalty_items?: Figure;
  total_attendance_incentive?: Figure;
  total_peak_hr_incentive?: Figure;
}

export interface PayoutSummaryAnswer {
  data?: PayoutSummaryRow[];
  [field: string]: unknown;
}

export interface PayEntry {
  pay?: Figure;
  [field: string]: unknown;
}

/** One order of an earnings, incentive or deduction answer. */
export interface OrderPayoutRow {
  order_id: string | number;
  total_earnings?: Figure;
  item_pay?: PayEntry | null;
  peak_hr_incentive?: Figure | null;
  incentives?: { beat_the_timer?: PayEntry[] } & Record<string, unknown>;
  /** penalty reason to its entries (stars), or null */
  deductions?: Record<string, PayEntry[] | null | undefined>;
  total_incentives?: Figure;
  total_deductions?: Figure;
}

/** The answer of "/payoutsInfo/rateCardWithDateRangeAndOrderAndMilestone". */
export interface EarningsAnswer {
  payouts_info_for_order_res?: { data?: OrderPayoutRow[] };
  payouts_info_for_date_range_res?: { data?: PayoutSummaryRow[] };
  rate_card_res?: { data?: RateCard | null };
}

/** One day of "/payoutsInfo/order" with `payoutType` "milestone". */
export interface DailyMilestoneRow {
  date?: string;
  milestones?: {
    daily_milestone?: { pay?: Figure; meta?: { item_count?: Figure } }[];
  };
}

export interface MilestoneAnswer {
  data?: (DailyMilestoneRow | null | undefined)[];
}

export interface OrderListAnswer {
  data?: OrderPayoutRow[];
}

export interface RateCard {
  item_pay?: PayEntry;
  incentives?: {
    weekday_peak_hour_incentive?: PayEntry[];
    weekend_peak_hour_incentive?: PayEntry[];
    daily_milestone_bonus?: { item_count: Figure; bonus: Figure }[];
    beat_the_buzzer?: { bonus: Figure }[];
  };
  minimum_guarantee?: {
    daily?: { working_minutes: Figure; pay: Figure };
    daily_half?: { working_minutes: Figure; pay: Figure };
  };
  /** penalty reason to the stars it costs */
  deduction?: Record<string, PayEntry>;
}

export interface OrderItem {
  item_id: string | number;
  item_desc?: string;
  item_image_url?: string;
  item_uom?: string;
  item_price?: Figure;
  /** a whole number, possibly as text */
  qty: Figure;
  /** penalty reason to a count, possibly as text */
  item_complaint_map?: Record<string, Figure> | null;
}

/** The answer of "/getItemsWithComplaints". */
export interface OrderItemsResponse {
  item_details_for_order_list?: OrderItem[];
  payouts_info_for_order_res?: { data?: OrderPayoutRow[] };
}

// ---- shaped records

export interface PayoutSummary {
  earning: number;
  item_count: number;
  total_stars: number;
  item_wise: number;
  incentive: number;
  milestone: number;
  deductions: number;
  minimum_gurantee: number;
  total_penalty_items: number;
  attendance: number;
  total_peak_hr_incentive: number;
}

export interface PayoutValueRow {
  key: string;
  value: string | number;
  mode?: 'green' | 'red';
  isStars?: true;
}

/** One order card. */
export interface OrderEntry {
  id: string | number;
  /** earnings tabs only: "₹" and the order's earnings with two decimals */
  total?: string;
  values: PayoutValueRow[];
}

export interface EarningTabData {
  totalEarnings: number;
  totalStars: number;
  totalItemWise: number;
  totalIncentives: number;
  totalDeductions: number;
  totalMilestones: number;
  totalPeakHourIncentive: number;
  minimumGuarantee: number;
  data: OrderEntry[];
}

export interface BreakdownTabData {
  total: number;
  data: OrderEntry[];
}

export interface MilestoneDay {
  date: string;
  total: number;
  itemCount: number;
}

/** Milestone days by date, in the order the dates first appear. */
export type MilestoneDays = Map<string, MilestoneDay>;

export interface PayoutItemRow extends OrderItem {
  isPenaltyItem?: true;
  penaltyReason?: string;
}

export interface PeakHourRow extends PayEntry {
  peak_hours: 'Weekdays' | 'Weekends';
  others: '(others)';
  pay: string;
}

// ---- date tabs

export type BreakdownMode = 'incentive' | 'deduction';

/** The body that shows a date tab; the screens map it to their component. */
export type PayoutTabBody =
  | { kind: 'summary'; activeIndex: number }
  | { kind: 'milestones'; activeIndex: number }
  | { kind: 'earnings'; activeIndex: number }
  | { kind: 'breakdown'; mode: BreakdownMode; activeIndex: number };

export type PayoutTabData =
  PayoutSummary | EarningTabData | BreakdownTabData | MilestoneDays | undefined;

export interface PayoutDateTab<D extends PayoutTabData = PayoutTabData> {
  startDate: Date;
  endDate: Date;
  isToday: boolean;
  /** the tab's label and its route name in the top tabs */
  screenName: string;
  /** null until answered; undefined when the answer lacked its list (loaded, nothing to show) */
  data: D | null;
  /** the load failed: the body does not ask again by itself until the tabs are rebuilt */
  failed?: true;
  /** the words of the failure, shown with a retry where the body draws them */
  failure?: string;
  component?: PayoutTabBody;
}
