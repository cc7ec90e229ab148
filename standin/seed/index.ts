// One line per area: the state key and the module whose fresh() starts it. Areas are added in any
// order; each line stands alone, so branches that add areas merge without conflicts.
export * as staff from './staff';
export * as siteFlags from './sites';
export * as sessions from './sessions';
export * as identity from './identity';
export * as uploads from './uploads';
export * as analyticsEvents from './analyticsEvents';
export * as remoteConfig from './remoteConfig';
export * as rosters from './rosters';
export * as issuedTokens from './issuedTokens';
export * as picking from './picking';
export * as audit from './audit';
export * as profile from './profile';
export * as videos from './videos';
export * as payouts from './payouts';
export * as survey from './survey';
export * as inbound from './inbound';
export * as putaway from './putaway';
export * as returns from './returns';
export * as recon from './recon';
export * as packing from './packing';
export * as packingGift from './packingGift';
export * as inwarding from './inwarding';
export * as selfAudit from './selfAudit';
export * as orderReturn from './orderReturn';
export * as inventory from './inventory';
