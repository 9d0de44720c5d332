// A page that comes up while a finger (or a mouse button) is down takes no
// click of that press: the end of a tap aimed at the page below (a second tap
// on "ログイン" while the home page replaces the login) would otherwise act on
// whatever the new page shows there. Only the click goes: the pointer and
// touch events still reach the gestures that follow them. The next press acts
// normally.

/** After this long without the click of the swallowed press, nothing more is swallowed. */
export const SWALLOW_MILLIS = 700;

const pointersDown = new Set<number>();
let swallowing = false;
let swallowTimer: ReturnType<typeof setTimeout> | null = null;
let installs = 0;
let uninstall: (() => void) | null = null;

function stopSwallowing(): void {
  swallowing = false;
  if (swallowTimer !== null) clearTimeout(swallowTimer);
  swallowTimer = null;
}

/** A page came up: the press under way, if any, ends on it without effect. */
export function pageCameUp(): void {
  if (pointersDown.size === 0 || installs === 0) return;
  stopSwallowing();
  swallowing = true;
}

function onDown(event: PointerEvent): void {
  // A new press starts clean (a lost "up" of an earlier one counts no more);
  // one finger more of the same press changes nothing.
  if (event.isPrimary) {
    pointersDown.clear();
    stopSwallowing();
  }
  pointersDown.add(event.pointerId);
}

function onUp(event: PointerEvent): void {
  pointersDown.delete(event.pointerId);
  if (swallowing && pointersDown.size === 0 && swallowTimer === null) {
    // A press whose click never comes (a drag) swallows nothing after a while.
    swallowTimer = setTimeout(stopSwallowing, SWALLOW_MILLIS);
  }
}

function swallow(event: Event): void {
  if (!swallowing) return;
  event.preventDefault();
  event.stopImmediatePropagation();
  stopSwallowing();
}

/** Watches every press of the window; the last caller's release removes the watch. */
export function installPressGuard(target: Window = window): () => void {
  installs += 1;
  if (installs === 1) {
    target.addEventListener('pointerdown', onDown, true);
    target.addEventListener('pointerup', onUp, true);
    target.addEventListener('pointercancel', onUp, true);
    target.addEventListener('click', swallow, true);
    uninstall = () => {
      target.removeEventListener('pointerdown', onDown, true);
      target.removeEventListener('pointerup', onUp, true);
      target.removeEventListener('pointercancel', onUp, true);
      target.removeEventListener('click', swallow, true);
      pointersDown.clear();
      stopSwallowing();
    };
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    installs -= 1;
    if (installs === 0) {
      uninstall?.();
      uninstall = null;
    }
  };
}
