// @vitest-environment jsdom
import { afterEach, expect, it, vi } from 'vitest';
import { warmHomeShell } from '@/feature/home/shell/home-shell.screen';
import { SHELL_TAB_ROWS } from '@/feature/home/shell/home-shell-tabs';

// Clearing the head removes preload links, but the flag in home-shell-tabs that marks the icons as
// warmed stays set for the following tests.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
  document.head.innerHTML = '';
});

it('draws a cell of every tab once, hidden from sight, taps and screen readers, and leaves nothing behind', async () => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
  const app = document.createElement('ion-app');
  document.body.append(app);
  // Not awaited yet, because the box has to be inspected while it is still in the page.
  const warmed = warmHomeShell();
  const box = app.querySelector<HTMLElement>('.orv-home-shell--unseen');
  expect(box?.getAttribute('aria-hidden')).toBe('true');
  expect(box?.inert).toBe(true);
  const labels = [...(box?.querySelectorAll('.orv-home-tab__label') ?? [])].map(
    (l) => l.textContent,
  );
  // Labels match the rows in declaration order, home and settings included.
  expect(labels).toEqual(Object.values(SHELL_TAB_ROWS).map((row) => row.label));
  // The pictures are asked for as well.
  expect(document.head.querySelectorAll('link[rel="preload"]').length).toBeGreaterThan(0);
  // Runs the faked frames and timers first; awaiting the promise before that would hang.
  await vi.runAllTimersAsync();
  await warmed;
  expect(app.innerHTML).toBe('');
});

it('draws nothing once it is no longer wanted', () => {
  const app = document.createElement('ion-app');
  document.body.append(app);
  // The check follows without an await, so nothing may be drawn even briefly.
  void warmHomeShell(() => false);
  expect(app.innerHTML).toBe('');
});

it('goes after a short while on a hidden page, which draws no frame', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  // This stub never runs its callback, so only the timer can end the wait.
  vi.stubGlobal('requestAnimationFrame', () => 0);
  try {
    const app = document.createElement('ion-app');
    document.body.append(app);
    const warmed = warmHomeShell();
    expect(app.querySelector('.orv-home-shell--unseen')).not.toBeNull();
    // The fallback has to fire within these 100 ms, or the await below never settles.
    await vi.advanceTimersByTimeAsync(100);
    await warmed;
    expect(app.innerHTML).toBe('');
  } finally {
    // Runs even when an expectation fails, keeping the dead frame stub out of other tests.
    vi.unstubAllGlobals();
  }
});
