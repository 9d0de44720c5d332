import '@/ui/framework/ionic-setup';
import type { IccardSchoolAttendanceTouchViewModel } from '@/feature/attendance/school-touch/iccard-school-attendance-touch.view-model';
import { SCHOOL_ATTENDANCE_TYPE_CODES } from '@/feature/attendance/school-touch/iccard-school-attendance-touch.view-model';
import type { IccardSchoolAttendanceTouchViewState } from '@/feature/attendance/school-touch/iccard-school-attendance-touch.view-state';
import {
  TouchTerminal,
  TouchTypeButtons,
  tapReadsAgain,
  useTerminal,
} from '@/feature/attendance/shared/touch-terminal';
import { useAppState } from '@/ui/framework/screen/app-state';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import '@/feature/attendance/attendance-cards.factory';

export const SCHOOL_TOUCH_TITLE = 'ICカード登下校タッチ';

/** The arrival and leave terminal: the clock, the date and the type the last touch registered. */
export default function IccardSchoolAttendanceTouchScreen() {
  const [vm, state] = usePageViewModel<
    IccardSchoolAttendanceTouchViewState,
    IccardSchoolAttendanceTouchViewModel
  >((factory, context) => factory.createIccardSchoolAttendanceTouchViewModel(context));
  const app = useAppState({ screenName: 'IccardSchoolAttendanceTouch' });
  useTerminal(vm, app);
  return (
    <TouchTerminal
      title={SCHOOL_TOUCH_TITLE}
      app={app}
      loaded={state.loaded}
      timeText={state.timeText}
      lines={[state.dateText]}
      onBodyTap={() => {
        if (tapReadsAgain()) vm.readAgain();
      }}
      className="orv-school-touch"
    >
      <TouchTypeButtons codeType={SCHOOL_ATTENDANCE_TYPE_CODES} active={state.attendanceType} />
    </TouchTerminal>
  );
}
