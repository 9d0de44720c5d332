import { useState } from 'react';
import { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { BasePage } from '@/ui/framework/navigation/page';
import { StackView } from '@/ui/framework/navigation/stack-view';

export interface TabStackProps {
  /** The key of the tab's own navigator, given by the home shell. */
  navigatorKey: string;
  /** The tab is in front (its navigator takes the back action). */
  active?: boolean;
  /** The tab's first page, made once with the navigator. */
  rootPage: () => BasePage;
}

/** What the home shell gives a tab's page. */
export type TabPageProps = Omit<TabStackProps, 'rootPage'>;

/** A home tab's own navigator: pages pushed from the tab stay on it. */
export function TabStack({ navigatorKey, active = true, rootPage }: TabStackProps) {
  const [stack] = useState(() => new NavStack(navigatorKey, rootPage()));
  return <StackView stack={stack} active={active} />;
}
