import { AttendanceTabPage } from '@/feature/attendance/attendance.pages';
import '@/ui/framework/ionic-setup';
import '@/feature/home/home.factory';
import { home } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { DeviceContext } from '@/core/device-context';
import { SessionUser } from '@/core/session/session-user';
import { ActivityListTabPage } from '@/feature/activity/activity.pages';
import { ChannelTabPage } from '@/feature/channel/channel.pages';
import type { HomeViewModel } from '@/feature/home/shell/home.view-model';
import type { HomeViewState } from '@/feature/home/shell/home.view-state';
import { watchHomeLifecycle } from '@/feature/home/shell/home-lifecycle';
import {
  everyTab,
  SETTING_TAB,
  type ShellTabSpec,
  shellTabs,
  warmTabIcons,
} from '@/feature/home/shell/home-shell-tabs';
import type { HomeTab } from '@/feature/home/shell/home-tab';
import { HomeTabPage } from '@/feature/home/shell/home-tab.page';
import { HomeTabController } from '@/feature/home/shell/home-tab-controller';
import { HomeTabScaffold } from '@/feature/home/shell/home-tab-scaffold';
import { PlaceholderTabPage } from '@/feature/home/shell/placeholder-tab.page';
import { MessageBoardListTabPage } from '@/feature/messageboard/messageboard.pages';
import { NoticedRecordListTabPage } from '@/feature/noticed-record/noticed-record.pages';
import { ProjectListTabPage } from '@/feature/project/project.pages';
import { QuestionnaireListTabPage } from '@/feature/questionnaire/questionnaire.pages';
import { SettingsTabPage } from '@/feature/settings/settings.pages';
import { argbToCss } from '@/lib/css-color';
import { appLifecycle } from '@/platform/lifecycle/lifecycle';
import { TabSelectedEvent } from '@/ui/framework/events/app-events';
import { CurrentTabProvider } from '@/ui/framework/navigation/current-tab';
import { CurrentTabNotifier, HOME_TAB } from '@/ui/framework/navigation/current-tab-notifier';
import { viewModelsOf } from '@/ui/framework/navigation/screen-context';
import { useScreenContext } from '@/ui/framework/navigation/stack-view';
import { afterNextPaint } from '@/ui/framework/screen/after-next-paint';
import { assetMaskStyle, maskStyle } from '@/ui/widgets/layout/asset-mask';
import { glyphShapeOf, InlineGlyph } from '@/ui/widgets/layout/inline-glyph';
import { SchoolSwitcherDrawer } from '@/ui/widgets/school-switcher/school-switcher-drawer';
import '@/feature/home/shell/home-shell.css';

export const TAB_SELECTED_DELAY_MILLIS = 1000;
const CHANNEL_TAB = 'channel';
const PROJECT_TAB = 'project';
const ACTIVITY_TAB = 'activity';
const QUESTIONNAIRE_TAB = 'questionnaire';
const MESSAGE_BOARD_TAB = 'messageboard';
const ATTENDANCE_TAB = 'attendance';
export const INACTIVE_ICON_TINT = 0x9a666666;
// Ionic's picture drawn in the page in the bar's colour: the bar drawn after a sign-in makes
// no icon component, and no picture document in its first frame.
const HOME_GLYPH = glyphShapeOf(home);

/**
 * A tab's picture in its tint, and the badge dot beside it only while there is one: the bar's
 * first frame draws no empty dots. Plain elements, not a component of their own.
 */
function tabIcon(spec: ShellTabSpec, tint: number) {
  return (
    <>
      <span
        className="orv-asset-mask orv-home-shell__image"
        style={{ ...assetMaskStyle(spec.iconAsset ?? ''), color: argbToCss(tint) }}
      />
      {spec.badgeColor !== null && (
        <span
          className="orv-home-shell__dot"
          data-badge={spec.badgeColor.toString(16)}
          style={{ background: argbToCss(spec.badgeColor) }}
        />
      )}
    </>
  );
}

function tabOf(spec: ShellTabSpec, activeColor: number): HomeTab {
  if (spec.iconAsset === null) {
    // The home glyph takes the bar's colour.
    const glyph = HOME_GLYPH ? (
      <InlineGlyph shape={HOME_GLYPH} className="orv-home-shell__glyph" />
    ) : (
      <span className="orv-asset-mask orv-home-shell__glyph" style={maskStyle(home)} />
    );
    return {
      icon: glyph,
      activeIcon: glyph,
      label: spec.label,
      navigatorKey: spec.tabName,
      tabName: spec.tabName,
      hidden: spec.hidden,
    };
  }
  return {
    icon: tabIcon(spec, INACTIVE_ICON_TINT),
    activeIcon: tabIcon(spec, activeColor),
    label: spec.label,
    navigatorKey: spec.tabName,
    tabName: spec.tabName,
    hidden: spec.hidden,
  };
}

/** The unseen shell goes after this long at most. */
const UNSEEN_AT_MOST_MS = 100;

/**
 * Fetches the tab bar's pictures and, while `wanted` holds, draws the scaffold with a cell of
 * every tab once, unseen, taking it away after the frame that lays it out: the shell drawn
 * after a sign-in then finds its code run, its styles matched and its labels' words shaped,
 * which otherwise come first in its first frame. Asked for by the login screen once it is idle.
 */
export async function warmHomeShell(wanted: () => boolean = () => true): Promise<void> {
  warmTabIcons();
  if (!wanted()) return;
  const box = document.createElement('div');
  box.className = 'orv-home-shell orv-home-shell--unseen';
  box.setAttribute('aria-hidden', 'true');
  box.inert = true;
  (document.querySelector('ion-app') ?? document.body).append(box);
  const root = createRoot(box);
  const controller = new HomeTabController(0);
  const activeColor = SessionUser.instance.palette.mainColor;
  const tabs = everyTab().map((spec) => tabOf(spec, activeColor));
  try {
    flushSync(() =>
      root.render(
        <HomeTabScaffold
          controller={controller}
          bar={{ tabs, selectedIndex: 0 }}
          pageBuilder={() => null}
        />,
      ),
    );
    await new Promise<void>((resolve) => {
      afterNextPaint(resolve);
      // A page hidden meanwhile draws no frame.
      setTimeout(resolve, UNSEEN_AT_MOST_MS);
    });
  } finally {
    root.unmount();
    controller.release();
    box.remove();
  }
}

const NOTICED_RECORD_TAB = 'noticedRecord';

function TabRoot({ spec, active }: { spec: ShellTabSpec; active: boolean }) {
  const key = spec.navigatorKey ?? spec.tabName;
  if (spec.tabName === HOME_TAB) return <HomeTabPage navigatorKey={key} active={active} />;
  if (spec.tabName === CHANNEL_TAB) return <ChannelTabPage navigatorKey={key} active={active} />;
  if (spec.tabName === ACTIVITY_TAB)
    return <ActivityListTabPage navigatorKey={key} active={active} />;
  if (spec.tabName === MESSAGE_BOARD_TAB) {
    return <MessageBoardListTabPage navigatorKey={key} active={active} />;
  }
  if (spec.tabName === SETTING_TAB) return <SettingsTabPage navigatorKey={key} active={active} />;
  if (spec.tabName === PROJECT_TAB)
    return <ProjectListTabPage navigatorKey={key} active={active} />;
  if (spec.tabName === QUESTIONNAIRE_TAB) {
    return <QuestionnaireListTabPage navigatorKey={key} active={active} />;
  }
  if (spec.tabName === ATTENDANCE_TAB) {
    return <AttendanceTabPage navigatorKey={key} active={active} />;
  }
  if (spec.tabName === NOTICED_RECORD_TAB) {
    return <NoticedRecordListTabPage navigatorKey={key} active={active} />;
  }
  return <PlaceholderTabPage navigatorKey={key} title={spec.label} active={active} />;
}

/** The frame over the tabs: the scaffold, the dim layer and the school drawer. */
export function HomeShell({ vm, state }: { vm: HomeViewModel; state: HomeViewState }) {
  const context = useScreenContext();
  const [controller] = useState(() => new HomeTabController(0));
  const [notifier] = useState(() => new CurrentTabNotifier());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const specs = useMemo(() => shellTabs(state), [state]);
  const specsRef = useRef(specs);
  specsRef.current = specs;

  const postTabSelectedLater = (tabName: string) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      DeviceContext.instance.eventBus.post(new TabSelectedEvent(tabName));
    }, TAB_SELECTED_DELAY_MILLIS);
    timers.current.add(timer);
  };

  // A screen brought a tab forward: move the controller there, hidden tabs included.
  const syncTabFromNotifier = (): string => {
    const tabs = specsRef.current;
    const found = tabs.findIndex((tab) => tab.tabName === notifier.tabName);
    const index = Math.max(found, 0);
    const name = tabs[index]?.tabName ?? HOME_TAB;
    if (controller.index !== index) postTabSelectedLater(name);
    controller.setIndex(index);
    return name;
  };
  const syncRef = useRef(syncTabFromNotifier);
  syncRef.current = syncTabFromNotifier;
  useEffect(() => notifier.subscribe(() => syncRef.current()), [notifier]);

  const onTabTapped = (index: number) => {
    const tab = specsRef.current[index];
    if (!tab) return;
    if (notifier.tabName !== tab.tabName) postTabSelectedLater(tab.tabName);
    // The bar already shows the tab: no rebuild for it.
    notifier.tabName = tab.tabName;
  };

  useEffect(() => watchHomeLifecycle(vm, appLifecycle()), [vm]);

  // The system back never leaves the shell; the tab in front pops its own pages first.
  useEffect(() => {
    const routeKey = context.routeKey;
    if (routeKey === undefined) return;
    context.navigator.setBackHandler(routeKey, () => {});
    return () => context.navigator.setBackHandler(routeKey, null);
  }, [context]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      controller.release();
    };
  }, [controller]);

  // The closed drawer comes after the shell's first frame has been painted, which need not wait
  // for it (an effect alone may run before the browser paints).
  const [drawerReady, setDrawerReady] = useState(false);
  useEffect(() => afterNextPaint(() => setDrawerReady(true)), []);

  const activeColor = SessionUser.instance.palette.mainColor;
  const tabs = specs.map((spec) => tabOf(spec, activeColor));
  const open = state.userMenuOpen;

  return (
    <CurrentTabProvider notifier={notifier}>
      <div className="orv-home-shell" data-home-shell="">
        <HomeTabScaffold
          controller={controller}
          bar={{
            tabs,
            selectedIndex: controller.index,
            onSelect: onTabTapped,
            selectedColor: argbToCss(activeColor),
          }}
          pageBuilder={(index, selected) => {
            const spec = specs[index];
            return spec ? <TabRoot spec={spec} active={selected} /> : null;
          }}
        />
        {/* The dim layer and the drawer come with the drawer: neither shows in the first frame. */}
        {(drawerReady || open) && (
          <>
            <div
              className="orv-home-shell__dim"
              data-open={open || undefined}
              style={{ height: open ? '100%' : 0 }}
              onClick={() => vm.setUserMenuOpen(false)}
              aria-hidden="true"
            />
            <div className="orv-home-shell__drawer" data-open={open || undefined}>
              <SchoolSwitcherDrawer
                schoolCodes={state.schoolCodes}
                schoolNames={state.schoolNames}
                onSchoolSelected={(schoolId) => {
                  vm.setUserMenuOpen(false);
                  void vm.changeSchool(schoolId);
                }}
                onSchoolCodeSelected={(code) => {
                  vm.setUserMenuOpen(false);
                  void vm.switchSchool(code);
                }}
                onAddSchoolCode={() => {
                  vm.setUserMenuOpen(false);
                  void vm.addSchool();
                }}
              />
            </div>
          </>
        )}
      </div>
    </CurrentTabProvider>
  );
}

function HomeScreen({ vm }: { vm: HomeViewModel }) {
  const state = useSyncExternalStore(vm.subscribe, vm.getSnapshot, vm.getSnapshot);
  // Blank until the slots are read.
  if (!state.loaded) return <div className="orv-home-shell" data-home-shell="loading" />;
  return <HomeShell vm={vm} state={state} />;
}

/**
 * The home page's view-model scope: the view model is made once the page is
 * on screen (a render React throws away makes none, so no stray poll) and
 * released with the route.
 */
export default function HomePageScope() {
  const context = useScreenContext();
  const [vm, setVm] = useState<HomeViewModel | null>(null);
  // Before the first paint, so that the shell follows in the same frame, not one frame later.
  useLayoutEffect(() => {
    const made = viewModelsOf(context).createHomeViewModel(context);
    made.retain();
    setVm(made);
    return () => made.release();
  }, [context]);
  if (!vm) return <div className="orv-home-shell" data-home-shell="loading" />;
  return <HomeScreen vm={vm} />;
}
