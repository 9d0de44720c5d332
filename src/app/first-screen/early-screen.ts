import { LaunchStatus } from '@/app/startup/launch-status';
import { StorageKeys } from '@/core/storage/storage-keys';
import { WEB_PREFIX } from '@/platform/preferences/web-preferences.adapter';

/**
 * The two first screens that the built page draws before any of its code has
 * run: the school-code screen of a fresh install, and the login screen when a
 * school code is saved. React later takes the drawn screen over in place.
 */
export const EarlyScreen = { schoolCode: 'school-code', login: 'login' } as const;
export type EarlyScreen = (typeof EarlyScreen)[keyof typeof EarlyScreen];

/** Set on the app's container by the page's inline script: which screen it drew. */
export const EARLY_SCREEN_ATTRIBUTE = 'data-early-screen';

const TEMPLATE_PREFIX = 'early-screen-';

/** The template in the built page that holds each screen's markup. */
export const earlyScreenTemplateId = (screen: EarlyScreen): string => `${TEMPLATE_PREFIX}${screen}`;

/** The launch status whose first page each early screen is. */
export const EARLY_SCREEN_STATUS: Readonly<Record<EarlyScreen, LaunchStatus>> = {
  [EarlyScreen.schoolCode]: LaunchStatus.selectedSchool,
  [EarlyScreen.login]: LaunchStatus.initLoaded,
};

const isEarlyScreen = (value: string | null): value is EarlyScreen =>
  value === EarlyScreen.schoolCode || value === EarlyScreen.login;

/** The screen the page drew into the container before the code ran, if it drew one. */
export function earlyScreenIn(container: Element): EarlyScreen | null {
  const screen = container.getAttribute(EARLY_SCREEN_ATTRIBUTE);
  return isEarlyScreen(screen) && container.firstElementChild !== null ? screen : null;
}

export interface EarlyScreenScriptOptions {
  /** Development builds open the widget showcase for "?showcase=…", which is no first screen. */
  showcase: boolean;
  /**
   * The text files start-up waits for (addresses): fetched as soon as a screen
   * is drawn, while the entry still arrives and runs, so that start-up's own
   * requests (same address and mode) find them there.
   */
  texts?: readonly string[];
}

/**
 * The page's inline script. It decides as start-up will (a saved school code
 * opens the login), from the same stored key. The native shells keep their
 * preferences outside the page, so there it draws nothing and the app draws
 * its first screen as usual. Any failure (storage refused) also leaves the
 * decision to the app.
 */
export function earlyScreenScript({ showcase, texts = [] }: EarlyScreenScriptOptions): string {
  const key = JSON.stringify(`${WEB_PREFIX}${StorageKeys.authenticationKey}`);
  const template = JSON.stringify(TEMPLATE_PREFIX);
  const lines = [
    '(function () {',
    '  var w = window;',
    '  try {',
    '    var C = w.Capacitor;',
    '    if (w.CapacitorCustomPlatform || w.androidBridge ||',
    '      (w.webkit && w.webkit.messageHandlers && w.webkit.messageHandlers.bridge) ||',
    "      (C && typeof C.isNativePlatform === 'function' && C.isNativePlatform())) return;",
    ...(showcase ? ["    if (new URLSearchParams(location.search).has('showcase')) return;"] : []),
    `    var screen = localStorage.getItem(${key}) === null ? ${JSON.stringify(EarlyScreen.schoolCode)} : ${JSON.stringify(EarlyScreen.login)};`,
    "    var root = document.getElementById('root');",
    `    var markup = document.getElementById(${template} + screen);`,
    '    if (!root || !markup || root.firstChild) return;',
    '    root.appendChild(markup.content.cloneNode(true));',
    `    root.setAttribute(${JSON.stringify(EARLY_SCREEN_ATTRIBUTE)}, screen);`,
    ...(texts.length > 0
      ? [
          `    ${JSON.stringify(texts)}.forEach(function (href) {`,
          "      var link = document.createElement('link');",
          "      link.rel = 'preload';",
          "      link.setAttribute('as', 'fetch');",
          "      link.setAttribute('crossorigin', '');",
          '      link.href = href;',
          '      document.head.appendChild(link);',
          '    });',
        ]
      : []),
    '  } catch (e) {}',
    '})();',
  ];
  return lines.join('\n');
}
