/*
 * Checks the parts of a screen's state that work without React: the registry that counts a state
 * once per route, the slot layout of the floating menu, and how the screen-view report treats
 * failures. The tests call these directly on plain objects and stub analytics, and nothing is
 * rendered.
 */
import { describe, expect, it } from 'vitest';
import {
  floatingMenuSlots,
  RouteRegistry,
  reportScreenView,
} from '@/ui/framework/screen/app-state-base';
import { InputToolButton } from '@/ui/widgets/input-tool-button/input-tool-button';

describe('RouteRegistry', () => {
  it('counts only the first registration of a state under a route', () => {
    const registry = new RouteRegistry();
    const state = {};
    expect(registry.register(1, state)).toBe(true);
    expect(registry.register(1, state)).toBe(false);
    // Routes are counted apart, so the same object is new again under route 2. Removing it clears
    // both routes, and route 1 then accepts it afresh.
    expect(registry.register(2, state)).toBe(true);
    registry.remove(state);
    expect(registry.register(1, state)).toBe(true);
  });
});

describe('floatingMenuSlots', () => {
  const button = (visible: boolean) => new InputToolButton({ onTap: () => {}, visible });

  it('puts visible buttons at 90, 160, 230 while open; invisible ones leave no gap', () => {
    const buttons = [button(true), button(false), button(true), button(true)];
    const open = floatingMenuSlots(buttons, true);
    // The skipped button adds no offset: 90 + 0, 90 + 70, 90 + 140.
    expect(open.map((slot) => slot.bottom)).toEqual([90, 160, 230]);
    expect(open.map((slot) => slot.button)).toEqual([buttons[0], buttons[2], buttons[3]]);
  });

  it('keeps every button under the main button while closed', () => {
    expect(floatingMenuSlots([button(true), button(true)], false).map((s) => s.bottom)).toEqual([
      20, 20,
    ]);
  });

  it('has no slot when every button is invisible', () => {
    expect(floatingMenuSlots([button(false), button(false)], true)).toEqual([]);
  });
});

describe('reportScreenView', () => {
  it('sets the screen and swallows a failure, thrown or rejected', async () => {
    const seen: string[] = [];
    reportScreenView('HelpScreen', {
      setCurrentScreen: async (name) => {
        seen.push(name);
      },
    });
    expect(seen).toEqual(['HelpScreen']);
    // This throw comes before any promise exists, so only the `try` block around the call can
    // catch it.
    expect(() =>
      reportScreenView('HelpScreen', {
        setCurrentScreen: () => {
          throw new Error('no analytics');
        },
      }),
    ).not.toThrow();
    reportScreenView('HelpScreen', {
      setCurrentScreen: () => Promise.reject(new Error('offline')),
    });
    // The rejection settles after the call has returned; waiting one timer turn lets an unhandled
    // one surface while this test still runs.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
