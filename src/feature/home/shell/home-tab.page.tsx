import { HomeMenuPage } from '@/feature/home/home.pages';
import { type TabPageProps, TabStack } from '@/ui/framework/navigation/tab-stack';

/** The home tab: its own navigator, starting on the menu; pages it pushes stay on this tab. */
export function HomeTabPage({ navigatorKey, active = true }: TabPageProps) {
  return <TabStack navigatorKey={navigatorKey} active={active} rootPage={HomeMenuPage} />;
}
