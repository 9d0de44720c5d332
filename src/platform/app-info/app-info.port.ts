export interface AppPackageInfo {
  /** The installed app's version text, such as "1.6.0". */
  version: string;
}

export interface AppInfoPort {
  getInfo(): Promise<AppPackageInfo>;
}
