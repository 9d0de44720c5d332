import type { ReplaceAllOptions } from '@/ui/framework/navigation/nav-stack';
import type { BasePage } from '@/ui/framework/navigation/page';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';

type NavigationContext = Pick<ScreenContext, 'navigator' | 'rootNavigator' | 'routeKey'>;

/**
 * Moving between pages. Each push resolves with the popped result (null when
 * the page closed without one) and, when given, hands it to onResult too.
 */
export class NavigationUtil {
  /** On the nearest navigator: inside the home shell, the current tab's stack. */
  static push<R>(
    context: NavigationContext,
    page: BasePage<R>,
    onResult?: ((result: R | null) => void) | null,
  ): Promise<R | null> {
    return NavigationUtil.deliver(context.navigator.push(page), onResult);
  }

  /** A full-screen dialog page on the root navigator, above the home shell and its tab bar. */
  static pushFullScreen<R>(
    context: NavigationContext,
    page: BasePage<R>,
    onResult?: ((result: R | null) => void) | null,
  ): Promise<R | null> {
    return NavigationUtil.deliver(context.rootNavigator.push(page, { fullScreen: true }), onResult);
  }

  /** A plain page on the root navigator. */
  static pushOnRoot<R>(
    context: NavigationContext,
    page: BasePage<R>,
    onResult?: ((result: R | null) => void) | null,
  ): Promise<R | null> {
    return NavigationUtil.deliver(context.rootNavigator.push(page), onResult);
  }

  /** Leaves exactly the new page on the nearest navigator. */
  static replaceAll(context: NavigationContext, page: BasePage, options?: ReplaceAllOptions): void {
    context.navigator.replaceAll(page, options);
  }

  /** Pops the context's page when it is on top of its navigator; false otherwise. */
  static pop(context: NavigationContext, result: unknown = null): boolean {
    return context.navigator.pop(result, context.routeKey);
  }

  static canPop(context: NavigationContext): boolean {
    return context.navigator.canPop();
  }

  private static deliver<R>(
    popped: Promise<R | null>,
    onResult: ((result: R | null) => void) | null | undefined,
  ): Promise<R | null> {
    if (!onResult) return popped;
    return popped.then((result) => {
      onResult(result);
      return result;
    });
  }
}
