import dayjs from 'dayjs';
import { formatSecondsInHhMm } from '@/core/utils';
import {
  FNV_AUDIT_TYPE,
  FNV_FR_NR_STATE,
  GRN_TYPE_MAP,
  inIdOrder,
  type FnvAuditType,
  type FnvFrNrSelection,
  type FnvGrn,
  type RecordId,
} from '@/features/audit';

/** The most items marked in one pass. */
export const MAX_SELECTED = 10;

/** The label of the type chosen for the receipt; anything but FR reads NR. */
export const typeLabel = (reason: FnvAuditType | null | undefined): FnvAuditType =>
  reason === FNV_AUDIT_TYPE.FR ? FNV_AUDIT_TYPE.FR : FNV_AUDIT_TYPE.NR;

export type TimeLeftIcon = 'plenty' | 'some' | 'little';

/** Which icon a receipt's time left shows: above 80 minutes, above 40, or else. */
export function timeLeftIcon(remainingSeconds: number | null | undefined): TimeLeftIcon {
  const minutes = (remainingSeconds ?? 0) / 60;
  if (minutes > 80) return 'plenty';
  if (minutes > 40) return 'some';
  return 'little';
}

/** The time left as the row shows it: "-" when unknown, nothing once it is up. */
export function timeLeftText(remainingSeconds: number | null | undefined): string {
  if (remainingSeconds === undefined || remainingSeconds === null) return '-';
  if (remainingSeconds <= 0) return '';
  return formatSecondsInHhMm(remainingSeconds / 60);
}

/** The id line of a receipt row: its kind and its order number. */
export function grnIdLine(grn: FnvGrn): { label: string; number: string } {
  const kind = GRN_TYPE_MAP[grn.entity_type] ?? '';
  const number = grn.entity_type === 'ESTO' ? grn.external_order_no : grn.short_order_number;
  return { label: `${kind} ID :`, number: String(number ?? '') };
}

/** When the goods were inwarded, on the phone's clock; undefined when not given. */
export function inwardTimeText(value: FnvGrn['inward_time']): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const time = dayjs(value);
  return time.isValid() ? time.format('hh:mm A') : undefined;
}

export type SelectionStep =
  { kind: 'changed'; selection: RecordId[] } | { kind: 'full'; selection: RecordId[] };

/** A tap on an item: a selected one leaves, a new one joins unless ten are held. */
export function toggleSelection(selection: readonly RecordId[], id: RecordId): SelectionStep {
  const key = String(id);
  if (selection.some((held) => String(held) === key)) {
    return { kind: 'changed', selection: selection.filter((held) => String(held) !== key) };
  }
  if (selection.length >= MAX_SELECTED) return { kind: 'full', selection: [...selection] };
  return { kind: 'changed', selection: [...selection, id] };
}

/** The selection less the items removed while marking or reviewing; the same list when none was. */
export function withoutSkipped(
  selection: RecordId[],
  entries: Readonly<Record<string, FnvFrNrSelection>> | null | undefined,
): RecordId[] {
  if (!entries) return selection;
  const kept = selection.filter((id) => entries[String(id)]?.state !== FNV_FR_NR_STATE.SKIPPED);
  return kept.length === selection.length ? selection : kept;
}

export const BadgeState = Object.freeze({
  INACTIVE: 0,
  ACTIVE: 1,
  COMPLETED: 2,
  DISABLED: 3,
} as const);
export type BadgeState = (typeof BadgeState)[keyof typeof BadgeState];

export interface NavBadge {
  text: string;
  state: BadgeState;
}

/** One badge per entry in map order: saved ones ticked, removed ones crossed. */
export function badgesOf(
  entries: Readonly<Record<string, FnvFrNrSelection>> | null | undefined,
): NavBadge[] {
  return inIdOrder(entries).map((entry, i) => ({
    text: String(i + 1),
    state:
      entry.state === FNV_FR_NR_STATE.COMPLETED
        ? BadgeState.COMPLETED
        : entry.state === FNV_FR_NR_STATE.SKIPPED
          ? BadgeState.DISABLED
          : BadgeState.INACTIVE,
  }));
}

/** The entries the review lists: all but the removed ones, in map order. */
export const reviewList = (
  entries: Readonly<Record<string, FnvFrNrSelection>> | null | undefined,
): FnvFrNrSelection[] =>
  inIdOrder(entries).filter((entry) => entry.state !== FNV_FR_NR_STATE.SKIPPED);

/** The stepper's next value: never below 0, never above the most; no most, no rise. */
export function stepValue(value: number, change: 1 | -1, maxValue: number | undefined): number {
  if (change < 0) return value > 0 ? value - 1 : value;
  if (maxValue === undefined || maxValue === null) return value;
  return value <= maxValue - 1 ? value + 1 : value;
}
