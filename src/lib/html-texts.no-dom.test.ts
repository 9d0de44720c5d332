/*
 * Without a window, unescapeHtmlAndLink must return its text escaped again, not as live markup.
 */
import { expect, it } from 'vitest';
import { unescapeHtmlAndLink } from '@/lib/html-texts';

it('escapes the whole text where no DOM can sanitise it', () => {
  expect(typeof window).toBe('undefined');
  expect(unescapeHtmlAndLink('&lt;img src=x onerror=alert(1)&gt;')).toBe(
    '&lt;img src=x onerror=alert(1)&gt;',
  );
});
