import { appLogger } from '@/lib/logging/app-logger';
import type { BasePage } from '@/ui/framework/navigation/page';
import { pageCameUp } from '@/ui/framework/navigation/press-guard';
import { afterNextPaint } from '@/ui/framework/screen/after-next-paint';

export interface NavEntry {
  readonly key: number;
  readonly page: BasePage;
  /** Pushed as a full-screen dialog (it slides up and covers the tab bar). */
  readonly fullScreen: boolean;
}

interface Route extends NavEntry {
  settle(result: unknown): void;
  /** The page's own answer to the back action (an unsaved-changes question, a result to hand back). */
  backHandler: (() => void) | null;
  /** The nested stack shown in this route (the tab in front of the home shell). */
  activeChild: NavStack | null;
}

export interface PushOptions {
  fullScreen?: boolean;
}

export interface ReplaceAllOptions {
  /**
   * The pages taken away stay mounted, hidden and inert, until the new page's first frame
   * has been painted: their teardown does not hold that frame up.
   */
  dropAfterPaint?: boolean;
}

/** What a stack's view draws: its routes, and replaced ones hidden until they are dropped. */
export interface NavView {
  readonly entries: readonly NavEntry[];
  readonly leaving: readonly NavEntry[];
}

let nextKey = 1;

/**
 * One navigation stack: the root stack of the app or the nested stack of a
 * home tab. Pushing returns the popped result (null when the page closed
 * without one). The entry list is immutable between changes, as
 * useSyncExternalStore expects.
 */
export class NavStack {
  private routes: Route[] = [];
  private snapshot: readonly NavEntry[] = [];
  private leaving: readonly NavEntry[] = [];
  private view: NavView = { entries: [], leaving: [] };
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly name: string,
    rootPage?: BasePage,
  ) {
    if (rootPage) this.routes.push(this.route(rootPage, false, () => {}));
    this.publish();
  }

  get entries(): readonly NavEntry[] {
    return this.snapshot;
  }

  readonly getSnapshot = (): readonly NavEntry[] => this.snapshot;

  readonly getView = (): NavView => this.view;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get top(): NavEntry | undefined {
    return this.routes.at(-1);
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  push<R>(page: BasePage<R>, options: PushOptions = {}): Promise<R | null> {
    return new Promise<R | null>((resolve) => {
      this.routes = [
        ...this.routes,
        this.route(page, options.fullScreen ?? false, (r) => resolve(r as R | null)),
      ];
      pageCameUp();
      this.publish();
    });
  }

  /**
   * Pops the top route with the result. With a route key, only when that
   * route is the top one: a covered page never closes the page above it.
   */
  pop(result: unknown = null, routeKey?: number): boolean {
    const top = this.routes.at(-1);
    if (!top || !this.canPop()) return false;
    if (routeKey !== undefined && top.key !== routeKey) {
      appLogger.fine('pop ignored: the page is not on top', {
        stack: this.name,
        page: top.page.name,
      });
      return false;
    }
    this.routes = this.routes.slice(0, -1);
    this.publish();
    top.settle(result ?? null);
    return true;
  }

  /**
   * Leaves exactly the new page. The pages taken away report no result: their
   * openers are gone with them.
   */
  replaceAll(page: BasePage, options: ReplaceAllOptions = {}): void {
    if (options.dropAfterPaint) {
      const leaving = [...this.leaving, ...this.snapshot];
      this.leaving = leaving;
      afterNextPaint(() => {
        this.leaving = this.leaving.filter((entry) => !leaving.includes(entry));
        this.notify();
      });
    }
    this.routes = [this.route(page, false, () => {})];
    pageCameUp();
    this.publish();
  }

  /** Replaces the top route by the page; the replaced one reports no result. */
  replaceTop(page: BasePage): void {
    const below = this.routes.slice(0, -1);
    this.routes = [...below, this.route(page, false, () => {})];
    pageCameUp();
    this.publish();
  }

  /** A screen's own answer to the back action while its route is on top. */
  setBackHandler(routeKey: number, handler: (() => void) | null): void {
    const route = this.routes.find((r) => r.key === routeKey);
    if (route) route.backHandler = handler;
  }

  /** The nested stack that the route shows in front (a tab of the home shell). */
  setActiveChild(routeKey: number, child: NavStack | null): void {
    const route = this.routes.find((r) => r.key === routeKey);
    if (route) route.activeChild = child;
  }

  /**
   * The system back action: the nested stack in front first, then the top
   * page's own handler, else a pop without result. False when nothing moved
   * (the first page of the stack stays).
   */
  back(): boolean {
    const top = this.routes.at(-1);
    if (!top) return false;
    if (top.activeChild?.back()) return true;
    if (top.backHandler) {
      top.backHandler();
      return true;
    }
    return this.pop(null);
  }

  private route(page: BasePage, fullScreen: boolean, settle: (result: unknown) => void): Route {
    return { key: nextKey++, page, fullScreen, settle, backHandler: null, activeChild: null };
  }

  private publish(): void {
    this.snapshot = this.routes.map(({ key, page, fullScreen }) => ({ key, page, fullScreen }));
    this.notify();
  }

  private notify(): void {
    this.view = { entries: this.snapshot, leaving: this.leaving };
    for (const listener of [...this.listeners]) listener();
  }
}
