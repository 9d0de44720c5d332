/*
 * Draws the staff terminal by passing the view model and its current state to the shared
 * CardTouchTerminal. The view model comes from the page factory, and each new state flows down as
 * props: the clock and date texts, plus the registered type, handed over as the active one of the
 * staff type codes. The screen holds no state itself.
 */
import '@/ui/framework/ionic-setup';
import { CardTouchTerminal } from '@/feature/attendance/shared/touch-terminal';
import {
  type IccardStaffAttendanceTouchViewModel,
  type IccardStaffAttendanceTouchViewState,
  STAFF_ATTENDANCE_TYPE_CODES,
} from '@/feature/attendance/staff-touch/iccard-staff-attendance-touch';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import '@/feature/attendance/attendance-cards.factory';

export const STAFF_TOUCH_TITLE = 'ICカード出退勤タッチ';

/** The clock-in terminal: the clock, the date and the kind the last touch registered. */
export default function IccardStaffAttendanceTouchScreen() {
  const [vm, state] = usePageViewModel<
    IccardStaffAttendanceTouchViewState,
    IccardStaffAttendanceTouchViewModel
  >((factory, context) => factory.createIccardStaffAttendanceTouchViewModel(context));
  return (
    <CardTouchTerminal
      vm={vm}
      screenName="IccardStaffAttendanceTouch"
      title={STAFF_TOUCH_TITLE}
      className="orv-staff-touch"
      loaded={state.loaded}
      timeText={state.timeText}
      dateText={state.dateText}
      codeType={STAFF_ATTENDANCE_TYPE_CODES}
      active={state.staffAttendanceType}
    />
  );
}
