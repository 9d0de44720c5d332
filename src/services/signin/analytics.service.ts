import { DeviceContext } from '@/core/device-context';
import type { SessionUser } from '@/core/session/session-user';
import { cloudPlatform } from '@/platform/cloud/cloud-platform';

/** Analytics of the default cloud application. */
export class AnalyticsService {
  private static shared: AnalyticsService | null = null;

  static get instance(): AnalyticsService {
    AnalyticsService.shared ??= new AnalyticsService();
    return AnalyticsService.shared;
  }

  /** Sets the analytics user id, then logs "login" with "method" "smtLogin". */
  async recordLogin(cloudUserId: string): Promise<void> {
    const platform = cloudPlatform();
    await platform.setAnalyticsUserId(cloudUserId);
    await platform.logAnalyticsEvent('login', { method: 'smtLogin' });
  }

  /** The screen now on view, under its name as both screen name and screen class. */
  setCurrentScreen(screenName: string): Promise<void> {
    return cloudPlatform().setAnalyticsCurrentScreen(screenName, screenName);
  }

  /** "user_id", "user_type" and "school_code", in this order, each awaited. */
  async setUserProperties(session: SessionUser): Promise<void> {
    const platform = cloudPlatform();
    await platform.setAnalyticsUserProperty(
      'user_id',
      session.userId == null ? null : String(session.userId),
    );
    await platform.setAnalyticsUserProperty('user_type', session.userType ?? null);
    await platform.setAnalyticsUserProperty('school_code', DeviceContext.instance.schoolCode);
  }
}
