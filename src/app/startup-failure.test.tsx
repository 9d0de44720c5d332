// @vitest-environment jsdom
import { act } from 'react';
import { expect, it, vi } from 'vitest';
import { STARTUP_FAILED_TEXT } from '@/app/startup-screens';

// The rejected import puts `showStartupFailure` into its catch branch, where the screen is built
// with plain DOM calls and React is not involved.
vi.mock('@/app/react-dom-load', () => ({
  loadReactDom: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
}));

const { showStartupFailure } = await import('@/app/startup-failure');

it('without the renderer the start-up error screen is drawn plainly, and its retry reloads', async () => {
  const container = document.createElement('div');
  // The old first screen is placed here so that its later absence shows that the failure screen
  // replaced the container's content and was not appended to it.
  container.innerHTML = '<main data-first-screen="school-code"></main>';
  let reloads = 0;
  await act(async () =>
    showStartupFailure(container, () => {
      reloads += 1;
    }),
  );
  expect(container.querySelector('[data-first-screen]')).toBeNull();
  const screen = container.querySelector('[data-load-error="startup"]');
  expect(screen?.getAttribute('role')).toBe('alert');
  expect(screen?.querySelector('p')?.textContent).toBe(STARTUP_FAILED_TEXT);
  container.querySelector<HTMLElement>('button')?.click();
  expect(reloads).toBe(1);
});
