import type { DialogPort } from '@/ui/framework/dialog/dialog.port';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';

/** Above Ionic's own overlay handler, which would not close our alerts. */
const BACK_PRIORITY = 150;

interface IonBackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

/**
 * The system back action: the top overlay closes with no result; otherwise
 * the root stack passes it to the tab in front and then to the top page.
 * Returns whether anything closed.
 */
export function runBackAction(dialogs: DialogPort, root: NavStack): boolean {
  if (dialogs.closeTopForBack()) return true;
  return root.back();
}

/** Listens to Ionic's hardware back button event; returns the removal. */
export function listenBackButton(dialogs: DialogPort, root: NavStack): () => void {
  const onBack = (event: Event) => {
    const detail = (event as CustomEvent<IonBackButtonDetail>).detail;
    detail?.register(BACK_PRIORITY, () => {
      runBackAction(dialogs, root);
    });
  };
  document.addEventListener('ionBackButton', onBack);
  return () => document.removeEventListener('ionBackButton', onBack);
}
