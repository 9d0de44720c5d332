import { type RefObject, useEffect, useRef } from 'react';

/**
 * Listens to an Ionic element's custom event through its ref. The wrappers'
 * own event props are not used: their binding differs between the browser
 * and the test runtime, a listener of our own behaves the same in both.
 */
export function useIonicEvent<D>(
  ref: RefObject<EventTarget | null>,
  type: string,
  handler: (detail: D, event: CustomEvent<D>) => void,
): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    const target = ref.current;
    if (!target) return;
    const listener = (event: Event) => {
      const custom = event as CustomEvent<D>;
      latest.current(custom.detail, custom);
    };
    target.addEventListener(type, listener);
    return () => target.removeEventListener(type, listener);
  }, [ref, type]);
}
