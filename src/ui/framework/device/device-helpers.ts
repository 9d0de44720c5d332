import { DeviceContext } from '@/core/device-context';
import { appLogger } from '@/lib/logging/app-logger';
import { cardReader } from '@/platform/card-reader/card-reader';
import type { IccardReadResult } from '@/platform/card-reader/iccard-read-result';
import { clipboard } from '@/platform/clipboard/clipboard';
import { FeedbackUtil } from '@/ui/framework/device/feedback-util';
import { UrlUtil } from '@/ui/framework/device/url-util';
import { type DialogContext, DialogUtil, TITLE_ERROR } from '@/ui/framework/dialog/dialog-util';

export const READ_TIMED_OUT_TEXT = '読み取りできませんでした。';
export const UNSUPPORTED_CARD_TEXT = 'このICカードはご利用できません。';

/** Opens a web link, first asking I038 with the address unless told not to. Returns at once. */
export function openLink(address: string, context: DialogContext, confirm = true): void {
  if (!confirm) {
    UrlUtil.open(address);
    return;
  }
  DialogUtil.confirmByCode(context, 'I038', [address], () => UrlUtil.open(address));
}

/** The app's own page in the App Store on iOS, in Google Play on Android; nothing elsewhere. */
export function openStorePage(): void {
  const device = DeviceContext.instance;
  if (!device.hasAppConfig) return;
  if (device.isIos) UrlUtil.open(device.appConfig.iosStoreUrl);
  else if (device.isAndroid) UrlUtil.open(device.appConfig.androidStoreUrl);
}

/** Puts a non-empty text on the clipboard; shows nothing. Resolves whether it is there; never fails. */
export function copyToClipboard(text: string | null | undefined): Promise<boolean> {
  if (!text) return Promise.resolve(false);
  return clipboard()
    .writeText(text)
    .then(
      () => true,
      (error: unknown) => {
        appLogger.info('clipboard write failed', error);
        return false;
      },
    );
}

/** Whether the device's NFC can be used now; may fail. */
export function isNfcAvailable(): Promise<boolean> {
  return cardReader().isAvailable();
}

/** True when the read can be used; otherwise shows why (closing by itself) and answers false. */
export function checkIccardReadResult(result: IccardReadResult, context: DialogContext): boolean {
  if (result.timedOut) {
    DialogUtil.showError(context, READ_TIMED_OUT_TEXT, true);
    return false;
  }
  if (result.failed) {
    DialogUtil.showMessageByCode(context, 'E200', ['ICカード', '読み取り'], TITLE_ERROR, true);
    return false;
  }
  if (result.unsupported) {
    FeedbackUtil.playError();
    DialogUtil.showError(context, UNSUPPORTED_CARD_TEXT, true);
    return false;
  }
  return true;
}
