import type { AuditActivity, AuditLocationDetail, RecordId } from './auditTask';

export type DetailsTab = 'Pending' | 'Audited';

const NO_LINES: AuditLocationDetail[] = [];

/** The task's location lines, or undefined when the task carries none. */
export const linesOf = (task: Partial<AuditActivity>): AuditLocationDetail[] | undefined => {
  const lines = task.item_activities?.location_details;
  return Array.isArray(lines) ? lines : undefined;
};

/** Pending: the lines not audited yet; audited: every other line. Both keep the task's order. */
export function linesOfTab(task: Partial<AuditActivity>, tab: DetailsTab): AuditLocationDetail[] {
  const lines = linesOf(task) ?? NO_LINES;
  return lines.filter((line) => (line.status === 'EXPECTED') === (tab === 'Pending'));
}

export const hasLocation = (line: AuditLocationDetail): boolean =>
  line.location_id !== null && line.location_id !== undefined && line.location_id !== '';

export interface BadStockEntry {
  quantity: number;
  reasons: string[];
}

/** Per line, the units recorded in a state other than GOOD and those states, repeats included. */
export function badStockSummary(task: Partial<AuditActivity>): Record<string, BadStockEntry> {
  const summary: Record<string, BadStockEntry> = {};
  for (const line of linesOf(task) ?? NO_LINES) {
    const bad = (line.picked_item_dtos ?? []).filter((entry) => entry.inv_state !== 'GOOD');
    summary[String(line.ia_id as RecordId)] = {
      quantity: bad.reduce((sum, entry) => sum + Number(entry.qty ?? 0), 0),
      reasons: bad.map((entry) => entry.inv_state),
    };
  }
  return summary;
}

/** What the completion sheet counts: good units and located lines among the PROCESSED ones. */
export function completionTotals(task: Partial<AuditActivity>): {
  actualQuantity: number;
  auditedLocations: number;
} {
  const processed = (linesOf(task) ?? NO_LINES).filter((line) => line.status === 'PROCESSED');
  return {
    actualQuantity: processed.reduce((sum, line) => sum + Number(line.processed_qty ?? 0), 0),
    auditedLocations: processed.filter(hasLocation).length,
  };
}

/** The footer's note: nothing pending, or only a placeholder line without a location. */
export const nothingLeftToAudit = (pending: readonly AuditLocationDetail[]): boolean =>
  pending.length === 0 || (pending.length === 1 && !hasLocation(pending[0]));

/** Aisle (the second part) and rack (the third and fourth joined) of a rack's location code. */
export function rackParts(code: string): { aisle: string; rack: string } {
  const parts = code.split('-');
  return { aisle: parts[1] ?? '', rack: `${parts[2] ?? ''}-${parts[3] ?? ''}` };
}

/** A local time text without its seconds: "10:15:30 AM" reads "10:15 AM", "22:15:30" "22:15". */
export const withoutSeconds = (time: string): string => time.replace(/(\d+:\d{2}):\d{2}/, '$1');

/** The creation date and time of a task as the device writes them, the time without seconds. */
export function createdAtTexts(created: unknown): { date: string; time: string } {
  const at = new Date(created as string);
  return { date: at.toDateString(), time: withoutSeconds(at.toLocaleTimeString()) };
}
