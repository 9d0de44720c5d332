import type { PersonalSettingsFindByIdForNotificationApi } from '@/feature/settings/api/personal-settings-find-by-id-for-notification.api';
import type { PersonalSettingsModifyForNotificationApi } from '@/feature/settings/api/personal-settings-modify-for-notification.api';
import { PERSONAL_SETTINGS_PATH } from '@/feature/settings/api/personal-settings-paths';
import {
  NoticeTypeSetting,
  PersonalSettingsInitRequest,
  SettingsNotificationUpdateRequest,
} from '@/feature/settings/model/personal-settings.request';
import { codeName } from '@/model/common/code-master';
import type { JsonValue } from '@/model/json';
import { editableList } from '@/model/record-fields';
import type { SelectOption, SelectOptionWithExtras } from '@/model/select-option.record';
import type { SettingsNoticeTypeRecord } from '@/model/settings/settings.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { InputViewModel } from '@/ui/framework/view-model/input-view-model';
import { InputViewState } from '@/ui/framework/view-model/input-view-state';
import { ComboBoxController } from '@/ui/widgets/combo-box/value-controllers';

/** The alert actions the screen offers, in the order of their switches; "3" is the smartphone. */
export const SHOWN_ALERT_ACTIONS = ['1', '3', '2'] as const;
export const SMARTPHONE_ACTION = '3';
export const SMARTPHONE_LABEL = 'スマホ通知';
/** Code type of the alert actions "1" and "2". */
const ALERT_ACTION_CODES = 8;
const ON = '1';
const OFF = '0';
/** The address type taken when the server names none. */
const DEFAULT_EMAIL_TYPE = '0';

/** One switch of a notice type: the action and where its check value sits. */
export interface NoticeSwitch {
  action: string;
  /** The index in "alertActionTypeList" and "checkValueList". */
  position: number;
  on: boolean;
  label: string;
}

function actionLabel(action: string): string {
  return action === SMARTPHONE_ACTION
    ? SMARTPHONE_LABEL
    : (codeName(ALERT_ACTION_CODES, action) ?? '');
}

/** A check value the list does not hold counts as off. */
function isOn(checks: readonly (string | null)[], position: number): boolean {
  return position < checks.length && checks[position] === ON;
}

/**
 * The switches of one notice type, in the order "1", "3", "2", each at the
 * last position that holds its action; none when either list is empty.
 */
export function noticeTypeSwitches(type: SettingsNoticeTypeRecord): NoticeSwitch[] {
  const actions = type.alertActionTypeList;
  const checks = type.checkValueList;
  if (actions.length === 0 || checks.length === 0) return [];
  const last = new Map<string, number>();
  actions.forEach((action, position) => {
    if (action !== null && (SHOWN_ALERT_ACTIONS as readonly string[]).includes(action)) {
      last.set(action, position);
    }
  });
  return SHOWN_ALERT_ACTIONS.flatMap((action) => {
    const position = last.get(action);
    if (position === undefined) return [];
    return [{ action, position, on: isOn(checks, position), label: actionLabel(action) }];
  });
}

/** "rowStatus" as text; the reply's field takes any JSON value. */
function textOf(value: JsonValue): string | null {
  if (value === null) return null;
  return typeof value === 'string' ? value : String(value);
}

/** The notification settings as loaded and as edited. */
export class SettingsNotificationViewState extends InputViewState {
  /** In the server's order; their check values are edited in place. */
  readonly noticeTypeList: readonly SettingsNoticeTypeRecord[];
  /** The chosen address type; none without the reply's e-mail block. */
  readonly noticeEmailAddressType: string | null;
  /** The e-mail block's version and id, sent back as loaded. */
  readonly emailVersionNo: JsonValue;
  readonly personalSettingsId: JsonValue;

  constructor(init: Partial<SettingsNotificationViewState> = {}) {
    super(init);
    this.noticeTypeList = init.noticeTypeList ?? [];
    this.noticeEmailAddressType = init.noticeEmailAddressType ?? null;
    this.emailVersionNo = init.emailVersionNo ?? null;
    this.personalSettingsId = init.personalSettingsId ?? null;
  }

  /** "rowStatus" "2" makes the switches and "保存" read-only. */
  override statusCode(): string | null {
    return this.rowStatus;
  }
}

/**
 * "通知設定": per notice type which alert actions are on, and where the server
 * offers a choice, to which address notices are mailed.
 */
export class SettingsNotificationViewModel extends InputViewModel<SettingsNotificationViewState> {
  override basePath = PERSONAL_SETTINGS_PATH;
  /** The address types of the reply; empty until loaded and without the e-mail block. */
  emailOptions: readonly SelectOptionWithExtras[] = [];
  emailController = new ComboBoxController<SelectOption>();
  private loadStarted: Promise<void> | null = null;

  constructor(
    context: ScreenContext,
    readonly findApi: PersonalSettingsFindByIdForNotificationApi,
    readonly modifyApi: PersonalSettingsModifyForNotificationApi,
  ) {
    super(new SettingsNotificationViewState(), context);
  }

  /** The load starts once the screen is drawn: a render React throws away shows no dialog. */
  protected override onFirstShown(): void {
    void this.load();
  }

  /** Loads once; later calls wait for the same load. */
  load(request: PersonalSettingsInitRequest = new PersonalSettingsInitRequest()): Promise<void> {
    this.loadStarted ??= this.loadSettings(request);
    return this.loadStarted;
  }

  private async loadSettings(request: PersonalSettingsInitRequest): Promise<void> {
    const response = await this.findById(this.findApi, request, this.basePath);
    if (response === null) return;
    const email = response.personalSettingsEmailAddress;
    this.emailOptions = email?.noticeEmailAddressTypeList ?? [];
    const state = new SettingsNotificationViewState({
      loaded: true,
      noticeTypeList: response.personalSettingsNoticeTypeList,
      rowStatus: textOf(response.rowStatus),
      noticeEmailAddressType: email ? (email.selectedEmailAddress ?? DEFAULT_EMAIL_TYPE) : null,
      emailVersionNo: email?.versionNo ?? null,
      personalSettingsId: email?.personalSettingsId ?? null,
    });
    this.updateState(state, false);
    this.emailController = new ComboBoxController(state.noticeEmailAddressType);
  }

  setEmailAddressType(noticeEmailAddressType: string | null): void {
    this.updateState(this.state.copyWith({ noticeEmailAddressType }));
  }

  /**
   * Writes "1" or "0" at the switch's position of the check values. A list
   * shorter than the actions is filled with "0" up to it, so the switch the
   * user turned on is sent.
   */
  setSwitch(type: SettingsNoticeTypeRecord, position: number, on: boolean): void {
    const checks = editableList(type.checkValueList);
    type.checkValueList = checks;
    while (checks.length <= position) checks.push(OFF);
    checks[position] = on ? ON : OFF;
    this.updateState(this.state.copyWith({}));
  }

  /**
   * Every action that is on, shown or not, per notice type in order; a check
   * value of "0" or one the list does not hold is off.
   */
  buildRequest(): SettingsNotificationUpdateRequest {
    const state = this.state;
    const request = new SettingsNotificationUpdateRequest();
    const settings: NoticeTypeSetting[] = [];
    for (const type of state.noticeTypeList) {
      const actions = type.alertActionTypeList;
      const checks = type.checkValueList;
      if (actions.length === 0 || checks.length === 0) continue;
      actions.forEach((action, position) => {
        const check = position < checks.length ? checks[position] : null;
        if (check === OFF || check == null) return;
        settings.push(new NoticeTypeSetting(type.noticeTypeId, action));
      });
    }
    request.noticeTypeList = settings;
    request.noticeEmailAddressType = state.noticeEmailAddressType;
    request.versionNo = state.emailVersionNo;
    request.personalSettingsId = state.personalSettingsId;
    return request;
  }

  /** Run by "保存" once the form is valid; the page closes after the completion dialog. */
  async save(): Promise<void> {
    const response = await this.modify(this.modifyApi, this.buildRequest());
    if (response === null) return;
    this.showUpdated(() => NavigationUtil.pop(this.context));
  }
}
