import type { AppConfig } from '@/core/config/app-config';
import { installSchoolCodeSource } from '@/core/config/web-urls';
import { AppEventBus } from '@/lib/events/app-event-bus';

/** Plays the short sounds of the card and QR readers by the ids it gave when loading them. */
export interface ShortSoundPlayer {
  play(soundId: number): Promise<void>;
}

export type CameraLens = 'front' | 'back' | 'unknown';

let current: DeviceContext | null = null;

/** What the app knows about the device and the current run. */
export class DeviceContext {
  appVersion: string | null = null;
  /** "1" Android, "2" iOS, none elsewhere. */
  deviceType: string | null = null;
  userAgent: string | null = null;
  nativeAppVersion: string | null = null;
  readonly eventBus = new AppEventBus();
  schoolCode: string | null = null;
  soundPlayer: ShortSoundPlayer | null = null;
  successSoundId: number | null = null;
  secondSuccessSoundId: number | null = null;
  errorSoundId: number | null = null;
  /** The QR reader's lens: the user's last choice holds for the run. */
  cameraFacing: CameraLens = 'front';
  /** Which IC-card touch terminal was open; a silent sign-in opens it again. */
  touchScreenOpen: 'school' | 'staff' | null = null;
  qrAttendanceOpen = false;
  reloginRunning = false;
  private config: AppConfig | null = null;

  static get instance(): DeviceContext {
    current ??= new DeviceContext();
    return current;
  }

  /** Tests start from a fresh context (or the one given). */
  static reset(context: DeviceContext | null = null): void {
    current = context;
  }

  /** Installed by start-up before any screen is built. */
  get appConfig(): AppConfig {
    if (this.config === null) throw new Error('AppConfig is not installed yet');
    return this.config;
  }

  set appConfig(config: AppConfig) {
    this.config = config;
  }

  get hasAppConfig(): boolean {
    return this.config !== null;
  }

  get isAndroid(): boolean {
    return this.deviceType === '1';
  }

  get isIos(): boolean {
    return this.deviceType === '2';
  }

  /** Sign-in keys are kept per school. */
  get hasConfig(): boolean {
    return this.appConfig.perSchoolKeys;
  }
}

installSchoolCodeSource(() => DeviceContext.instance.schoolCode);
