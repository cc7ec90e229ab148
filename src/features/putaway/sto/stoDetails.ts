import { Colors } from '@/ui/tokens';
import { PutawayStatusMap } from '../home/taskCard';

const RECEIVED_GREEN = Colors.BRIGHT_GREEN;
const OTHER_BLUE = Colors.SKY_BLUE;

/** Today on the device, as "Thu Dec 17 2026": the look-up answers carry no date. */
export const todayText = (): string => new Date().toDateString();

/** The badge of a transfer's or crate's status: its label, empty for a status the map lacks. */
export function statusBadgeOf(status: unknown): { label: string; color: string } {
  const key = String(status);
  return {
    label: Object.prototype.hasOwnProperty.call(PutawayStatusMap, key) ? PutawayStatusMap[key] : '',
    color: key === 'GRN_COMPLETED' ? RECEIVED_GREEN : OTHER_BLUE,
  };
}

/** The test id of a details row, by its label. */
export const rowTestId = (label: string): string => `sto-row-${label.trim()}`;
