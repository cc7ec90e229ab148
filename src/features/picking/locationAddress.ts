import { LOCATION_ATTRS } from '@/core/device/enums';

const FLOORS = [
  'Ground Floor',
  'First Floor',
  'Second Floor',
  'Third Floor',
  'Fourth Floor',
  'Fifth Floor',
  'Sixth Floor',
  'Seventh Floor',
  'Eighth Floor',
  'Ninth Floor',
  'Tenth Floor',
];

/** A rack, shelf or pallet number without its leading zeros; any other zero stays (10, R02). */
const number = (segment: string) => segment.replace(/^0+(?=.)/, '');

/** The floor of the digits after the zone letter; none without digits or above the tenth. */
function floorOf(first: string): string[] {
  const digits = /^\d+/.exec(first.slice(1));
  const floor = digits ? FLOORS[Number(digits[0])] : undefined;
  return floor ? [floor] : [];
}

/** Decodes a store location code ("L0-12-02-3-A1") into words; the empty text when it cannot. */
export function returnLocationAddress(code: string | null | undefined): string {
  if (!code) return '';
  const s = code.split('-');
  const zone = s[0].charAt(0);
  const coldRoom = [`Cold Room Number ${s[0].slice(1)}`];
  let parts: string[] = [];
  if (s.length === 5) {
    const lead =
      zone === LOCATION_ATTRS.LOCATION_FLOOR
        ? floorOf(s[0])
        : zone === LOCATION_ATTRS.LOCATION_COLD_ROOM
          ? coldRoom
          : [];
    parts = [
      ...lead,
      `Aisle ${s[1]}`,
      `Rack Number ${number(s[2])}`,
      `Shelf Number ${number(s[3])}`,
      `Bin ${s[4]}`,
    ];
  } else if (s.length === 4) {
    parts = [
      ...(zone === LOCATION_ATTRS.LOCATION_COLD_ROOM ? coldRoom : []),
      `Rack Number ${number(s[1])}`,
      `Shelf Number ${number(s[2])}`,
      `Bin ${s[3]}`,
    ];
  } else if (s.length === 3) {
    if (zone === LOCATION_ATTRS.LOCATION_PALLET) {
      parts = [...floorOf(s[0]), `Aisle ${s[1]}`, `Pallet Number ${number(s[2])}`];
    } else if (zone === LOCATION_ATTRS.LOCATION_REFRIGERATOR) {
      parts = ['Refrigerator', `Shelf Number ${number(s[1])}`, `Bin ${s[2]}`];
    } else if (zone === LOCATION_ATTRS.LOCATION_FREEZER) {
      parts = ['Freezer', `Shelf Number ${number(s[1])}`, `Bin ${s[2]}`];
    }
  }
  return parts.join(', ');
}
