export const getAllNumberFromString = (text: string | null | undefined): string =>
  text ? text.replace(/[^0-9]/g, '') : '';

/** Despite the name, `minutes` is a count of minutes: 125 gives "2h 5m". */
export function formatSecondsInHhMm(minutes: number | null | undefined): string {
  if (minutes === undefined || minutes === null) return '-';
  const hours = minutes >= 60 ? `${Math.floor(minutes / 60)}h ` : '';
  const remainder = minutes % 60;
  const mins = remainder > 0 ? `${Math.round(remainder)}m` : '';
  return hours + mins;
}

export interface LocatedItem {
  item_id: string | number;
  location_name?: string;
}

/** The location the picker chose for the item, else the item's own. */
export function extractLocationName(
  item: LocatedItem,
  chosen: Record<string, { location_id?: string } | undefined> | null | undefined,
): string | undefined {
  const entry = chosen?.[String(item.item_id)];
  return entry ? entry.location_id : item.location_name;
}
