/** Opens an address outside the app: the browser, or the dialler for "tel:". */
export interface UrlLauncherPort {
  /** Resolves whether the platform took the address; callers may ignore it. */
  launch(url: URL): Promise<boolean>;
}
