/** Process-wide values shared outside the store. */
export const AppGlobals: {
  isLoading: boolean;
  loadingMessage: string;
  screenName: string | undefined;
  southSiteId: string;
  showVideoOnLogin: boolean;
  backgroundImageUpload: boolean;
  packingVideoUrl: string;
  packingEnglishVideoUrl: string;
  pendingPickList: unknown;
} = {
  isLoading: false,
  loadingMessage: 'Loading, Please wait..',
  screenName: undefined,
  southSiteId: '',
  showVideoOnLogin: false,
  backgroundImageUpload: false,
  packingVideoUrl: '',
  packingEnglishVideoUrl: '',
  pendingPickList: undefined,
};

export const ProcessFlags = {
  ATTENDANCE_VISIBILITY: false,
  RECON_PICKER_CANCEL: false,
  HIDE_OG_RETURN: false,
  currentDate: new Date(),
  currentDateForWorkingHours: new Date(),
};
