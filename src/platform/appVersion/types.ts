/** What the platform reports of the installed app; the empty text where it reports nothing. */
export interface AppVersion {
  /** the installed app's version name */
  installedVersionName(): string;
  /** the installed app's build number */
  installedBuildNumber(): string;
}
