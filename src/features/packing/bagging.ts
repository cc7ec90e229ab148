// What the bagging screen shows and does, from the order's picking state.

/** The view of the bagging screen; nothing is drawn while it is not focused. */
export type BagView = 'NONE' | 'SPECIAL' | 'BAG_SCAN' | 'COMPLETE_BILLING';

export function chooseView(focused: boolean, special: boolean, bagScanView: boolean): BagView {
  if (!focused) return 'NONE';
  if (special) return 'SPECIAL';
  return bagScanView ? 'BAG_SCAN' : 'COMPLETE_BILLING';
}

/** Bagging is skipped once a partner takes an order that needs no cold box and no bag scan. */
export const skipsBagScan = (
  coldBoxRequired: boolean,
  partner: boolean,
  mandatoryPolyBagScan: boolean,
): boolean => !coldBoxRequired && partner && !mandatoryPolyBagScan;

export function instructionText(coldBoxRequired: boolean, partner: boolean): string {
  if (!coldBoxRequired) return 'Scan polybag';
  return partner ? 'Scan coldbox' : 'Scan coldbox and polybag';
}

export const tapToScanText = (coldBoxRequired: boolean): string =>
  coldBoxRequired
    ? 'Tap anywhere to scan Polybag/Coldbox barcode'
    : 'Tap anywhere to scan Polybag barcode';

/** The swipe of the bag-scan view shows once the bags the order needs are recorded. */
export const bagSwipeShown = (
  coldBoxRequired: boolean,
  bagList: readonly string[],
  coldBoxList: readonly string[],
): boolean => (coldBoxRequired ? coldBoxList.length > 0 : bagList.length > 0);

export type SwipeAction = 'COMPLETE_PICK' | 'CHECK_PARTNER_THEN_COMPLETE';

/**
 * A swipe completes the pick; from the bag-scan view of an order without a partner, at a site that
 * asks for one, the back end is first asked to assign a partner.
 */
export function swipeAction(
  view: BagView,
  partner: boolean,
  siteFlags: readonly { assign_qdp_to_order?: boolean }[] | null | undefined,
): SwipeAction {
  if (view !== 'BAG_SCAN' || partner) return 'COMPLETE_PICK';
  return siteFlags?.[0]?.assign_qdp_to_order === true
    ? 'CHECK_PARTNER_THEN_COMPLETE'
    : 'COMPLETE_PICK';
}
