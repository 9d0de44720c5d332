// The frame of the two attendance input screens: nothing until the contact is
// loaded, then the tab strip above the form. Both tab bodies stay mounted, so
// "登録" checks every field, whichever tab is in front.

import type { ReactNode } from 'react';
import { SessionUser } from '@/core/session/session-user';
import type { AttendanceContactInputViewModel } from '@/feature/attendance/contact/attendance-contact-input.view-model';
import {
  ATTENDANCE_TAB,
  type AttendanceContactInputViewState,
  QUESTIONS_TAB,
} from '@/feature/attendance/contact/attendance-contact-input.view-state';
import type { AppState } from '@/ui/framework/screen/app-state';
import { InputScreen } from '@/ui/framework/screen/input-screen';
import { SCROLL_AXIS_ATTRIBUTE } from '@/ui/framework/screen/screen-gestures';
import { AppForm } from '@/ui/widgets/form/app-form';
import type { AppFormState } from '@/ui/widgets/form/app-form-state';
import { TabStrip } from '@/ui/widgets/tab-strip/tab-strip';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/attendance/shared/attendance-input.css';

export const ATTENDANCE_TAB_HEIGHT = 44;

export interface AttendanceInputFrameProps {
  vm: AttendanceContactInputViewModel;
  state: AttendanceContactInputViewState;
  app: AppState;
  form: AppFormState;
  className: string;
  appBar: ReactNode;
  footer: ReactNode;
  floatingButton?: ReactNode;
  attendanceTab: ReactNode;
  questionsTab: ReactNode;
}

/**
 * Draws from state and reports tab changes to vm.selectTab; it keeps no selection of its own, so a
 * tap or swipe shows once the view model's new state comes back in.
 */
export function AttendanceInputFrame({
  vm,
  state,
  app,
  form,
  className,
  appBar,
  footer,
  floatingButton,
  attendanceTab,
  questionsTab,
}: AttendanceInputFrameProps) {
  const tabs = state.tabs;
  // findIndex gives -1 when no tab holds the selected value or the list is empty, and the floor of
  // 0 then marks the first tab. The bodies below compare selectedTab itself, so this fallback does
  // not unhide either of them.
  const index = Math.max(
    tabs.findIndex((tab) => tab.value === state.selectedTab),
    0,
  );
  // Swipes arrive here as index - 1 or index + 1. Past either end tabs[next] is undefined and
  // nothing is selected: at index 0 a back swipe looks up tabs[-1] and stops.
  const moveTo = (next: number) => {
    const tab = tabs[next];
    if (tab?.value != null && next !== index) vm.selectTab(tab.value);
  };
  // Null until state.loaded, while the app bar, footer and floating button are passed on
  // regardless. An empty tab list leaves out just the strip; the form and both bodies still
  // render, and selectedTab alone decides which is hidden.
  const body = state.loaded ? (
    <div className="orv-attendance-input">
      {tabs.length > 0 ? (
        <TabStrip
          tabs={tabs.map((tab) => <AppText key={tab.value} text={tab.label} />)}
          selectedIndex={index}
          scrollable={{
            height: ATTENDANCE_TAB_HEIGHT,
            indicatorColor: SessionUser.instance.palette.mainColor,
          }}
          onTabChanged={(next) => {
            // The strip's position refers to the same tabs array it was drawn from, so it maps
            // straight back to a value; a tab without one is ignored.
            const tab = tabs[next];
            if (tab?.value != null) vm.selectTab(tab.value);
          }}
        />
      ) : null}
      <AppForm form={form}>
        <div className="orv-attendance-input__scroll" {...{ [SCROLL_AXIS_ATTRIBUTE]: 'y' }}>
          <div
            className="orv-attendance-input__tab"
            data-tab-body={ATTENDANCE_TAB}
            hidden={state.selectedTab !== ATTENDANCE_TAB}
          >
            {attendanceTab}
          </div>
          <div
            className="orv-attendance-input__tab"
            data-tab-body={QUESTIONS_TAB}
            hidden={state.selectedTab !== QUESTIONS_TAB}
          >
            {questionsTab}
          </div>
        </div>
      </AppForm>
    </div>
  ) : null;
  return (
    <InputScreen
      viewModel={vm}
      state={app}
      className={className}
      appBar={appBar}
      body={body}
      footer={footer}
      floatingButton={floatingButton}
      onSwipeBack={() => moveTo(index - 1)}
      onSwipeForward={() => moveTo(index + 1)}
    />
  );
}
