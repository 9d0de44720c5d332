import { useState } from 'react';
import { NavStack } from '@/ui/framework/navigation/nav-stack';
import { StackView } from '@/ui/framework/navigation/stack-view';
import { definePendingPage } from '@/ui/framework/screen/pending-screen';

export interface PlaceholderTabPageProps {
  navigatorKey: string;
  title: string;
  active?: boolean;
}

/** A feature tab with its own navigator, starting on a stand-in page titled with the tab's label. */
export function PlaceholderTabPage({
  navigatorKey,
  title,
  active = true,
}: PlaceholderTabPageProps) {
  const [stack] = useState(() => new NavStack(navigatorKey, tabRootPage(title)));
  return <StackView stack={stack} active={active} />;
}

/** The root page of a feature tab whose screens are not built yet: the tab's label. */
function tabRootPage(title: string) {
  return definePendingPage<void, never>(`Tab:${title}`, title)();
}
