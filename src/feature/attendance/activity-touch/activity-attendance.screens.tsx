/*
 * Draws the choice of today's activity and the two terminals, card and QR, that register
 * attendance for one activity. Each screen gets its view model and state from usePageViewModel and
 * renders that state; a tap goes back to the view model through open() or openReader(). The
 * terminals share the TouchTerminal frame and one stamp, whose text and colours stampOf() works
 * out from the type of the last registration. For type "3" that lookup reads the session's code
 * list, so its look can differ between sessions.
 */
import '@/ui/framework/ionic-setup';
import { IonButton, IonIcon } from '@ionic/react';
import { camera } from 'ionicons/icons';
import type {
  ActivityAttendanceParams,
  ActivityAttendanceQrViewModel,
  ActivityAttendanceQrViewState,
  ActivityAttendanceSelectViewModel,
  ActivityAttendanceSelectViewState,
  ActivityAttendanceTouchViewModel,
  ActivityAttendanceTouchViewState,
} from '@/feature/attendance/activity-touch/activity-attendance';
import type { ActivityAttendanceReadType } from '@/feature/attendance/attendance.pages';
import { TouchTerminal, tileSize, useTerminal } from '@/feature/attendance/shared/touch-terminal';
import { codeData } from '@/model/common/code-master';
import { TextSizeType } from '@/model/enums/text-size-type';
import { dialogTexts } from '@/ui/framework/dialog/dialog-texts';
import { type AppState, useAppState } from '@/ui/framework/screen/app-state';
import { BaseScreen, LoadedPanel } from '@/ui/framework/screen/base-screen';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { ThemedTextButton } from '@/ui/widgets/button/text-buttons';
import { assetUrl } from '@/ui/widgets/layout/asset-mask';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/attendance/attendance-cards.factory';
import '@/feature/attendance/activity-touch/activity-attendance.css';

export const SELECT_TITLE = '活動選択';
export const ACTIVITY_TOUCH_TITLE = '活動出席タッチ';
/**
 * Must match a codeTypeId in the session's list; without it the stamp for "3" falls back to white
 * on grey.
 */
const ACTIVITY_ATTENDANCE_CODES = 155;
/**
 * Colours are 32-bit ARGB with alpha in the top byte: 0xde222222 is the grey 222222 at 0xde of
 * 0xff, about 87 percent opaque.
 */
const TEXT = 0xde222222;
const GREY = 0xffa5a2a2;
const WHITE = 0xffffffff;
const GREEN = 0xff4caf50;

/** The stamp of the last registration: its text and colours. */
export function stampOf(type: string | null): { text: string; color: number; background: number } {
  // Null is the state before the first registration; the dark label on grey sets it apart from the
  // white labels of the other cases.
  if (type === null) return { text: '出席', color: TEXT, background: GREY };
  if (type === '3') {
    // Looked up on each call rather than kept, so a changed code list shows at the next render.
    const code = codeData(ACTIVITY_ATTENDANCE_CODES, '3');
    if (!code) return { text: '出席', color: WHITE, background: GREY };
    // Name and background fall back separately: a code with a name but no colour keeps its name on
    // grey. With the name 遅刻 and "#FFD54F" the result is 遅刻 in white on 0xffffd54f.
    return {
      text: code.codeName ?? '出席',
      color: WHITE,
      background: code.backgroundColor ?? GREY,
    };
  }
  // Not only "1" ends here: any type other than null and "3", even an unknown one, is shown as
  // plain attendance on green.
  return { text: '出席', color: WHITE, background: GREEN };
}

export function ActivityAttendanceSelectScreen({
  readType,
}: {
  readType: ActivityAttendanceReadType;
}) {
  // The read type goes only to the view model; the screen looks the same for both, and open()
  // decides which terminal follows.
  const [vm, state] = usePageViewModel<
    ActivityAttendanceSelectViewState,
    ActivityAttendanceSelectViewModel
  >((factory, context) => factory.createActivityAttendanceSelectViewModel(context, readType));
  const app = useAppState({ screenName: 'ActivityAttendanceSelect' });
  return (
    <BaseScreen
      state={app}
      className="orv-activity-select"
      appBar={<AppNavigationBar title={SELECT_TITLE} leading={app.closeButton()} />}
      body={
        <LoadedPanel loaded={state.loaded}>
          {state.activityList.length === 0 ? (
            app.emptyMessage(dialogTexts().message('I023', []))
          ) : (
            <div className="orv-activity-select__list">
              {state.activityList.map((event, index) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: the order of the day
                  key={index}
                  type="button"
                  className="orv-activity-select__tile"
                  onClick={() => vm.open(event)}
                >
                  <AppText text={event.title ?? ''} size={TextSizeType.medium} />
                  <AppText text={event.userGroupName ?? ''} size={TextSizeType.small} />
                  <span className="orv-activity-select__period">
                    <img
                      src={assetUrl('assets/images/icon-calendar.png')}
                      alt=""
                      width={16}
                      height={16}
                    />
                    <AppText text={event.periodText} size={TextSizeType.small} />
                  </span>
                </button>
              ))}
            </div>
          )}
        </LoadedPanel>
      }
    />
  );
}

/** The activity terminals' result: the last touch's stamp. */
function ActivityStamp({ type, app }: { type: string | null; app: AppState }) {
  // The button has no click handler and serves only as a label. The wrapper carries the raw type
  // in data-stamp, with null written as an empty string.
  const stamp = stampOf(type);
  return (
    <div className="orv-activity-touch__stamp" data-stamp={type ?? ''}>
      <ThemedTextButton
        text={stamp.text}
        enabled
        size={tileSize(app)}
        labelColor={stamp.color}
        backgroundColor={stamp.background}
        insets={{ top: 12, bottom: 12, left: 8, right: 8 }}
      />
    </div>
  );
}

export function ActivityAttendanceTouchScreen(params: ActivityAttendanceParams) {
  const [vm, state] = usePageViewModel<
    ActivityAttendanceTouchViewState,
    ActivityAttendanceTouchViewModel
  >((factory, context) => factory.createActivityAttendanceTouchViewModel(context, params));
  const app = useAppState({ screenName: 'ActivityAttendanceTouch' });
  // Needs both the view model and the app state, so it follows the two hooks above; like them it
  // must run on every render, whether or not the state is loaded.
  useTerminal(vm, app);
  return (
    <TouchTerminal
      title={ACTIVITY_TOUCH_TITLE}
      app={app}
      loaded={state.loaded}
      timeText={state.timeText}
      lines={[state.dateText, state.title, state.groupName, state.periodText]}
      className="orv-activity-touch"
    >
      <ActivityStamp type={state.activityAttendanceType} app={app} />
    </TouchTerminal>
  );
}

export const ACTIVITY_QR_TITLE = '活動出席QRコード読み取り';

/**
 * Differs from the card terminal in its title, its view model and the camera button, which lets
 * the user open the reader by hand; the lines and the stamp are the same.
 */
export function ActivityAttendanceQrScreen(params: ActivityAttendanceParams) {
  const [vm, state] = usePageViewModel<
    ActivityAttendanceQrViewState,
    ActivityAttendanceQrViewModel
  >((factory, context) => factory.createActivityAttendanceQrViewModel(context, params));
  const app = useAppState({ screenName: 'ActivityAttendanceQr' });
  useTerminal(vm, app);
  return (
    <TouchTerminal
      title={ACTIVITY_QR_TITLE}
      app={app}
      loaded={state.loaded}
      timeText={state.timeText}
      lines={[state.dateText, state.title, state.groupName, state.periodText]}
      trailing={
        <IonButton fill="clear" aria-label="QRコードを読み取る" onClick={() => vm.openReader()}>
          <IonIcon icon={camera} style={{ color: '#ffffff', fontSize: '30px' }} />
        </IonButton>
      }
      className="orv-activity-qr"
    >
      <ActivityStamp type={state.activityAttendanceType} app={app} />
    </TouchTerminal>
  );
}
