// One channel's settings: the defaults of a new channel or a stored channel's
// settings are loaded into one detail that the form edits in place. A new
// channel is created at once; a change to a stored one is first put to the
// server's check, whose warning the user accepts, then modified.

import type { ChannelConfirmApi } from '@/feature/channel/api/channel-confirm.api';
import type { ChannelFindByIdApi } from '@/feature/channel/api/channel-find-by-id.api';
import { CHANNEL_PATH } from '@/feature/channel/api/channel-paths';
import type { ChannelSaveApi } from '@/feature/channel/api/channel-save.api';
import { ChannelDetailRequest } from '@/feature/channel/model/channel-detail.request';
import type { ChannelDetailResponse } from '@/feature/channel/model/channel-detail.response';
import { ChannelSaveRequest } from '@/feature/channel/model/channel-save.request';
import {
  type ChannelIconValue,
  ChannelSettingViewState,
  loadedIcon,
} from '@/feature/channel/settings/channel-setting.view-state';
import { flagOf, withViewableUserType } from '@/feature/channel/settings/channel-setting-rules';
import type { SelectOption } from '@/model/select-option.record';
import type { UserGroupRecord } from '@/model/user-group.record';
import { DialogUtil, TITLE_CONFIRM } from '@/ui/framework/dialog/dialog-util';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { InputViewModel } from '@/ui/framework/view-model/input-view-model';
import { ComboBoxController } from '@/ui/widgets/combo-box/value-controllers';
import { DateFieldController } from '@/ui/widgets/date-field/date-field-controller';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';
import { SwitchController } from '@/ui/widgets/switch/switch-controller';

const NEW_CHANNEL_STATUS = '0';
const NO_MARK = '0';
const NO_TAB = '0';
const NOT_FAMILY = '0';
/** The icon type of a channel's picture. */
const CHANNEL_ICON_TYPE = '0';
const NO = 'いいえ';
const YES = 'はい';

/** The form's controllers, made anew from the detail after every load. */
export class ChannelSettingControllers {
  readonly channelName: TextInputController;
  readonly description: TextInputController;
  readonly offHoursMessage: TextInputController;
  readonly tabType: ComboBoxController<SelectOption>;
  readonly fiscalYear: ComboBoxController<SelectOption>;
  readonly startTime: DateFieldController;
  readonly endTime: DateFieldController;
  readonly offHours: SwitchController;
  readonly holiday: SwitchController;
  readonly nonEditable: SwitchController;
  readonly family: SwitchController;
  readonly hidden: SwitchController;

  constructor(detail: ChannelDetailResponse) {
    this.channelName = new TextInputController(detail.channelName ?? '');
    this.description = new TextInputController(detail.description ?? '');
    this.offHoursMessage = new TextInputController(detail.offHoursMessage ?? '');
    this.tabType = new ComboBoxController(detail.tabType);
    this.fiscalYear = new ComboBoxController(detail.fiscalYear);
    this.startTime = new DateFieldController(detail.availablePostStartTime);
    this.endTime = new DateFieldController(detail.availablePostEndTime);
    this.offHours = new SwitchController(detail.offHoursPostFlag === '1');
    this.holiday = new SwitchController(detail.holidayOffHoursFlag === '1');
    this.nonEditable = new SwitchController(detail.nonEditableFlag === '1');
    this.family = new SwitchController(detail.familyChannelFlag === '1');
    this.hidden = new SwitchController(detail.deleteStatus === '1');
  }
}

export interface ChannelSettingEndpoints {
  confirmApi: ChannelConfirmApi;
  findByIdApi: ChannelFindByIdApi;
  saveApi: ChannelSaveApi;
}

/** The group lists show "fullPathName": a stored channel's groups show their path there. */
function showPaths(groups: readonly UserGroupRecord[]): void {
  for (const group of groups) group.fullPathName = group.path;
}

export class ChannelSettingViewModel extends InputViewModel<ChannelSettingViewState> {
  override basePath = CHANNEL_PATH;
  readonly request: ChannelDetailRequest;
  readonly confirmApi: ChannelConfirmApi;
  readonly findByIdApi: ChannelFindByIdApi;
  readonly saveApi: ChannelSaveApi;
  controllers: ChannelSettingControllers | null = null;

  /** One save at a time: a second tap while one runs sends nothing. */
  private saving = false;

  constructor(
    context: ScreenContext,
    channelCode: string | null,
    endpoints: ChannelSettingEndpoints,
  ) {
    super(new ChannelSettingViewState(), context);
    this.request = new ChannelDetailRequest(channelCode);
    this.confirmApi = endpoints.confirmApi;
    this.findByIdApi = endpoints.findByIdApi;
    this.saveApi = endpoints.saveApi;
  }

  /** The load starts once the screen holds the view model, so a render React throws away asks nothing. */
  protected override onFirstShown(): void {
    void (this.request.channelCode === null ? this.loadNew() : this.load());
  }

  // ---- loading ----

  /** The server's defaults of a new channel, without a mark, a tab or the family flag. */
  async loadNew(): Promise<void> {
    const detail = await this.initDetailEdit(this.findByIdApi, null, CHANNEL_PATH);
    if (detail === null || this.isDisposed) return;
    detail.favoriteMarkType = NO_MARK;
    detail.tabType = NO_TAB;
    detail.familyChannelFlag = NOT_FAMILY;
    this.apply(detail, NEW_CHANNEL_STATUS, loadedIcon(null));
  }

  /** A stored channel's settings. */
  async load(): Promise<void> {
    const detail = await this.findById(this.findByIdApi, this.request, CHANNEL_PATH);
    if (detail === null || this.isDisposed) return;
    showPaths(detail.userGroupList);
    showPaths(detail.participationUserGroupList);
    this.apply(detail, detail.rowStatus, loadedIcon(detail.iconCode));
  }

  private apply(
    detail: ChannelDetailResponse,
    recordStatus: string | null,
    icon: ChannelIconValue,
  ): void {
    this.controllers = new ChannelSettingControllers(detail);
    this.updateState(
      new ChannelSettingViewState({ loaded: true, detail, recordStatus, icon }).takeIdentity(
        detail,
      ),
      false,
    );
  }

  // ---- edits ----

  /** Publishes the state after the form wrote into the detail; the input is changed from now on. */
  updateStateChanged(): void {
    this.updateState(this.state.copyWith({}), true);
  }

  setIcon(icon: ChannelIconValue): void {
    this.updateState(this.state.copyWith({ icon }), true);
  }

  /** Writes one field of the detail and publishes the change. */
  edit<K extends keyof ChannelDetailResponse>(key: K, value: ChannelDetailResponse[K]): void {
    const detail = this.state.detail;
    if (!detail) return;
    detail[key] = value;
    this.updateStateChanged();
  }

  setFlag(
    key:
      | 'familyChannelFlag'
      | 'participationCallFlag'
      | 'holidayOffHoursFlag'
      | 'nonEditableFlag'
      | 'deleteStatus',
    on: boolean,
  ): void {
    this.edit(key, flagOf(on));
  }

  /** The off-hours switch also enables or disables the holiday switch. */
  setOffHours(on: boolean): void {
    this.controllers?.holiday.changeEnabled(on);
    this.edit('offHoursPostFlag', flagOf(on));
  }

  setViewableUserType(id: number, on: boolean): void {
    this.edit(
      'viewableUserType',
      withViewableUserType(this.state.detail?.viewableUserType, id, on),
    );
  }

  /** Takes the user at this position out of the users who left. */
  removeLeftUser(index: number): void {
    const detail = this.state.detail;
    if (!detail || index < 0 || index >= detail.leavedUserList.length) return;
    detail.leavedUserList.splice(index, 1);
    this.updateStateChanged();
  }

  // ---- saving ----

  /** The request that stores the detail; a channel without a mark is sent so once, then as "0". */
  buildSaveRequest(iconCode: string | null): ChannelSaveRequest {
    const detail = this.state.detail;
    if (!detail) throw new Error('no channel loaded');
    const request = ChannelSaveRequest.fromDetail(detail, iconCode);
    if (detail.favoriteMarkType == null) detail.favoriteMarkType = NO_MARK;
    return request;
  }

  /** Creates the channel; the page closes with the server's answer. */
  async createChannel(): Promise<void> {
    await this.once(async () => {
      const request = await this.requestWithIcon();
      if (request === null) return;
      const response = await this.create(this.saveApi, request, CHANNEL_PATH);
      if (response !== null) NavigationUtil.pop(this.context, response);
    });
  }

  /**
   * Puts the change to the server's check first; its first warning is asked
   * ("いいえ" keeps the screen as it is), then the channel is modified and the
   * page closes with the request that was stored.
   */
  async modifyChannel(): Promise<void> {
    await this.once(async () => {
      const request = await this.requestWithIcon();
      if (request === null) return;
      const checked = await this.guarded(() => this.confirmApi.confirm(request));
      if (checked === null || this.isDisposed) return;
      const warning = checked.warningMessage[0];
      if (warning === undefined) {
        await this.store(request);
        return;
      }
      await new Promise<void>((done) => {
        DialogUtil.showDialog(this.context, TITLE_CONFIRM, warning, [NO, YES], (index) => {
          if (index === 1) void this.store(request).finally(done);
          else done();
        });
      });
    });
  }

  private async store(request: ChannelSaveRequest): Promise<void> {
    const response = await this.modify(this.saveApi, request, CHANNEL_PATH);
    if (response !== null) NavigationUtil.pop(this.context, request);
  }

  /** Uploads a changed icon, then builds the request; none when the upload failed. */
  private async requestWithIcon(): Promise<ChannelSaveRequest | null> {
    if (!this.state.detail) return null;
    const upload = await this.saveIcon(this.state.icon, CHANNEL_ICON_TYPE);
    if (upload === null || this.isDisposed) return null;
    return this.buildSaveRequest(upload.iconCode ?? null);
  }

  private async once(save: () => Promise<void>): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      await save();
    } finally {
      this.saving = false;
    }
  }
}
