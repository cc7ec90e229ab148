// a type, not an interface: callers read it as a record of values
type Globals = {
  isLoading: boolean;
  loadingMessage: string;
  screenName: string | undefined;
  // the five remote-configuration values: unset until the start-up read has run
  southSiteId: string | undefined;
  videoOnLogin: boolean | undefined;
  backgroundImageUpload: boolean | undefined;
  packingVideoUrl: string | undefined;
  packingEngVideoUrl: string | undefined;
  pendingPickList: unknown;
  /** the pick-item screen's rows: item id to its position in the pending list */
  map: Record<string, number>;
  /** a code was typed on the pick-item card rather than tapped or scanned */
  triggerManualUPC: boolean;
};

const initialGlobals = (): Globals => ({
  isLoading: false,
  loadingMessage: 'Loading, Please wait..',
  screenName: undefined,
  southSiteId: undefined,
  videoOnLogin: undefined,
  backgroundImageUpload: undefined,
  packingVideoUrl: undefined,
  packingEngVideoUrl: undefined,
  pendingPickList: undefined,
  map: {},
  triggerManualUPC: false,
});

/** Process-wide values shared outside the store. */
export const AppGlobals: Globals = initialGlobals();

/**
 * Which values hold one staff member's work (the order being picked): they return to their
 * initial values when a different staff member signs in. The others are the device's, the
 * overlays' or the remote configuration's.
 */
export const GLOBALS_STAFF_WORK: Readonly<Record<keyof Globals, boolean>> = {
  isLoading: false,
  loadingMessage: false,
  screenName: false,
  southSiteId: false,
  videoOnLogin: false,
  backgroundImageUpload: false,
  packingVideoUrl: false,
  packingEngVideoUrl: false,
  pendingPickList: true,
  map: true,
  triggerManualUPC: true,
};

export function clearStaffWorkGlobals(): void {
  const initial = initialGlobals();
  for (const key of Object.keys(GLOBALS_STAFF_WORK) as (keyof Globals)[]) {
    if (GLOBALS_STAFF_WORK[key]) Object.assign(AppGlobals, { [key]: initial[key] });
  }
}

// The site's flags, fetched again at each sign-in, and the server's clock: no staff member's work.
export const ProcessFlags = {
  ATTENDANCE_VISIBILITY: false,
  RECON_PICKER_CANCEL: false,
  HIDE_OG_RETURN: false,
  currentDate: new Date(),
  currentDateForWorkingHours: new Date(),
};
