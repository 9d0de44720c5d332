// The part of every stateful screen that needs no React: its own registry of
// the routes it was shown under (one screen-view report each), the floating
// action menu's layout, and the report itself.

import { appLogger } from '@/lib/logging/app-logger';
import { AnalyticsService } from '@/services/signin/analytics.service';
import type { InputToolButton } from '@/ui/widgets/input-tool-button/input-tool-button';

/**
 * The routes one state was registered under. Every state has its own and no
 * navigator reports to it, so a state reports its screen view once per route:
 * a page pushed above it and popped again does not make a second report.
 */
export class RouteRegistry<R = number> {
  private readonly routes = new Map<R, Set<object>>();

  /** True for the first registration of the state under the route. */
  register(route: R, state: object): boolean {
    let states = this.routes.get(route);
    if (!states) {
      states = new Set();
      this.routes.set(route, states);
    }
    if (states.has(state)) return false;
    states.add(state);
    return true;
  }

  /** The state leaves every route it was registered under. */
  remove(state: object): void {
    for (const [route, states] of this.routes) {
      states.delete(state);
      if (states.size === 0) this.routes.delete(route);
    }
  }
}

const SCREEN_VIEW_MARKER = '++++++++++ onScreenView ++++++++++';

/** Tells analytics which screen is on view; a failure never reaches the screen. */
export function reportScreenView(
  screenName: string,
  analytics: Pick<AnalyticsService, 'setCurrentScreen'> = AnalyticsService.instance,
): void {
  appLogger.fine(SCREEN_VIEW_MARKER);
  appLogger.fine(screenName);
  try {
    void analytics.setCurrentScreen(screenName).catch((error: unknown) => {
      appLogger.fine('screen view not reported', error);
    });
  } catch (error) {
    appLogger.fine('screen view not reported', error);
  }
}

/** Points from the right edge and, closed, from the bottom edge. */
export const FLOATING_EDGE = 20;
/** The first button's distance from the bottom while the menu is open. */
export const FLOATING_FIRST_BOTTOM = 90;
/** From one open button to the next. */
export const FLOATING_STEP = 70;

export interface FloatingMenuSlot {
  readonly button: InputToolButton;
  /** Points from the bottom edge. */
  readonly bottom: number;
}

/**
 * Where the visible buttons sit: open, at 90, 160, 230 … points from the
 * bottom; closed, all at 20, hidden under the main button. Invisible buttons
 * take no slot.
 */
export function floatingMenuSlots(
  buttons: readonly InputToolButton[],
  expanded: boolean,
): FloatingMenuSlot[] {
  const slots: FloatingMenuSlot[] = [];
  let offset = 0;
  for (const button of buttons) {
    if (!button.visible) continue;
    slots.push({ button, bottom: expanded ? FLOATING_FIRST_BOTTOM + offset : FLOATING_EDGE });
    offset += FLOATING_STEP;
  }
  return slots;
}
