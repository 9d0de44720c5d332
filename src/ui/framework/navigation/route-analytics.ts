import { appLogger } from '@/lib/logging/app-logger';
import { AnalyticsService } from '@/services/signin/analytics.service';
import type { NavEntry } from '@/ui/framework/navigation/nav-stack';
import type { NavigatorObserver } from '@/ui/framework/navigation/navigator-observer';

/**
 * Reports each named page that becomes current as the current screen, under
 * the page's name, to the analytics of the default cloud application. This
 * is apart from the screen-view report of each screen's own state. A page
 * without a name reports nothing; a failed report never reaches the screen.
 */
export class RouteAnalyticsObserver implements NavigatorObserver {
  constructor(
    private readonly analytics: () => Pick<AnalyticsService, 'setCurrentScreen'> = () =>
      AnalyticsService.instance,
  ) {}

  didBecomeCurrent(entry: NavEntry): void {
    const name = entry.page.name;
    if (name.trim() === '') return;
    try {
      void this.analytics()
        .setCurrentScreen(name)
        .catch((error: unknown) => appLogger.fine('route not reported', error));
    } catch (error) {
      appLogger.fine('route not reported', error);
    }
  }
}
