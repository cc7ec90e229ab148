import type { NavigatorScreenParams } from '@react-navigation/native';

// Every route name and the params its screen reads. A leaf: it imports nothing of the app, so
// any area navigates to another by name without importing its screens. Each area keeps its own
// block; a route whose screen reads nothing takes `undefined`.

/** The sign-in stack. */
export type AuthStackParamList = {
  PhoneNumberScreen: undefined;
  OTPScreen: { phoneNumber: string };
};

/** The tabs of a role home, each a stack of its own; a home shows those it lists. */
export type RoleHomeTabParamList = {
  RoleTab: undefined;
  EarningTab: undefined;
  ProfileTab: NavigatorScreenParams<ProfileTabParamList> | undefined;
};
export type RoleHomeTabName = keyof RoleHomeTabParamList;

/** The one screen of a role home's profile tab. */
export type ProfileTabParamList = {
  SupportTab: undefined;
};

/** Staff profile, shifts, attendance, surveys and referrals. */
export type ProfileParamList = {
  AttendanceScreen: undefined;
  NpsScreen: { feedbackValue: number };
  ReferScreen: undefined;
};

/** The stack of the picker home's Picking tab. */
export type PickingTabParamList = {
  PickingTaskScreen: undefined;
};

/** The tabs of the picker home. */
export type HomeBottomTabParamList = {
  RoleTab: NavigatorScreenParams<PickingTabParamList> | undefined;
  EarningTab: undefined;
  ProfileTab: undefined;
};

/** Order picking. */
export type PickingParamList = {
  HomeBottomTab: NavigatorScreenParams<HomeBottomTabParamList> | undefined;
  PickingItemScreen: undefined;
  PickScreen: undefined;
  ShowOtherLocation: {
    /** the location the item card shows; absent or null for an item without one */
    locationName?: string | null;
    itemId: string | number;
    /** passed by the caller, not read */
    locationId?: string | number;
  };
};

/** Packing, bouquets and hand-over. */
export type PackingParamList = {
  PackingScreen: undefined;
  FloristPicking: undefined;
  PolyBagScreen: undefined;
  DropZone: undefined;
  ReturnDropZone: { orderId: string; subOrderId: string | number; erId: string | number };
  LastOrderDetails: undefined;
};

/** The stack of the putter home's Putting tab. */
export type PutawayTabParamList = {
  PutAwayTasksScreen: undefined;
};

/** The consignment flow's own screens. */
export type ConsignmentStackParamList = {
  ConsignmentHome: undefined;
  ConsignmnetScanUPC: undefined;
  ConsignmnetVariantSelection: undefined;
  ConsignmnetInwardSelection: undefined;
  ConsignmnetLocationScan: undefined;
  ConsignmnetBadStock: undefined;
  ImageCaptureScreen: { key: string; requester?: string; footerText?: string };
  ConsignmentPutaway: { scannedLocation: string; storageType?: string };
  ConsignmentScanMissingItems: undefined;
  ConsignmentShowCrates: { crateList?: { crate_id: string; type: string }[] };
};

/** Putaway, consignments and discrepancy notes. */
export type PutawayParamList = {
  PutawayBottomTab: undefined;
  PutAwayTasksList: undefined;
  WelcomeScreen: undefined;
  QrscanScreen: undefined;
  ItemDetailsScreen: { orderId?: string | number; stoId?: string | number } | undefined;
  LocationScanScreen: { scannedData: unknown; upc: string; actId: string | number };
  ItemsSearchScreen: { itemsList: unknown[]; orderId?: string | number } | undefined;
  FnvAutoPutAway: undefined;
  CancelledPickedScreen: undefined;
  CreateDiscrepancyNoteScreen: { shortageReasonCode?: string | null } | undefined;
  DiscrepancyEditScreen: undefined;
  DiscrepancyCameraScreen: { key: string };
  CrateScanScreen: undefined;
  CrateDetailsScreen: { barcode: string };
  ConsignmentStack: NavigatorScreenParams<ConsignmentStackParamList> | undefined;
};

/** Purchase-order inwarding. */
export type InwardingParamList = {
  ScanUPCScreen: undefined;
  SelectVendorScreen: undefined;
  VendorListScreen: undefined;
  PODetailsScreen: { firmname: string; vendorID: string | number };
  EnterInvoiceDetailsScreen: { ponumber: string };
  SelectFNVScreen: undefined;
  SelectVariantScreen: { items: unknown; assetDetails?: unknown };
  InwardDetailsScreen: { items: unknown; assetDetails?: unknown };
  CompletedItemsScreen: undefined;
  FNVInwardDetailsScreen: { items: unknown };
  KestrovaScreen: { data: unknown };
};

/** The stack of the auditor home's Auditing tab. */
export type AuditingTabParamList = {
  AuditLandingScreen: undefined;
};

/** Inventory audit. */
export type AuditParamList = {
  AuditBottomTab: NavigatorScreenParams<RoleHomeTabParamList> | undefined;
  AuditTaskScreen: undefined;
  TaskDetailsScreen: undefined;
  EditLocationQuantity: {
    type: 'EditLocationQuantity' | 'AddNewLocation';
    location_details?: unknown;
    newLocation?: unknown;
  };
  EnterBatchDetails: undefined;
  ScanUPCAuditScreen: undefined;
  SearchByUPCScreen: undefined;
  CreateNewTaskScreen: { item_id?: string | number; variant_id?: string | number } | undefined;
  CreateTaskReasonScreen: { item: unknown };
  ReportBadStock: Record<string, unknown>;
  InventoryScreen: { variantId: string | number };
  BadStockLocationScan: undefined;
  BadStockConfirmScreen: { location?: unknown; qty: number };
  LocationInventory: { locationId: string };
  ImageCaptureScreen: { type?: string; key?: string; requester?: string } | undefined;
  ScanScreen: { isLocation?: boolean; isMigrate?: boolean; item?: unknown } | undefined;
  LocationAuditScreen: { isNewItem?: boolean; locationId?: string };
  LocationAuditCameraScreen: { key: string; requester?: string };
  LocationAuditUPCScanScreen: { locationId: string };
};

/** Fresh-produce and florist audits. */
export type FreshAuditParamList = {
  FnvAuditBottomTab: undefined;
  FloristBaseStack: undefined;
  FnvTaskDetailsScreen: undefined;
  FnvAuditStack: undefined;
};

/** The B2B return flow's own screens; it opens at the landing screen. */
export type B2BReturnStackParamList = {
  B2BLandingScreen: undefined;
  B2BInvoiceScanScreen: undefined;
  B2BItemScanScreen: undefined;
  B2BVariantSelectionScreen: undefined;
  B2BLocationScanScreen: undefined;
  /** `locationId`: the location code as scanned */
  B2BItemPutawayScreen: { locationId: string };
  /** `key` the bucket; `requester` the route key of the quantity entry waiting for the photo */
  B2BImageCaptureScreen: { key: string; requester?: string; footerText?: string };
  B2BBadStockItemScanScreen: undefined;
  B2BBadStockVariantSelectionScreen: undefined;
  B2BBadStockItemPutawayScreen: undefined;
  B2BItemPutawayHistoryScreen: undefined;
};

/** The one screen of the fresh-produce home's "Auditing" tab: the area's own stack. */
export type FnvAuditTabParamList = {
  FnvAuditStack: NavigatorScreenParams<FnvAuditStackParamList> | undefined;
};

/** The fresh-produce auditor's stack, opened at its home. */
export type FnvAuditStackParamList = {
  FnvAuditHomeScreen: undefined;
  FnvAuditNavigator: NavigatorScreenParams<FnvAuditTopTabParamList> | undefined;
  FnvAuditScreen: undefined;
  FnvBadStockScreen: undefined;
  /** `key` the bucket; `requester` the route key of the quantity entry waiting for the photo */
  FnvImageCaptureScreen: { key?: string; requester?: string } | undefined;
  FnvBadStockImageCaptureScreen: { requester?: string } | undefined;
  FnvFrNrStack: undefined;
};

/** The forward-reject and not-received flow: receipts, items, marking, photo and review. */
export type FnvFrNrStackParamList = {
  FnvFrNrGrnScreen: undefined;
  FnvFrNrItemSelectionScreen: undefined;
  FnvFrNrItemMarkingScreen: undefined;
  FnvFrNrImageCaptureScreen: { variantId: string | number; requester?: string };
  FnvFrNrReviewScreen: undefined;
};

/** The florist's stack: the home's tabs, then the item list and the audit above them. */
export type FloristBaseStackParamList = {
  FloristBottomTab: undefined;
  FloristItemScreen: undefined;
  FloristAuditScren: undefined;
  /** `key` the bucket; `requester` the route key of the quantity entry waiting for the photo */
  FloristImageCaptureScreen: { key?: string; requester?: string } | undefined;
};

/** The one screen of the florist home's "Tasks" tab. */
export type FloristTabParamList = {
  FloristHomeScreen: undefined;
};

/** The top tabs of the fresh-produce audits and inventory. */
export type FnvAuditTopTabParamList = {
  FnvAuditTaskScreen: undefined;
  FnvAuditInventoryView: undefined;
};

/** The customer order-return flow's own screens; `data` of the list is the look-up's order ids. */
export type OrderReturnStackParamList = {
  OrderScanScreen: undefined;
  OrderSearchScreen: undefined;
  OrderItemScreen: { orderId: string };
  /** `data`: the items marked for return */
  OrderReturnConfirm: { data: unknown[]; orderId: string };
  OrderSelectScreen: { data?: unknown[] };
};

/** The recon flow's own screens; it opens at the task list. */
export type ReconStackParamList = {
  ReconTasksScreen: undefined;
  ReconItemScreen: { subOrderId: string; erId: string | number };
  /** `location` empty for fresh produce opened from the list; `item` is not read */
  ReconItemPutawayScreen: { item?: unknown; location: string };
  ReconBadStockPutawayScreen: undefined;
  ReconBadStockConfirmScreen: undefined;
  ReconMultiVariantSelectionScreen: undefined;
  /** the bad category the photo is for */
  ReconBadStockImageCaptureScreen: {
    key: 'damaged' | 'nearExpiry' | 'expired';
    requester?: string;
  };
};

/** The return-stock-transfer stack; it opens at the task list. */
export type RSTOStackParamList = {
  RSTOPickingTasks: undefined;
  RSTOItemPickingScreen: { sto_id: string | number };
  /** `index`: the item's position in the held activity's `item_list` */
  RSTOLocationScanScreen: { location_id: string; index: number; selected_upc: string };
  RSTOItemQuantityScreen: { index: number; scanned_location: string; selected_upc: string };
  RSTOPackingScreen: undefined;
  /** `item_loc`: the item's `item_loc_mappings` */
  RSTOShowLocations: { item_loc: unknown[]; index: number };
};

/** Returns and reconciliation. */
export type ReturnsParamList = {
  OrderReturnStack: NavigatorScreenParams<OrderReturnStackParamList> | undefined;
  RSTOStack: NavigatorScreenParams<RSTOStackParamList> | undefined;
  ReconStack: NavigatorScreenParams<ReconStackParamList> | undefined;
  ReconPendingScreen: undefined;
  B2BReturnStack: NavigatorScreenParams<B2BReturnStackParamList> | undefined;
};

/** The truck-unloading stack; it opens at the task list. */
export type StoInboundStackParamList = {
  InboundTaskScreen: undefined;
  InboundScanScreen: undefined;
  ConsignmentScanningScreen: { consignmentNumber: string | number };
  ScannedCratesScreen: undefined;
  ScannedInvoicesScreen: { invoiceId?: string | number } | undefined;
  InboundImageCaptureScreen: { type: string; requester?: string };
  MissingCratesScreen: undefined;
  SelectiveUnloadingScreen: { consignmentNumber: string | number };
};

/** Stock-transfer inbound. */
export type InboundParamList = {
  StoInboundStack: NavigatorScreenParams<StoInboundStackParamList> | undefined;
};

/** Development-only routes that mount shared widgets; registered only when the build asks. */
export type DevParamList = {
  DevIndex: undefined;
  DevUiGallery: undefined;
  DevCrash: undefined;
  DevWidgets: undefined;
  DevOverlays: undefined;
  DevScan: undefined;
  DevBadStock: undefined;
  DevQuantity: undefined;
  DevVideoModal: { videoId?: string } | undefined;
};

/**
 * Routes inside the role homes that any screen or worker reaches by name: the navigation service
 * takes each to the home that holds it.
 */
export type NestedRouteParamList = {
  PickingTaskScreen: undefined;
  ProfileTab: NavigatorScreenParams<ProfileTabParamList> | undefined;
};
export type NestedRouteName = keyof NestedRouteParamList;

/** The stack of the earnings tab. */
export type PayoutStackParamList = {
  PayoutHomeScreen: undefined;
  PayoutMilestonesHome: undefined;
  PayoutAttendanceIncentiveScreen: { activeIndex: number };
  PayoutEarningHomeScreen: undefined;
  PayoutIncentiveScreen: undefined;
  PayoutDeductionScreen: undefined;
  PayoutOrderScreen: { orderId: string | number; startDate: Date; endDate: Date };
  PayoutRateCard: undefined;
};

/** The routes of the one top-level stack. */
export type CommonStackParamList = {
  AuthStack: NavigatorScreenParams<AuthStackParamList>;
} & ProfileParamList &
  PickingParamList &
  PackingParamList &
  PutawayParamList &
  InwardingParamList &
  AuditParamList &
  FreshAuditParamList &
  ReturnsParamList &
  InboundParamList;

export type RootStackParamList = CommonStackParamList & DevParamList;

export type CommonRouteName = keyof CommonStackParamList;
export type DevRouteName = keyof DevParamList;
export type RouteName = keyof RootStackParamList;

/** Everything `navigate` reaches: the top-level routes and the homes' nested ones. */
export type NavigableParamList = RootStackParamList & NestedRouteParamList;
export type NavigableRouteName = keyof NavigableParamList;

/** The role homes a reset after sign-in or a change of workflow lands on. */
export type RoleHomeRoute =
  | 'HomeBottomTab'
  | 'AuditBottomTab'
  | 'FnvAuditBottomTab'
  | 'FloristBaseStack'
  | 'PutawayBottomTab';

/** The top-level stack's routes in registration order. */
export const COMMON_ROUTE_NAMES = [
  'AuthStack',
  'HomeBottomTab',
  'AuditBottomTab',
  'PutawayBottomTab',
  'FnvAuditBottomTab',
  'FloristBaseStack',
  'PickingItemScreen',
  'PickScreen',
  'ShowOtherLocation',
  'PackingScreen',
  'FloristPicking',
  'PolyBagScreen',
  'DropZone',
  'ReturnDropZone',
  'LastOrderDetails',
  'AuditTaskScreen',
  'TaskDetailsScreen',
  'FnvTaskDetailsScreen',
  'EditLocationQuantity',
  'EnterBatchDetails',
  'ScanUPCAuditScreen',
  'ScanUPCScreen',
  'SearchByUPCScreen',
  'CreateNewTaskScreen',
  'CreateTaskReasonScreen',
  'ReportBadStock',
  'InventoryScreen',
  'BadStockLocationScan',
  'BadStockConfirmScreen',
  'LocationInventory',
  'ImageCaptureScreen',
  'ScanScreen',
  'PutAwayTasksList',
  'WelcomeScreen',
  'QrscanScreen',
  'ItemDetailsScreen',
  'LocationScanScreen',
  'ItemsSearchScreen',
  'SelectVendorScreen',
  'VendorListScreen',
  'PODetailsScreen',
  'EnterInvoiceDetailsScreen',
  'SelectFNVScreen',
  'SelectVariantScreen',
  'InwardDetailsScreen',
  'CompletedItemsScreen',
  'FNVInwardDetailsScreen',
  'OrderReturnStack',
  'FnvAutoPutAway',
  'CancelledPickedScreen',
  'RSTOStack',
  'ReconStack',
  'KestrovaScreen',
  'CreateDiscrepancyNoteScreen',
  'DiscrepancyEditScreen',
  'DiscrepancyCameraScreen',
  'CrateScanScreen',
  'CrateDetailsScreen',
  'AttendanceScreen',
  'ReconPendingScreen',
  'LocationAuditScreen',
  'LocationAuditCameraScreen',
  'LocationAuditUPCScanScreen',
  'StoInboundStack',
  'ConsignmentStack',
  'B2BReturnStack',
  'FnvAuditStack',
  'NpsScreen',
  'ReferScreen',
] as const satisfies readonly CommonRouteName[];

// every route of the top-level stack has its place in the order above
type Unordered = Exclude<CommonRouteName, (typeof COMMON_ROUTE_NAMES)[number]>;
export const EVERY_ROUTE_ORDERED: [Unordered] extends [never] ? true : Unordered = true;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    interface RootParamList extends RootStackParamList {}
  }
}
