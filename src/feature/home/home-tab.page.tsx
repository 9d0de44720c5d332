import { useState } from 'react';
import { HomeMenuPage } from '@/feature/home/home.pages';
import { NavStack } from '@/ui/framework/navigation/nav-stack';
import { StackView } from '@/ui/framework/navigation/stack-view';

export interface HomeTabPageProps {
  /** The key of the home tab's own navigator, given by the shell. */
  navigatorKey: string;
  /** The tab is in front (its navigator takes the back action). */
  active?: boolean;
}

/** The home tab: its own navigator, starting on the menu; pages it pushes stay on this tab. */
export function HomeTabPage({ navigatorKey, active = true }: HomeTabPageProps) {
  const [stack] = useState(() => new NavStack(navigatorKey, HomeMenuPage()));
  return <StackView stack={stack} active={active} />;
}
