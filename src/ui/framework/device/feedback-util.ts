import { DeviceContext } from '@/core/device-context';
import { appLogger } from '@/lib/logging/app-logger';
import { systemSound } from '@/platform/sound/sound';

const ATTENDANCE_TYPE_SECOND = '2';
const SOUND_READ_FAILED = 24;
const WARNING_ANDROID = 94;
const WARNING_IOS = 1112;

function playLoaded(soundId: number | null): void {
  const player = DeviceContext.instance.soundPlayer;
  if (!player || soundId === null) return;
  player.play(soundId).catch((error: unknown) => appLogger.info('sound failed', error));
}

/** The sounds that tell a user at a card or QR reader whether a read was taken. None is awaited. */
export class FeedbackUtil {
  /** The second success sound for attendance type "2", else the success sound. */
  static playReadResult(attendanceType: string | null | undefined): void {
    const context = DeviceContext.instance;
    playLoaded(
      attendanceType === ATTENDANCE_TYPE_SECOND
        ? context.secondSuccessSoundId
        : context.successSoundId,
    );
  }

  static playError(): void {
    playLoaded(DeviceContext.instance.errorSoundId);
  }

  static playFeedback(readOk: boolean): void {
    if (readOk) playLoaded(DeviceContext.instance.successSoundId);
    else FeedbackUtil.beep(SOUND_READ_FAILED);
  }

  /** iOS gives its own feedback in the system's NFC sheet. */
  static playOnAndroid(readOk: boolean): void {
    if (DeviceContext.instance.isAndroid) FeedbackUtil.playFeedback(readOk);
  }

  static beep(soundNumber: number): void {
    systemSound()
      .play(soundNumber)
      .catch((error: unknown) => appLogger.info('system sound failed', error));
  }

  static beepByDeviceType(androidNumber: number, iosNumber: number): void {
    FeedbackUtil.beep(DeviceContext.instance.isAndroid ? androidNumber : iosNumber);
  }

  static beepWarning(): void {
    FeedbackUtil.beepByDeviceType(WARNING_ANDROID, WARNING_IOS);
  }
}
