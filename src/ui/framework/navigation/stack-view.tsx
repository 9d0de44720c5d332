import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { DialogPort } from '@/ui/framework/dialog/dialog.port';
import { useDropSelectionWhenCovered } from '@/ui/framework/navigation/covered-selection';
import { useCurrentTabNotifier } from '@/ui/framework/navigation/current-tab';
import type { NavEntry, NavStack } from '@/ui/framework/navigation/nav-stack';
import {
  type NavigatorObserver,
  observeNavigator,
} from '@/ui/framework/navigation/navigator-observer';
import { installPressGuard } from '@/ui/framework/navigation/press-guard';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import type { ViewModelFactory } from '@/ui/framework/view-model/view-model-factory';
import '@/ui/framework/navigation/navigation.css';

const ScreenContextValue = createContext<ScreenContext | null>(null);

/** Whether the page is under another one (its own stack's or an outer stack's). */
const CoveredValue = createContext(false);

const NO_OBSERVERS: readonly NavigatorObserver[] = [];
/** The app's navigator observers: given to the root stack, they watch the nested stacks too. */
const ObserversValue = createContext<readonly NavigatorObserver[]>(NO_OBSERVERS);

/** The context of the page this component is drawn in. */
export function useScreenContext(): ScreenContext {
  const context = useContext(ScreenContextValue);
  if (!context) throw new Error('useScreenContext outside a page of a StackView');
  return context;
}

/**
 * Whether the page this component is drawn in is covered by another page. A
 * covered page is not on view, so what it draws can wait until it is shown again.
 */
export function usePageCovered(): boolean {
  return useContext(CoveredValue);
}

/** The same, or none outside any page. */
export function useOptionalScreenContext(): ScreenContext | null {
  return useContext(ScreenContextValue);
}

export interface StackViewProps {
  stack: NavStack;
  /** Only for the root stack; nested stacks take both from the page they sit in. */
  rootNavigator?: NavStack;
  dialogs?: DialogPort;
  /** A nested stack in front (the selected tab) receives the back action. */
  active?: boolean;
  /** Only for the root stack (tests): the factory its pages ask; nested stacks take the parent's. */
  viewModels?: ViewModelFactory;
  /** Only for the root stack; nested stacks take the root's. Keep the same array between draws. */
  observers?: readonly NavigatorObserver[];
}

/**
 * Draws a stack: every route stays mounted (so a covered page keeps its
 * state); the top one is on view, the one below it stays painted under it for
 * the slide, deeper ones are hidden. Routes pushed after the first draw slide in.
 */
export function StackView({
  stack,
  rootNavigator,
  dialogs,
  active = true,
  viewModels,
  observers,
}: StackViewProps) {
  const { entries, leaving } = useSyncExternalStore(stack.subscribe, stack.getView, stack.getView);
  const inheritedObservers = useContext(ObserversValue);
  const watching = observers ?? inheritedObservers;
  useEffect(() => observeNavigator(stack, watching), [stack, watching]);
  const parent = useOptionalScreenContext();
  const isRoot = parent === null || parent === undefined;
  // The root stack watches the presses: a page that comes up under a finger takes none of it.
  useEffect(() => (isRoot ? installPressGuard() : undefined), [isRoot]);
  const root = rootNavigator ?? parent?.rootNavigator ?? stack;
  const overlays = dialogs ?? parent?.dialogs;
  if (!overlays) throw new Error('StackView needs the dialogs (give them to the root stack)');
  const factory = viewModels ?? parent?.viewModels;
  const currentTab = useCurrentTabNotifier();
  const initialKeys = useRef<Set<number> | null>(null);
  initialKeys.current ??= new Set(entries.map((e) => e.key));

  const parentNavigator = parent?.navigator;
  const parentKey = parent?.routeKey;
  useEffect(() => {
    if (!parentNavigator || parentKey === undefined || !active) return;
    parentNavigator.setActiveChild(parentKey, stack);
    return () => parentNavigator.setActiveChild(parentKey, null);
  }, [parentNavigator, parentKey, active, stack]);

  return (
    <ObserversValue.Provider value={watching}>
      <div className="orv-stack" data-stack={stack.name}>
        {[...leaving, ...entries].map((entry, at) => {
          const index = at - leaving.length;
          return (
            <RouteView
              key={entry.key}
              entry={entry}
              // A page replaced a moment ago keeps its depth, so that nothing in it changes
              // before it goes; it is only hidden.
              depth={index < 0 ? -1 - index : entries.length - 1 - index}
              leaving={index < 0}
              // A push slides in; the first page and a replaced stack just appear.
              animate={index > 0 && !initialKeys.current?.has(entry.key)}
              context={{
                dialogs: overlays,
                navigator: stack,
                rootNavigator: root,
                routeKey: entry.key,
                pageName: entry.page.name,
                viewModels: factory,
                currentTab,
              }}
            />
          );
        })}
      </div>
    </ObserversValue.Provider>
  );
}

function RouteView({
  entry,
  depth,
  leaving = false,
  animate,
  context,
}: {
  entry: NavEntry;
  depth: number;
  /** Replaced: hidden and inert until it is dropped. */
  leaving?: boolean;
  animate: boolean;
  context: ScreenContext;
}) {
  // Built once per route, so the page's component keeps its state while covered.
  const element = useMemo(() => entry.page.build() as ReactNode, [entry.page]);
  const { dialogs, navigator, rootNavigator, routeKey, pageName, viewModels, currentTab } = context;
  const value = useMemo(
    () => ({ dialogs, navigator, rootNavigator, routeKey, pageName, viewModels, currentTab }),
    [dialogs, navigator, rootNavigator, routeKey, pageName, viewModels, currentTab],
  );
  const covered = depth > 0;
  // A page of a nested stack is covered too when the page it sits in is.
  const pageCovered = useContext(CoveredValue) || covered;
  const sectionRef = useRef<HTMLElement>(null);
  useDropSelectionWhenCovered(sectionRef, covered);
  const classes = ['orv-route'];
  if (entry.fullScreen) classes.push('orv-route--full-screen');
  if (animate) classes.push(entry.fullScreen ? 'orv-route--rise' : 'orv-route--slide');
  return (
    <section
      ref={sectionRef}
      className={classes.join(' ')}
      data-page={entry.page.name}
      hidden={depth > 1 || leaving}
      inert={covered || leaving}
      aria-hidden={covered || leaving || undefined}
    >
      <CoveredValue.Provider value={pageCovered}>
        <ScreenContextValue.Provider value={value}>{element}</ScreenContextValue.Provider>
      </CoveredValue.Provider>
    </section>
  );
}

export interface KeepAliveTabsProps {
  count: number;
  /** May be a tab that has no item in the bar. */
  selectedIndex: number;
  render: (index: number, selected: boolean) => ReactNode;
}

/**
 * Tab pages built at their first selection and then kept (with their
 * navigators and scroll positions) while another tab is in front.
 */
export function KeepAliveTabs({ count, selectedIndex, render }: KeepAliveTabsProps) {
  const built = useRef<boolean[]>([]);
  built.current.length = Math.min(built.current.length, count);
  if (selectedIndex >= 0 && selectedIndex < count) built.current[selectedIndex] = true;
  return (
    <div className="orv-tabs">
      {Array.from({ length: count }, (_, index) => {
        const selected = index === selectedIndex;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a tab's slot is its index
          <TabSlot key={index} selected={selected}>
            {built.current[index] ? render(index, selected) : null}
          </TabSlot>
        );
      })}
    </div>
  );
}

function TabSlot({ selected, children }: { selected: boolean; children: ReactNode }) {
  const slotRef = useRef<HTMLDivElement>(null);
  useDropSelectionWhenCovered(slotRef, !selected);
  return (
    <div ref={slotRef} className="orv-tab" hidden={!selected} inert={!selected}>
      {children}
    </div>
  );
}
