// Links inside rich text come from other users' writing: each one is confirmed
// (I038) and opened outside the app, never in the app's own page.

import { isSafeLink } from '@/lib/html-texts';
import { appLogger } from '@/lib/logging/app-logger';
import { urlLauncher } from '@/platform/url-launcher/url-launcher';
import { openLink } from '@/ui/framework/device/device-helpers';
import { UrlUtil } from '@/ui/framework/device/url-util';
import { type DialogContext, DialogUtil } from '@/ui/framework/dialog/dialog-util';

/** Opens a link that the sanitiser kept: web pages, mail and phone numbers, after I038. */
export function openRichTextLink(address: string, context: DialogContext): void {
  if (!isSafeLink(address)) return;
  const url = new URL(address);
  if (url.protocol === 'http:' || url.protocol === 'https:') {
    openLink(address, context);
    return;
  }
  DialogUtil.confirmByCode(context, 'I038', [address], () => {
    if (url.protocol === 'tel:') {
      UrlUtil.openTel(decodeURIComponent(url.pathname));
      return;
    }
    urlLauncher()
      .launch(url)
      .catch((error: unknown) => appLogger.info('mail link launch failed', error));
  });
}

/**
 * The click handler of a block of sanitised rich text: a tap on a link asks
 * and opens it outside; the page itself never follows the link.
 */
export function handleRichTextClick(
  event: { target: EventTarget | null; preventDefault(): void },
  context: DialogContext,
): void {
  const target = event.target;
  if (typeof Element === 'undefined' || !(target instanceof Element)) return;
  const anchor = target.closest('a');
  if (!anchor) return;
  event.preventDefault();
  const address = anchor.getAttribute('href');
  if (address) openRichTextLink(address, context);
}
