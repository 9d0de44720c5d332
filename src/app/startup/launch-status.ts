export const LaunchStatus = {
  /** Start-up is still running. */
  init: 'init',
  /** A school code is saved on the device: the login screen opens. */
  initLoaded: 'initLoaded',
  /** No school code is saved: the school-code screen opens. */
  selectedSchool: 'selectedSchool',
} as const;
export type LaunchStatus = (typeof LaunchStatus)[keyof typeof LaunchStatus];

export const launchStatusText = (status: LaunchStatus): string => `LaunchStatus.${status}`;
