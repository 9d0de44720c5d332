/*
 * Connects the children's card terminal to the shared CardTouchTerminal, which does the drawing.
 * The page's factory makes the view model, and each state change passes new clock, date and type
 * values down.
 */
import '@/ui/framework/ionic-setup';
import type { IccardSchoolAttendanceTouchViewModel } from '@/feature/attendance/school-touch/iccard-school-attendance-touch.view-model';
import { SCHOOL_ATTENDANCE_TYPE_CODES } from '@/feature/attendance/school-touch/iccard-school-attendance-touch.view-model';
import type { IccardSchoolAttendanceTouchViewState } from '@/feature/attendance/school-touch/iccard-school-attendance-touch.view-state';
import { CardTouchTerminal } from '@/feature/attendance/shared/touch-terminal';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import '@/feature/attendance/attendance-cards.factory';

export const SCHOOL_TOUCH_TITLE = 'ICカード登下校タッチ';

/** The arrival and leave terminal: the clock, the date and the type the last touch registered. */
export default function IccardSchoolAttendanceTouchScreen() {
  const [vm, state] = usePageViewModel<
    IccardSchoolAttendanceTouchViewState,
    IccardSchoolAttendanceTouchViewModel
  >((factory, context) => factory.createIccardSchoolAttendanceTouchViewModel(context));
  // The model is passed as well as the state values, so the shared terminal can call it directly.
  // The active type is null when no registration is shown, and the codes give the types to choose
  // from.
  return (
    <CardTouchTerminal
      vm={vm}
      screenName="IccardSchoolAttendanceTouch"
      title={SCHOOL_TOUCH_TITLE}
      className="orv-school-touch"
      loaded={state.loaded}
      timeText={state.timeText}
      dateText={state.dateText}
      codeType={SCHOOL_ATTENDANCE_TYPE_CODES}
      active={state.attendanceType}
    />
  );
}
