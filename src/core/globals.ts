/** Process-wide values shared outside the store. */
export const AppGlobals: {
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
} = {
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
};

export const ProcessFlags = {
  ATTENDANCE_VISIBILITY: false,
  RECON_PICKER_CANCEL: false,
  HIDE_OG_RETURN: false,
  currentDate: new Date(),
  currentDateForWorkingHours: new Date(),
};
