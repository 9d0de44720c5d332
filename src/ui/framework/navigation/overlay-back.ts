import { useEffect, useRef } from 'react';

/** Above the app's own back handling, so an open sheet closes before any page does. */
const SHEET_BACK_PRIORITY = 200;

interface IonBackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

/** While open, the system back action runs onBack (closing the overlay) instead of popping a page. */
export function useOverlayBackAction(open: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (!open) return;
    const listener = (event: Event) => {
      const detail = (event as CustomEvent<IonBackButtonDetail>).detail;
      detail?.register(SHEET_BACK_PRIORITY, () => latest.current());
    };
    document.addEventListener('ionBackButton', listener);
    return () => document.removeEventListener('ionBackButton', listener);
  }, [open]);
}
