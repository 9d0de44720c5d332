import type { DialogPort } from '@/ui/framework/dialog/dialog.port';
import type { CurrentTabNotifier } from '@/ui/framework/navigation/current-tab-notifier';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import { ViewModelFactory } from '@/ui/framework/view-model/view-model-factory';

/**
 * What a view model gets in place of the toolkit's context: the overlays,
 * the navigator nearest to its screen (inside the home shell the stack of the
 * current tab), the root navigator, and the route its screen lives in.
 */
export interface ScreenContext {
  readonly dialogs: DialogPort;
  readonly navigator: NavStack;
  readonly rootNavigator: NavStack;
  /** The screen's own route; none for contexts outside any page. */
  readonly routeKey?: number;
  /** The name of the page in that route. */
  readonly pageName?: string;
  /** The factory the page asks for its view model; the app's one instance when none is given. */
  readonly viewModels?: ViewModelFactory;
  /** The tab in front of the home shell; none outside the shell. */
  readonly currentTab?: CurrentTabNotifier | null;
}

/** The view-model factory of the context's page. */
export function viewModelsOf(context: ScreenContext): ViewModelFactory {
  return context.viewModels ?? ViewModelFactory.instance;
}
