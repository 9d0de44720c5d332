// @vitest-environment jsdom
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { act } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  EARLY_SCREEN_ATTRIBUTE,
  earlyScreenIn,
  earlyScreenScript,
} from '@/app/first-screen/early-screen';
import { renderEarlyScreens } from '@/app/first-screen/early-screens.prerender';
import { main, type StartedApp } from '@/app/main';
import type { BuildSettings } from '@/core/config/build-settings';
import { DeviceContext } from '@/core/device-context';
import { MemoryCrashReporter } from '@/platform/crash-reporter/memory-crash-reporter.fake';

// Lets act run without warnings. One test below switches it off for a while and has to put it
// back.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Written out in full rather than built from the script's constants: it has to equal WEB_PREFIX
 * followed by StorageKeys.authenticationKey, or the saved-code cases would draw the school-code
 * screen.
 */
const CODE_KEY = 'CapacitorStorage.AUTHENTICATION_KEY';

let templates = '';
beforeAll(async () => {
  // Draws the real first screens once for the whole file. Only the markup is kept; the script that
  // comes with it is left aside because the tests build their own with varying options.
  const drawn = await renderEarlyScreens({ showcase: true });
  templates = drawn.templates
    .map(({ id, markup }) => `<template id="${id}">${markup}</template>`)
    .join('');
}, 30_000);

/**
 * Lays the page out as the inline script expects it: a container with the id root and one template
 * per screen. The container must have no child node by default, as even a space would make the
 * script leave it alone.
 */
function page(rootContent = ''): HTMLElement {
  document.body.innerHTML = `<div id="root">${rootContent}</div>${templates}`;
  return document.getElementById('root') as HTMLElement;
}

function runScript(showcase = true, texts: string[] = []): void {
  // The script is plain text that wraps itself in a function, so running it this way gives it the
  // same globals as an inline script: window, document and localStorage.
  new Function(earlyScreenScript({ showcase, texts }))();
}

// The script decides from global state, so each trace of it has to go: a leftover shell marker or
// showcase query would make the next test draw nothing, and a leftover code would turn school-code
// into login.
afterEach(() => {
  localStorage.clear();
  document.head.innerHTML = '';
  document.body.innerHTML = '';
  window.history.replaceState(null, '', '/');
  delete (window as { androidBridge?: unknown }).androidBridge;
  delete (window as { webkit?: unknown }).webkit;
  delete (window as { Capacitor?: unknown }).Capacitor;
});

describe('the inline script of the built page', () => {
  // Pairs the name the script wrote on the container with the name inside the cloned markup, so a
  // template filed under the wrong id shows up as a mismatch.
  const screenOf = (root: HTMLElement) => [
    root.getAttribute(EARLY_SCREEN_ATTRIBUTE),
    root.querySelector<HTMLElement>('[data-first-screen]')?.dataset.firstScreen ?? null,
  ];

  // With 'demo01' saved, for example, getItem gives a non-null value, the script picks 'login',
  // clones the template early-screen-login and sets the attribute, which yields ['login',
  // 'login'].
  it.each([
    ['a fresh store', () => {}, ['school-code', 'school-code']],
    ['a saved school code', () => localStorage.setItem(CODE_KEY, 'demo01'), ['login', 'login']],
    // Start-up reads an empty saved code as saved, too.
    ['an empty saved code', () => localStorage.setItem(CODE_KEY, ''), ['login', 'login']],
  ])('with %s draws the screen start-up will open', (_what, arrange, expected) => {
    arrange();
    const root = page();
    runScript();
    expect(screenOf(root)).toEqual(expected);
    expect(earlyScreenIn(root)).toBe(expected[0]);
  });

  it.each([
    ['in the Android shell', () => Object.assign(window, { androidBridge: {} })],
    [
      'in the iOS shell',
      () => Object.assign(window, { webkit: { messageHandlers: { bridge: {} } } }),
    ],
    [
      'where the native bridge says so',
      () => Object.assign(window, { Capacitor: { isNativePlatform: () => true } }),
    ],
    [
      'when the storage refuses',
      () =>
        vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
          // Lands in the script's own catch before anything has been appended.
          throw new Error('refused');
        }),
    ],
    ['for the widget showcase', () => window.history.replaceState(null, '', '/?showcase=forms')],
  ])('draws nothing %s and leaves the choice to the app', (_what, arrange) => {
    arrange();
    const root = page();
    expect(() => runScript()).not.toThrow();
    expect(root.childNodes.length).toBe(0);
    expect(earlyScreenIn(root)).toBeNull();
  });

  it('a production build opens no showcase, so the address does not stop it there', () => {
    window.history.replaceState(null, '', '/?showcase=forms');
    const root = page();
    // With showcase false the query check is not even written into the script, so the address is
    // never read.
    runScript(false);
    expect(earlyScreenIn(root)).toBe('school-code');
  });

  it.each([
    ['beside a drawn screen', () => {}, ['/assets/a.json', '/assets/b.json']],
    ['not in a native shell', () => Object.assign(window, { androidBridge: {} }), []],
  ])('fetches the texts start-up waits for %s', (_what, arrange, expected) => {
    // In the shell case the script returns before it reaches the loop that adds the links, so the
    // expected list is empty.
    arrange();
    page();
    runScript(true, ['/assets/a.json', '/assets/b.json']);
    const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')];
    // The href property is resolved to a full address, so only the path is compared.
    expect(links.map((l) => new URL(l.href).pathname)).toEqual(expected);
    // The catalogues' own fetch finds a preload only of the same mode.
    for (const link of links) {
      expect([link.getAttribute('as'), link.getAttribute('crossorigin')]).toEqual(['fetch', '']);
    }
  });

  it('leaves a container that holds something alone', () => {
    const root = page('<p>x</p>');
    runScript();
    expect(root.innerHTML).toBe('<p>x</p>');
    expect(earlyScreenIn(root)).toBeNull();
  });
});

describe('start-up over a drawn screen', () => {
  const settings: BuildSettings = {
    productionEndpoint: 'https://school.example',
    trialEndpoint: '',
    iosStoreUrl: '',
    androidStoreUrl: '',
    authenticatorIosStoreUrl: '',
    authenticatorAndroidStoreUrl: '',
    cloudPlatformOptions: null,
    production: false,
    debugHooks: false,
  };
  // Taken from the working directory, so the tests have to be started from the project root.
  const publicDir = join(process.cwd(), 'public');
  let started: StartedApp | undefined;
  let reporter: MemoryCrashReporter;

  beforeEach(() => {
    reporter = new MemoryCrashReporter();
    // The page's assets, as the server would send them.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
      // Drops the leading slash, so '/assets/a.json' is read from assets/a.json under the public
      // folder. A file that is not there rejects the fetch.
      const path = String(input).replace(/^\//, '');
      return new Response(await readFile(join(publicDir, path), 'utf8'));
    });
  });
  afterEach(() => {
    act(() => started?.app.stop());
    started = undefined;
    DeviceContext.reset();
  });

  async function start(container: HTMLElement): Promise<void> {
    await act(async () => {
      started = await main({ container, settings, reporter, initCloudPlatform: async () => {} });
    });
  }

  it('takes the drawn school-code screen over in place, with what was typed into it', async () => {
    const root = page();
    runScript();
    const field = root.querySelector('input') as HTMLInputElement;
    // Set without an input event, like text typed before any listener existed, so the app has to
    // pick it up from the field itself.
    field.value = 'demo01';
    await start(root);
    // The same field, with its text, now the app's: "次へ" can be tapped.
    expect(root.querySelector('input')).toBe(field);
    expect(field.value).toBe('demo01');
    const next = [...root.querySelectorAll('button')].find((b) => b.textContent === '次へ');
    expect(next?.disabled).toBe(false);
    expect(reporter.reports).toEqual([]);
  });

  it('has the drawn screen live once start-up returns, without waiting for later tasks', async () => {
    const root = page();
    runScript();
    // Marks stay on the shared performance timeline, and an earlier start in this file may have
    // left one that would spoil the count of exactly one.
    performance.clearMarks('orivane:first-screen');
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // The act helper flushes pending React work before it returns, which would hide a screen that
    // only goes live in a later task. So main is awaited bare here, and the mark is checked
    // without waitFor.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      started = await main({
        container: root,
        settings,
        reporter,
        initCloudPlatform: async () => {},
      });
      expect(performance.getEntriesByName('orivane:first-screen')).toHaveLength(1);
    } finally {
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    }
    expect(reporter.reports).toEqual([]);
  });

  it('replaces a drawn screen that start-up did not choose', async () => {
    // Drawn as the login (a code was saved then), but start-up finds none.
    localStorage.setItem(CODE_KEY, 'demo01');
    const root = page();
    runScript();
    // Removes the code between drawing and start-up, so the two disagree about the first screen.
    localStorage.clear();
    await start(root);
    await vi.waitFor(() =>
      expect(root.querySelector('[data-first-screen]')?.getAttribute('data-first-screen')).toBe(
        'school-code',
      ),
    );
    // The drawn login has to be gone, not merely joined by the new screen.
    expect(root.querySelectorAll('[data-first-screen]').length).toBe(1);
    expect(reporter.reports).toEqual([]);
  });
});
