import { DeviceContext } from '@/core/device-context';
import { redact } from '@/lib/logging/app-logger';
import { copyToClipboard, openLink } from '@/ui/framework/device/device-helpers';
import { appToasts } from '@/ui/framework/dialog/app-toasts';
import { SHORT_TOAST_MILLIS, type ToastPort, toastRequest } from '@/ui/framework/dialog/toast.port';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';
import { DetailViewModel } from '@/ui/framework/view-model/detail-view-model';

export const COPIED_TEXT = 'コピーしました。';

const inspectSymbol = Symbol.for('nodejs.util.inspect.custom');

/**
 * The user's authenticator set-up data. Both values are per-user secrets: the
 * guide shows them and copies the key on request; nothing else keeps them,
 * and no log or debugger output of the state carries them.
 */
export class SettingsAuthenticatorGuideViewState extends BaseViewState {
  /** The set-up address the QR code holds ("otpauth:…"). */
  readonly twofactorQrUri: string | null;
  /** The set-up key typed into the authenticator app. */
  readonly twofactorSecretKey: string | null;

  constructor(init: Partial<SettingsAuthenticatorGuideViewState> = {}) {
    super(init);
    this.twofactorQrUri = init.twofactorQrUri ?? null;
    this.twofactorSecretKey = init.twofactorSecretKey ?? null;
  }

  toJSON(): unknown {
    return redact({ ...this });
  }

  [inspectSymbol](): unknown {
    return redact({ ...this });
  }
}

/** The store pages of the authenticator app, from the build configuration. */
export interface AuthenticatorStorePages {
  readonly ios: string;
  readonly android: string;
}

function configuredStorePages(): AuthenticatorStorePages {
  const device = DeviceContext.instance;
  if (!device.hasAppConfig) return { ios: '', android: '' };
  return {
    ios: device.appConfig.authenticatorIosStoreUrl,
    android: device.appConfig.authenticatorAndroidStoreUrl,
  };
}

/** Explains the set-up of the authenticator app; no server call. */
export class SettingsAuthenticatorGuideViewModel extends DetailViewModel<SettingsAuthenticatorGuideViewState> {
  constructor(
    context: ScreenContext,
    state: SettingsAuthenticatorGuideViewState,
    private readonly toasts: ToastPort = appToasts(),
    private readonly storePages: () => AuthenticatorStorePages = configuredStorePages,
  ) {
    super(state, context);
    this.updateState(state.copyWith({ loaded: true }));
  }

  /** The App Store page on iOS, Google Play elsewhere; opened without asking first. */
  openStore(): void {
    const pages = this.storePages();
    openLink(DeviceContext.instance.isIos ? pages.ios : pages.android, this.context, false);
  }

  /** Exactly the set-up key goes on the clipboard; the toast says so once it is there. */
  async copySecretKey(): Promise<void> {
    if (await copyToClipboard(this.state.twofactorSecretKey)) {
      this.toasts.show(toastRequest(COPIED_TEXT, SHORT_TOAST_MILLIS));
    }
  }
}
