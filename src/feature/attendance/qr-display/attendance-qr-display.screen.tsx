/*
 * Shows a user's attendance QR code under the user's name, with a choice of child when there are
 * several. The view model loads the code and holds the selected user; the screen only draws its
 * state and passes a new choice back through changeUser. Two user types are at work: the one in
 * the state decides the wording for staff or child, while the signed-in user's type decides
 * whether a fixed name or the choice appears.
 */
import '@/ui/framework/ionic-setup';
import { QRCodeSVG } from 'qrcode.react';
import { useEffect } from 'react';
import { DeviceContext } from '@/core/device-context';
import { SessionUser } from '@/core/session/session-user';
import type { AttendanceQrDisplayParams } from '@/feature/attendance/attendance.pages';
import type {
  AttendanceQrDisplayViewModel,
  AttendanceQrDisplayViewState,
} from '@/feature/attendance/qr-display/attendance-qr-display';
import { displayName, userChoices } from '@/model/common/display-texts';
import { TextSizeType } from '@/model/enums/text-size-type';
import { UserTypeCodes } from '@/model/enums/user-type';
import { useAppState } from '@/ui/framework/screen/app-state';
import { BaseScreen } from '@/ui/framework/screen/base-screen';
import { FormCard } from '@/ui/framework/screen/input-screen';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { IntOptionComboField } from '@/ui/widgets/combo-box/int-option-combo-field';
import { RequiredValueValidator } from '@/ui/widgets/form/field-validators';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/attendance/attendance-cards.factory';
import '@/feature/attendance/shared/iccard-screens.css';

export const STAFF_QR_DISPLAY_TITLE = '出退勤QRコード表示';
export const CHILD_QR_DISPLAY_TITLE = '登下校QRコード照会';
/**
 * Kept outside the component so that every render passes the same list.
 */
const required = [new RequiredValueValidator()];

/** A user's attendance QR code, and for a guardian the choice of child. */
export default function AttendanceQrDisplayScreen({
  user,
  users,
  selectType,
}: AttendanceQrDisplayParams) {
  const [vm, state] = usePageViewModel<AttendanceQrDisplayViewState, AttendanceQrDisplayViewModel>(
    (factory, context) =>
      factory.createAttendanceQrDisplayViewModel(context, user, users, selectType ?? null),
  );
  const app = useAppState({ screenName: 'AttendanceQrDisplay' });
  // Describes the owner of the code, not the viewer: a staff member looking at a child's code gets
  // the child wording.
  const staffCode = state.userType === '0';
  const viewer = SessionUser.instance.userType;
  // Null stands for "let the user choose". It stays null when the viewer is neither staff nor
  // child and the state has two or more users; with one user or none the name is fixed, taken from
  // the state's user if the list is empty.
  let name: string | null = null;
  if (viewer === UserTypeCodes.staff) name = displayName(state.user);
  else if (viewer === UserTypeCodes.child) name = displayName(SessionUser.instance.asUserRecord);
  else if (state.users.length <= 1) name = displayName(state.users[0] ?? state.user);
  // The close button clears the reading mark, as the reading screens' close does.
  useEffect(() =>
    app.replaceClosePage(() => {
      // The effect has no dependency list, so this handler is set again after each render. The
      // mark is cleared before the page closes.
      DeviceContext.instance.qrAttendanceOpen = false;
      vm.close();
    }),
  );
  // The card appears only once loading is done and there is a code, so an empty code leaves the
  // body blank. The combo shares the view model's controller, which lets the view model put the
  // selection back after a failed change. The code is drawn on a transparent ground and relies on
  // a light surface behind it to be readable.
  return (
    <BaseScreen
      state={app}
      className="orv-qr-display orv-iccard-list-screen"
      appBar={
        <AppNavigationBar
          title={staffCode ? STAFF_QR_DISPLAY_TITLE : CHILD_QR_DISPLAY_TITLE}
          leading={app.closeButton()}
        />
      }
      body={
        state.loaded && state.qrCode ? (
          <FormCard>
            <SectionHeader title={staffCode ? 'スタッフ氏名' : 'こども氏名'}>
              {name !== null ? (
                <AppText text={name} size={TextSizeType.large} />
              ) : (
                <IntOptionComboField
                  caption="こども氏名"
                  options={userChoices(state.users)}
                  controller={vm.comboController}
                  initialValue={state.userId}
                  validators={required}
                  onChanged={(value) => vm.changeUser(value)}
                />
              )}
            </SectionHeader>
            <div className="orv-iccard-screens__gap" />
            <SectionHeader title="QRコード" crossAxisAlignment="center">
              <div className="orv-qr-display__code" data-qr-code="">
                <QRCodeSVG
                  value={state.qrCode}
                  size={240}
                  level="L"
                  fgColor="#000000"
                  bgColor="transparent"
                />
              </div>
            </SectionHeader>
          </FormCard>
        ) : null
      }
    />
  );
}
