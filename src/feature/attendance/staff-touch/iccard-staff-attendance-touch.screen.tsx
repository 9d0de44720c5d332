import '@/ui/framework/ionic-setup';
import {
  TouchTerminal,
  TouchTypeButtons,
  tapReadsAgain,
  useTerminal,
} from '@/feature/attendance/shared/touch-terminal';
import {
  type IccardStaffAttendanceTouchViewModel,
  type IccardStaffAttendanceTouchViewState,
  STAFF_ATTENDANCE_TYPE_CODES,
} from '@/feature/attendance/staff-touch/iccard-staff-attendance-touch';
import { useAppState } from '@/ui/framework/screen/app-state';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import '@/feature/attendance/attendance-cards.factory';

export const STAFF_TOUCH_TITLE = 'ICカード出退勤タッチ';

/** The clock-in terminal: the clock, the date and the kind the last touch registered. */
export default function IccardStaffAttendanceTouchScreen() {
  const [vm, state] = usePageViewModel<
    IccardStaffAttendanceTouchViewState,
    IccardStaffAttendanceTouchViewModel
  >((factory, context) => factory.createIccardStaffAttendanceTouchViewModel(context));
  const app = useAppState({ screenName: 'IccardStaffAttendanceTouch' });
  useTerminal(vm, app);
  return (
    <TouchTerminal
      title={STAFF_TOUCH_TITLE}
      app={app}
      loaded={state.loaded}
      timeText={state.timeText}
      lines={[state.dateText]}
      onBodyTap={() => {
        if (tapReadsAgain()) vm.readAgain();
      }}
      className="orv-staff-touch"
    >
      <TouchTypeButtons codeType={STAFF_ATTENDANCE_TYPE_CODES} active={state.staffAttendanceType} />
    </TouchTerminal>
  );
}
