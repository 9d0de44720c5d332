// The editor of one or several scheduled posts: their text, their tags and,
// for one post, its time. It saves through the operation on several messages.

import type { ChannelFindByIdForChannelMessageApi } from '@/feature/channel/api/channel-find-by-id-for-channel-message.api';
import type { ChannelMessageSendForMultipleChannelMessageApi } from '@/feature/channel/api/channel-message-send-for-multiple-channel-message.api';
import { CHANNEL_PATH } from '@/feature/channel/api/channel-paths';
import { ChannelMessageFindRequest } from '@/feature/channel/model/channel-message-find.request';
import { ChannelMultipleMessageRequest } from '@/feature/channel/model/channel-multiple-message.request';
import {
  type ChannelReservedMessageEditViewState,
  RESERVED_EDIT_SAVED,
} from '@/feature/channel/scheduled/channel-reserved-message-edit.view-state';
import { MessageFormViewModel } from '@/feature/channel/shared/channel-message-form.view-model';
import { splitTags, staffOnlyTagsFirst } from '@/feature/channel/shared/channel-tag-picker';
import {
  ChannelMessageSaveType,
  ChannelMessageSaveTypeCodes,
} from '@/model/enums/channel-message-save-type';
import { BUSY_TEXT, DialogUtil } from '@/ui/framework/dialog/dialog-util';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';

export interface ChannelReservedMessageEditEndpoints {
  findApi: ChannelFindByIdForChannelMessageApi;
  multipleApi: ChannelMessageSendForMultipleChannelMessageApi;
}

export class ChannelReservedMessageEditViewModel extends MessageFormViewModel<ChannelReservedMessageEditViewState> {
  private readonly initial: ChannelReservedMessageEditViewState;
  /** One save at a time: a second "はい" while the first waits sends nothing. */
  private saving = false;

  constructor(
    initial: ChannelReservedMessageEditViewState,
    private readonly endpoints: ChannelReservedMessageEditEndpoints,
    context: ScreenContext,
  ) {
    super(initial.copyWith({ initialised: false, changed: false }), context);
    this.initial = initial;
  }

  /** The load starts once the screen holds the view model, so a render React throws away asks nothing. */
  protected override onFirstShown(): void {
    void this.load();
  }

  // ---- loading ----

  /**
   * One message comes from the server with its text, level and time; its tags,
   * like those of several, come from the list. A failed load is shown and
   * leaves the body empty; the close button still closes.
   */
  async load(): Promise<void> {
    let state = this.initial.copyWith({ initialised: false, changed: false });
    if (state.isSingle) {
      const request = new ChannelMessageFindRequest();
      request.channelCode = state.channelCodes[0] ?? null;
      request.channelMessageId = state.messageIds[0] ?? null;
      const response = await this.findById(this.endpoints.findApi, request, CHANNEL_PATH);
      if (response === null || this.isDisposed) return;
      const message = response.message;
      state = state.copyWith({
        noticeLevelType: message.noticeLevelType,
        text: message.userComment,
        postReserveDate: message.postReserveDateWire,
      });
    }
    this.updateState(state.copyWith(splitTags(state.listTags)), false);
    this.countTags();
    this.syncText();
    this.updateState(this.state.copyWith({ initialised: true, loaded: true }), false);
  }

  syncText(): void {
    this.textController.text = this.state.text ?? '';
  }

  // ---- saving ----

  /** "保存": asks I003 first; "はい" saves. */
  confirmSave(): void {
    DialogUtil.confirmByCode(
      this.context,
      'I003',
      ['選択したメッセージの送信予約', '変更'],
      () => void this.save(),
    );
  }

  request(): ChannelMultipleMessageRequest {
    const state = this.state;
    const request = new ChannelMultipleMessageRequest();
    request.saveType = ChannelMessageSaveTypeCodes.code(ChannelMessageSaveType.update);
    request.channelMessageIdList = [...state.messageIds];
    request.sendMessage = state.text;
    request.noticeLevelType = state.noticeLevelType;
    request.tagModelList = staffOnlyTagsFirst(state.staffOnlyTags, state.tags);
    request.postReserveDate = state.postReserveDate;
    return request;
  }

  /**
   * Sends the text, tags and time to every picked message; true once the
   * server took them, and the editor closes with "1". A failure is shown and
   * the input stays.
   */
  async save(): Promise<boolean> {
    if (!this.state.hasText || this.saving) return false;
    this.saving = true;
    try {
      const request = this.request();
      const answer = await this.guarded(() => this.endpoints.multipleApi.send(request), {
        busy: BUSY_TEXT,
      });
      if (answer === null || this.isDisposed) return false;
      NavigationUtil.pop(this.context, RESERVED_EDIT_SAVED);
      return true;
    } finally {
      this.saving = false;
    }
  }
}
