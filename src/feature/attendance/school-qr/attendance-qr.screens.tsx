/*
 * Draws the two QR terminals, one for children and one for staff, on the same shared layout. Each
 * screen takes its model and state from the page's factory, passes the model to useTerminal and
 * shows the clock, the date and the attendance types. They differ in model, title, type codes and
 * the state field that marks the active type. The camera button asks the model to open the reader.
 */
import '@/ui/framework/ionic-setup';
import { IonButton, IonIcon } from '@ionic/react';
import { camera } from 'ionicons/icons';
import type {
  SchoolAttendanceQrViewModel,
  StaffAttendanceQrViewModel,
} from '@/feature/attendance/school-qr/attendance-qr.view-models';
import {
  SCHOOL_TYPE_CODES,
  STAFF_TYPE_CODES,
} from '@/feature/attendance/school-qr/attendance-qr.view-models';
import type {
  SchoolAttendanceQrViewState,
  StaffAttendanceQrViewState,
} from '@/feature/attendance/school-qr/attendance-qr.view-states';
import {
  TouchTerminal,
  TouchTypeButtons,
  tileSize,
  useTerminal,
} from '@/feature/attendance/shared/touch-terminal';
import { useAppState } from '@/ui/framework/screen/app-state';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import '@/feature/attendance/attendance-cards.factory';

export const SCHOOL_QR_TITLE = '登下校QRコード読み取り';
export const STAFF_QR_TITLE = '出退勤QRコード読み取り';

/**
 * The way back to the reader after it was closed without a code, since it then stays closed.
 */
function CameraButton({ onTap }: { onTap: () => void }) {
  return (
    <IonButton fill="clear" aria-label="QRコードを読み取る" onClick={onTap}>
      <IonIcon icon={camera} style={{ color: '#ffffff', fontSize: '30px' }} />
    </IonButton>
  );
}

/** Children's arrival and leave by QR code: the clock, the kinds, the reader again and again. */
export function SchoolAttendanceQrScreen() {
  const [vm, state] = usePageViewModel<SchoolAttendanceQrViewState, SchoolAttendanceQrViewModel>(
    (factory, context) => factory.createSchoolAttendanceQrViewModel(context),
  );
  const app = useAppState({ screenName: 'SchoolAttendanceQr' });
  useTerminal(vm, app);
  // The active type is null unless a registration is being shown, so no type is marked between two
  // children.
  return (
    <TouchTerminal
      title={SCHOOL_QR_TITLE}
      app={app}
      loaded={state.loaded}
      timeText={state.timeText}
      lines={[state.dateText]}
      trailing={<CameraButton onTap={() => vm.openReader()} />}
      className="orv-school-qr"
    >
      <TouchTypeButtons
        codeType={SCHOOL_TYPE_CODES}
        active={state.attendanceType}
        size={tileSize(app)}
      />
    </TouchTerminal>
  );
}

/** Staff clock-in and clock-out by QR code. */
export function StaffAttendanceQrScreen() {
  const [vm, state] = usePageViewModel<StaffAttendanceQrViewState, StaffAttendanceQrViewModel>(
    (factory, context) => factory.createStaffAttendanceQrViewModel(context),
  );
  const app = useAppState({ screenName: 'StaffAttendanceQr' });
  useTerminal(vm, app);
  // The staff state keeps its type in staffAttendanceType, with codes from the staff list: the
  // same value stands for another name here than on the children's terminal.
  return (
    <TouchTerminal
      title={STAFF_QR_TITLE}
      app={app}
      loaded={state.loaded}
      timeText={state.timeText}
      lines={[state.dateText]}
      trailing={<CameraButton onTap={() => vm.openReader()} />}
      className="orv-staff-qr"
    >
      <TouchTypeButtons
        codeType={STAFF_TYPE_CODES}
        active={state.staffAttendanceType}
        size={tileSize(app)}
      />
    </TouchTerminal>
  );
}
