/*
 * Tells the app which platform, system version and model it runs on, through one port with a
 * native, a browser and an in-memory implementation. The factory at the end asks Capacitor whether
 * a native shell is present and picks one of the first two. The native one loads the plugin on
 * request and maps its reply.
 */
import { Capacitor } from '@capacitor/core';
import { loadDevicePlugin } from '@/platform/device/capacitor-device.adapter';
import type { DeviceDetails, DevicePlatform, DevicePort } from '@/platform/device/device.port';

function platformOf(name: string): DevicePlatform {
  // Names other than these two fall back to 'web', which keeps the result within the port's type.
  return name === 'android' || name === 'ios' ? name : 'web';
}

/** The native shell's device plugin. */
export class NativeDevice implements DevicePort {
  async getDetails(): Promise<DeviceDetails> {
    const { Device } = await loadDevicePlugin();
    const info = await Device.getInfo();
    const platform = platformOf(info.platform);
    return {
      platform,
      osVersion: info.osVersion ?? '',
      model: info.model ?? '',
      systemName: platform === 'ios' ? 'iOS' : (info.operatingSystem ?? ''),
    };
  }
}

/** A browser is neither Android nor iOS for the server: no device type is sent. */
export class WebDevice implements DevicePort {
  async getDetails(): Promise<DeviceDetails> {
    return { platform: 'web', osVersion: '', model: '', systemName: '' };
  }
}

export class FakeDevice implements DevicePort {
  constructor(
    public details: DeviceDetails = { platform: 'web', osVersion: '', model: '', systemName: '' },
  ) {}

  async getDetails(): Promise<DeviceDetails> {
    // Returns a copy, so a caller that changes the result leaves the configured details alone.
    return { ...this.details };
  }
}

export function createDevice(): DevicePort {
  return Capacitor.isNativePlatform() ? new NativeDevice() : new WebDevice();
}
