/** The app's own native shell module. Every answer comes through the callback. */
export interface UtilityModuleShape {
  /** answers the last status set through `setLoggedInStatus`, false when none was set */
  getLoggedInStatus(callback: (status: boolean) => void): void;
  /** answers true once the status is stored, false when it could not be */
  setLoggedInStatus(flag: boolean, callback: (stored: boolean) => void): void;
  /** answers the shell's own push token, the empty text when it has none */
  getNotificationToken(callback: (token: string) => void): void;
}

export interface PreferenceModuleShape {
  /** stores the flag without answering */
  putBoolean(key: string, flag: boolean): void;
}

/** A named preference store of the platform. */
export interface NamedPreferenceStore {
  /** selects the store by name; throws when it cannot be opened */
  setName(name: string): void;
  /** writes one text entry into the selected store */
  setItem(key: string, value: string): Promise<void>;
}
