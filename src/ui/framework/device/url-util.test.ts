/*
 * Feeds UrlUtil's entry points good and bad addresses and checks what reaches the recording
 * launcher. A refusal shows nothing to the user, so the logger gets a sink and its lines are read
 * from `records`. Launcher and logger settings are shared module state, hence the reset after each
 * test.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { appLogger, type LogRecord } from '@/lib/logging/app-logger';
import { RecordingUrlLauncher } from '@/platform/url-launcher/recording-url-launcher.fake';
import { setUrlLauncher } from '@/platform/url-launcher/url-launcher';
import { UrlUtil } from '@/ui/framework/device/url-util';

let launcher: RecordingUrlLauncher;
let records: LogRecord[];

beforeEach(() => {
  launcher = new RecordingUrlLauncher();
  setUrlLauncher(launcher);
  records = [];
  appLogger.setProduction(false);
  appLogger.setSink((r) => records.push(r));
});

afterEach(() => {
  setUrlLauncher(null);
  appLogger.setSink(null);
  appLogger.setProduction(null);
});

it.each([
  'javascript:alert(1)',
  'intent://x',
  'file:///etc/passwd',
  'data:text/html,<script>alert(1)</script>',
  'tel:0312345678',
  'otpauth://totp/a?secret=X',
  'JAVASCRIPT:alert(1)',
  'https://',
  'not a url',
  '',
])('opens nothing for %j and leaves a debug line', (address) => {
  UrlUtil.open(address);
  expect(launcher.launched).toEqual([]);
  expect(records.at(-1)?.message).toMatch(/^link refused/);
  // The log line holds the scheme alone, so the query of the "otpauth:" row must not appear.
  expect(JSON.stringify(records)).not.toContain('secret=X');
});

it.each([
  ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
  ['  http://example.com ', 'http://example.com/'],
])('opens the web address %j', (address, opened) => {
  UrlUtil.open(address);
  expect(launcher.launched).toEqual([opened]);
});

// Spaces are dropped and hyphens stay: "+81 90 1234 5678" becomes "tel:+819012345678".
it.each([
  ['03-1234-5678', ['tel:03-1234-5678']],
  ['+81 90 1234 5678', ['tel:+819012345678']],
  ['javascript:alert(1)', []],
  ['', []],
])('dials %j only as a telephone number', (number, launched) => {
  UrlUtil.openTel(number);
  expect(launcher.launched).toEqual(launched);
});

it('opens only "otpauth:" addresses from the authenticator guide', () => {
  UrlUtil.openAuthenticatorUri('https://example.com');
  UrlUtil.openAuthenticatorUri('otpauth://totp/school:user?secret=ABC');
  expect(launcher.launched).toEqual(['otpauth://totp/school:user?secret=ABC']);
});
