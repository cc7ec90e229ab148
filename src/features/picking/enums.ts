/** Values of `act_status`, and the `auxiliary_status` of a completed order not handed over. */
export const PickingEnum = Object.freeze({
  IN_PROGRESS: 'IN_PROGRESS',
  RELEASED: 'RELEASED',
  COMPLETED: 'COMPLETED',
  CANCELLED: 'CANCELLED',
  HANDOVER_NOT_COMPLETED: 'HANDOVER_NOT_COMPLETED',
});

// only ProfileTab is navigated to through this table; no route bears the first three names
export const NavigationEnum = Object.freeze({
  PickerStack: 'PickerStackV2',
  AuditStack: 'AuditStack',
  PutAwayStack: 'PutAwayStack',
  AuthStack: 'AuthStack',
  ProfileTab: 'ProfileTab',
});

export const PickingStackEnum = Object.freeze({
  PickingTaskScreen: 'PickingTaskScreen',
} as const);

/** Route names of the picking and packing flows. */
export const ScreenEnum = Object.freeze({
  PackingScreen: 'PackingScreen',
  FloristPicking: 'FloristPicking',
  PickingItemScreen: 'PickingItemScreen',
  PickScreen: 'PickScreen',
  ShowOtherLocation: 'ShowOtherLocation',
  PolyBagScreen: 'PolyBagScreen',
  DropZone: 'DropZone',
  ReturnDropZone: 'ReturnDropZone',
  LastOrderDetails: 'LastOrderDetails',
  PickingTaskScreen: 'PickingTaskScreen',
} as const);

/** Kinds of bouquet event; "MARK_PNA" shares its text with the shortage's action type. */
export const DOD_EVENT_TYPE = Object.freeze({
  RECORD_PICK: 'RECORD_PICK',
  MARK_PNA: 'MARK_PNA',
} as const);

export type DodEventType = (typeof DOD_EVENT_TYPE)[keyof typeof DOD_EVENT_TYPE];

/** Reasons of a shortage and of a zero-pick completion. */
export const ShortageReasonCode = Object.freeze({
  ITEM_NOT_AVAILABLE: 'ITEM_NOT_AVAILABLE',
  ZERO_PROCUREMENT: 'ZERO_PROCUREMENT',
  ITEM_NOT_FOUND: 'ITEM_NOT_FOUND',
} as const);

/** `error_code`s of the picking calls: the order was cancelled after or before any pick. */
export const CANCELLED_AFTER_PICK = 28;
export const CANCELLED_BEFORE_PICK = 55;
