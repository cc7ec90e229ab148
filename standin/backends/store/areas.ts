// One line per area with routes on this back end; each line stands alone, so branches that add
// areas merge without conflicts.
export * as session from './session';
export * as uploads from './uploads';
export * as picking from './picking';
export * as audit from './audit';
export * as payouts from './payouts';
export * as inbound from './inbound';
export * as putaway from './putaway';
export * as returns from './returns';
export * as recon from './recon';
export * as afterPick from './afterPick';
export * as inwarding from './inwarding';
export * as selfAudit from './selfAudit';
export * as orderReturn from './orderReturn';
export * as consignment from './consignment';
export * as fastReceipt from './fastReceipt';
export * as cancelledPicked from './cancelledPicked';
export * as discrepancyNote from './discrepancyNote';
export * as rsto from './rsto';
export * as inventory from './inventory';
export * as b2b from './b2b';
