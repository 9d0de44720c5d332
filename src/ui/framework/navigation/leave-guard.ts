// Screens with input not yet saved or sent say so here, so that a reload or a
// closed tab asks the browser's leave-page question first.

type Check = () => boolean;

const checks = new Set<Check>();

/** Registers a screen's question "is there unsaved input?"; answers the removal. */
export function guardUnsavedInput(check: Check): () => void {
  checks.add(check);
  return () => checks.delete(check);
}

/** Whether any drawn screen holds input not yet saved or sent. */
export function hasUnsavedInput(): boolean {
  for (const check of checks) {
    try {
      if (check()) return true;
    } catch {
      // a screen going away answers nothing
    }
  }
  return false;
}

/** Asks the browser's leave-page question while input is unsaved; answers the removal. */
export function listenLeavePage(target: Pick<Window, 'addEventListener' | 'removeEventListener'>) {
  const onBeforeUnload = (event: BeforeUnloadEvent) => {
    if (!hasUnsavedInput()) return;
    event.preventDefault();
    // Older browsers ask only when a text is set.
    event.returnValue = '';
  };
  target.addEventListener('beforeunload', onBeforeUnload);
  return () => target.removeEventListener('beforeunload', onBeforeUnload);
}
