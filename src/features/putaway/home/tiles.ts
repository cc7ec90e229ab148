import type { CommonRouteName } from '@/core/navigation/routeNames';
import type { MaterialCommunityIcons } from '@/platform/iconFamilies';

/** A tile of the putter home; its name is both the text shown and the key the filters use. */
export interface PutawayHomeTile {
  name: string;
  /** the drawing, a glyph of the community icon family */
  icon: keyof typeof MaterialCommunityIcons.glyphMap;
  route: CommonRouteName;
  /** the site flag that must be true for the tile to show, once the site's flags are known */
  flag?: 'consignment_putaway' | 'return_recon' | 'b2b_enable' | 'unloading_flow_enabled';
  /** hidden where the original return flows are */
  ogReturn?: true;
}

export const PUTAWAY_HOME_TILES: readonly PutawayHomeTile[] = [
  {
    name: 'Consignment GRN',
    icon: 'truck-delivery-outline',
    route: 'ConsignmentStack',
    flag: 'consignment_putaway',
  },
  { name: 'Putaway With STO', icon: 'swap-horizontal-bold', route: 'WelcomeScreen' },
  { name: 'Return', icon: 'keyboard-return', route: 'OrderReturnStack', ogReturn: true },
  {
    name: 'Return Cancelled Order',
    icon: 'cart-remove',
    route: 'CancelledPickedScreen',
    ogReturn: true,
  },
  { name: 'Putaway With PO', icon: 'clipboard-text-outline', route: 'SelectVendorScreen' },
  { name: 'RSTO-Picking', icon: 'dolly', route: 'RSTOStack' },
  { name: 'Recon', icon: 'backup-restore', route: 'ReconStack', flag: 'return_recon' },
  { name: 'B2B Returns', icon: 'store-outline', route: 'B2BReturnStack', flag: 'b2b_enable' },
  {
    name: 'Sto Inbound',
    icon: 'truck-outline',
    route: 'StoInboundStack',
    flag: 'unloading_flow_enabled',
  },
  { name: 'Crate Scan', icon: 'barcode-scan', route: 'CrateScanScreen' },
];

/**
 * The tiles that show: the return tiles go where the original return flows are hidden; once the
 * site's flags are known, each flagged tile needs its flag true in the first entry (a missing
 * first entry hides all four). An empty flags list hides none.
 */
export function visibleTiles(
  siteFlags: readonly (Record<string, unknown> | null | undefined)[],
  hideOgReturn: boolean,
): PutawayHomeTile[] {
  const first = siteFlags[0];
  return PUTAWAY_HOME_TILES.filter((tile) => {
    if (hideOgReturn && tile.ogReturn) return false;
    if (siteFlags.length > 0 && tile.flag) return first?.[tile.flag] === true;
    return true;
  });
}
