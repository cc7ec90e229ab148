import { AUTO_DN_SITE_FLAGS, AUTO_DN_SITE_ID } from './discrepancyNote';
import { ORDER_RETURN_SITE_FLAGS, ORDER_RETURN_SITE_ID } from './orderReturn';
import { CANCELLED_PICKED_SITE_FLAGS, CANCELLED_PICKED_SITE_ID } from './cancelledPickedSite';
import { RSTO_SITE_FLAGS, RSTO_SITE_ID } from './rsto';

/** The demo store every seeded staff member works at. */
export const DEMO_SITE_ID = 'SITE-DEMO-01';

/** A site that returns to recon and has no other flag. */
export const RECON_SITE_ID = 'SITE-RECON-02';
/** A site that returns to recon and hands recon tasks to pickers too. */
export const RECON_PICKER_SITE_ID = 'SITE-RECON-45';
/** A site whose flags the back end does not know: "/sites" answers []. */
export const NO_FLAGS_SITE_ID = 'SITE-NOFLAGS-03';
/** A site that migrates stock between locations and has no location audit. */
export const MIGRATE_ONLY_SITE_ID = 'SITE-MIG-43';

export type SiteFlags = Record<string, boolean>;

/** The flags of each site, as the store back end gives them. */
export const SITE_FLAGS: Readonly<Record<string, SiteFlags>> = {
  [DEMO_SITE_ID]: {
    polling_pick_list: true,
    attendance_enabled: true,
    include_cancel_to_recon: false,
    new_picker_flow: true,
    return_recon: false,
    assign_recon_to_picker: false,
    assign_qdp_to_order: true,
    auto_dn: false,
    good_stock_location_migration: true,
    location_audit_enabled: true,
    unloading_flow_enabled: true,
    b2b_enable: true,
    consignment_putaway: true,
  },
  [RECON_SITE_ID]: { return_recon: true },
  [ORDER_RETURN_SITE_ID]: ORDER_RETURN_SITE_FLAGS,
  [CANCELLED_PICKED_SITE_ID]: CANCELLED_PICKED_SITE_FLAGS,
  [RECON_PICKER_SITE_ID]: { return_recon: true, assign_recon_to_picker: true },
  [AUTO_DN_SITE_ID]: AUTO_DN_SITE_FLAGS,
  [RSTO_SITE_ID]: RSTO_SITE_FLAGS,
  [MIGRATE_ONLY_SITE_ID]: { good_stock_location_migration: true },
};

export const fresh = (): Record<string, SiteFlags> => structuredClone(SITE_FLAGS);
