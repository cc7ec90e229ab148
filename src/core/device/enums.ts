/**
 * Holds the fixed codes for device kinds, task states, storage types and location attributes. The
 * string enums exist at run time only from name to value, so a value cannot be used to look up its
 * name.
 */
export enum PickerHardwareType {
  HHD = '1',
  NON_HHD = '2',
}

// numeric enums also map each number back to its name
export enum PickTaskState {
  NOT_PICKED = 1,
  PICKED = 2,
  NOT_FOUND = 3,
  PARTIALLY_PICKED = 4,
  CANCELLED = 5,
  ORDER_BILLED = 6,
  DISCARDED = 7,
  PARTIALLY_PICKED_NOT_FOUND = 8,
  READY_FOR_PICKING = 9,
  PARTIALLY_PICKED_SYSTEM_NOT_FOUND = 10,
}

/**
 * CANCELLED is text here but 5 in `PickTaskState`, so members of the two enums never compare
 * equal.
 */
export enum PickerTaskState {
  PICKLIST_GENERATED = 'PICKLIST_GENERATED',
  PICKING_STARTED = 'PICKING_STARTED',
  COMPLETED = 'COMPLETED',
  CANCELLED = 'CANCELLED',
  CREATED = 'CREATED',
  ASSIGNED_TO_PICKER = 'ASSIGNED_TO_PICKER',
}

export const LOCATION_ATTRS = {
  LOCATION_FLOOR: 'L',
  LOCATION_COLD_ROOM: 'C',
  LOCATION_PALLET: 'P',
  LOCATION_REFRIGERATOR: 'R',
  LOCATION_FREEZER: 'F',
} as const;

export enum StorageType {
  GROCERY = 1,
  COLD = 2,
  FNV = 3,
}
