import { createContext, type ReactNode, useContext } from 'react';
import type { CurrentTabNotifier } from '@/ui/framework/navigation/current-tab-notifier';

const CurrentTabContext = createContext<CurrentTabNotifier | null>(null);

/** Gives the one notifier of the tab in front to the whole shell subtree. */
export function CurrentTabProvider({
  notifier,
  children,
}: {
  notifier: CurrentTabNotifier;
  children: ReactNode;
}) {
  return <CurrentTabContext value={notifier}>{children}</CurrentTabContext>;
}

/** The shell's notifier; none outside the home shell. */
export function useCurrentTabNotifier(): CurrentTabNotifier | null {
  return useContext(CurrentTabContext);
}
