import { Capacitor } from '@capacitor/core';
import type { AppInfoPort, AppPackageInfo } from '@/platform/app-info/app-info.port';
import { loadAppPlugin } from '@/platform/app-info/capacitor-app.adapter';
import { version } from '../../../package.json';

/** The native shell's app plugin gives the installed package's version. */
export class NativeAppInfo implements AppInfoPort {
  async getInfo(): Promise<AppPackageInfo> {
    const { App } = await loadAppPlugin();
    const info = await App.getInfo();
    return { version: info.version };
  }
}

/** The web build is its own package: its version is the one it was built from. */
export class WebAppInfo implements AppInfoPort {
  constructor(private readonly builtVersion: string = version) {}

  async getInfo(): Promise<AppPackageInfo> {
    return { version: this.builtVersion };
  }
}

export class FakeAppInfo implements AppInfoPort {
  constructor(public info: AppPackageInfo = { version: '1.6.0' }) {}

  async getInfo(): Promise<AppPackageInfo> {
    return { ...this.info };
  }
}

export function createAppInfo(): AppInfoPort {
  return Capacitor.isNativePlatform() ? new NativeAppInfo() : new WebAppInfo();
}
