export interface AppVersion {
  /** the installed app's version name as the platform reports it */
  installedVersionName(): string;
}
