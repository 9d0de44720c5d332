export type DevicePlatform = 'android' | 'ios' | 'web';

export interface DeviceDetails {
  platform: DevicePlatform;
  /** Android release or iOS system version, such as "13" or "16.1". */
  osVersion: string;
  /** Android: the device model. iOS: the machine identifier, such as "iPhone14,2"; may be empty. */
  model: string;
  /** iOS: the system name, such as "iOS". */
  systemName: string;
}

export interface DevicePort {
  getDetails(): Promise<DeviceDetails>;
}
