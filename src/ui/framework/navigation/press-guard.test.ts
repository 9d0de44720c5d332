// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavStack } from '@/ui/framework/navigation/nav-stack';
import { definePage } from '@/ui/framework/navigation/page';
import {
  installPressGuard,
  pageCameUp,
  SWALLOW_MILLIS,
} from '@/ui/framework/navigation/press-guard';

/**
 * Checks the press guard by sending pointer and click events to a real button in jsdom while pages
 * come up at chosen moments. The guard's state lives in its module, so it is installed before a
 * test and released after it. The list of clicks that reached the button shows what was swallowed.
 */
const Page = definePage<void, null>('PressGuardTestPage', () => null);

let release: () => void;
let button: HTMLButtonElement;
let taps: string[];

/**
 * Adds the two fields the guard reads, pointerId and isPrimary, to a mouse event. It must bubble,
 * because the guard listens on the window.
 */
function pointer(type: string, pointerId = 1, isPrimary = true): Event {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true });
  Object.defineProperties(event, {
    pointerId: { value: pointerId },
    isPrimary: { value: isPrimary },
  });
  return event;
}

/** A tap on the button: down, then what `between` does, then up and the click. */
function tap(between: () => void = () => {}): void {
  button.dispatchEvent(pointer('pointerdown'));
  between();
  button.dispatchEvent(pointer('pointerup'));
  button.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}

beforeEach(() => {
  release = installPressGuard(window);
  button = document.createElement('button');
  document.body.append(button);
  taps = [];
  button.addEventListener('click', () => taps.push('click'));
});

afterEach(() => {
  // Releasing twice is harmless: a second call returns at once.
  release();
  button.remove();
  vi.useRealTimers();
});

describe('a page that comes up under a finger', () => {
  it.each([
    ['nothing comes up', () => {}, ['click']],
    ['a page is pushed', () => void new NavStack('t').push(Page()), []],
    ['every page is replaced', () => new NavStack('t').replaceAll(Page()), []],
    ['the top page is replaced', () => new NavStack('t').replaceTop(Page()), []],
  ])(
    'when %s during the press, its click is as listed, and the next press acts',
    (_case, between, clicks) => {
      tap(between);
      expect(taps).toEqual(clicks);
      // The next press acts normally.
      tap();
      expect(taps).toEqual([...clicks, 'click']);
    },
  );

  it('swallows nothing when the page came up between two presses', () => {
    // The first tap's up emptied the set of pressed pointers, so pageCameUp returns early.
    tap();
    pageCameUp();
    tap();
    expect(taps).toEqual(['click', 'click']);
  });

  it('stops swallowing a while after a press whose click never came', () => {
    vi.useFakeTimers();
    button.dispatchEvent(pointer('pointerdown'));
    pageCameUp();
    button.dispatchEvent(pointer('pointerup'));
    // The timeout began at pointerup, so advancing by exactly SWALLOW_MILLIS fires it before the
    // late click.
    vi.advanceTimersByTime(SWALLOW_MILLIS);
    button.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(taps).toEqual(['click']);
  });

  it('watches nothing once released', () => {
    release();
    tap(pageCameUp);
    expect(taps).toEqual(['click']);
  });
});
