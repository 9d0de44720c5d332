import { useEffect } from 'react';
import { useOptionalScreenContext } from '@/ui/framework/navigation/stack-view';

/** The system back action does nothing while the screen's page is on top: it leaves by its own buttons. */
export function useIgnoreSystemBack(): void {
  const context = useOptionalScreenContext();
  const navigator = context?.navigator;
  const routeKey = context?.routeKey;
  useEffect(() => {
    if (!navigator || routeKey === undefined) return;
    navigator.setBackHandler(routeKey, () => {});
    return () => navigator.setBackHandler(routeKey, null);
  }, [navigator, routeKey]);
}
