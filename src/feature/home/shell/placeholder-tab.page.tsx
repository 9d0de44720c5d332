import { TabStack } from '@/ui/framework/navigation/tab-stack';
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
  return (
    <TabStack navigatorKey={navigatorKey} active={active} rootPage={() => tabRootPage(title)} />
  );
}

/** The root page of a feature tab whose screens are not built yet: the tab's label. */
function tabRootPage(title: string) {
  return definePendingPage<void, never>(`Tab:${title}`, title)();
}
