import { DirectMessageSendRequest } from '@/api/endpoints/direct-message-send.request';
import type { UserDetailFindByIdApi } from '@/api/endpoints/user-detail.api';
import { SessionUser } from '@/core/session/session-user';
import { Privileges } from '@/core/settings/privileges';
import { fullName } from '@/model/common/display-texts';
import type { JsonValue } from '@/model/json';
import { UserDetailRequest, type UserDetailResponse } from '@/model/select/user-detail.record';
import type { UserRecord } from '@/model/user.record';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { SelectDetailViewModel } from '@/ui/select/detail/select-detail.view-model';
import { UserDetailViewState } from '@/ui/select/detail/user-detail.view-state';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';

export const CHANNEL_MESSAGE_PATH = 'portal/channelMessage';

/** The privilege that a direct message to each user type needs; other types get none. */
export const DIRECT_MESSAGE_PRIVILEGES: Readonly<Record<string, string>> = {
  '0': 'CHANNEL_DIRECT_MESSAGE_TO_STAFF_OPERATION',
  '1': 'CHANNEL_DIRECT_MESSAGE_TO_CHILD_OPERATION',
  '2': 'CHANNEL_DIRECT_MESSAGE_TO_PROTECTOR_OPERATION',
  '3': 'CHANNEL_DIRECT_MESSAGE_TO_SUPPORTER_OPERATION',
};

/**
 * Whether the signed-in user may write to the shown user: the privilege of the
 * shown user's type, and never to oneself.
 */
export function mayDirectMessage(user: UserRecord | null, ownUserId: JsonValue): boolean {
  if (user == null || user.userType == null) return false;
  if (!Object.hasOwn(DIRECT_MESSAGE_PRIVILEGES, user.userType)) return false;
  if (!Privileges.has(DIRECT_MESSAGE_PRIVILEGES[user.userType])) return false;
  if (user.userId == null) return false;
  // Compared as text, so a number and its text are the same user.
  return ownUserId == null || String(user.userId) !== String(ownUserId);
}

/** One user's detail, with a direct message to that user when allowed. */
export class UserDetailViewModel extends SelectDetailViewModel<
  UserDetailViewState,
  UserDetailRequest,
  UserDetailResponse
> {
  readonly channelMessagePath = CHANNEL_MESSAGE_PATH;
  /** The composer's text box; made anew by each load. */
  messageController = new TextInputController();

  constructor(
    context: ScreenContext,
    readonly findApi: UserDetailFindByIdApi,
    readonly userId: JsonValue,
    initialState: UserDetailViewState = new UserDetailViewState(),
  ) {
    super(context, initialState, findApi, () => new UserDetailRequest(userId));
  }

  protected showLoaded({ user, personalInfo, groups }: UserDetailResponse): void {
    // Without both records there is no one to write to: the body shows what came.
    const canSend =
      user != null && personalInfo != null && mayDirectMessage(user, SessionUser.instance.userId);
    this.messageController = new TextInputController();
    this.updateState(
      this.state.copyWith({
        loaded: true,
        user,
        personalInfo,
        groups,
        canSendDirectMessage: canSend,
        message: null,
      }),
    );
  }

  /** Every change of the composer's text. */
  setMessage(text: string): void {
    this.updateState(this.state.copyWith({ message: text }));
  }

  /** "送信": nothing without a text or the right to send. */
  async sendDirectMessage(): Promise<void> {
    const { message, user, canSendDirectMessage } = this.state;
    if (!message || !canSendDirectMessage || !user) return;
    const request = new DirectMessageSendRequest();
    request.userId = user.userId;
    request.userName = fullName(user.lastName, user.middleName, user.firstName);
    request.sendMessage = message;
    const reply = await this.sendChannelMessage(this.plainApi, request);
    if (!reply) return;
    this.showSent(() => {
      this.messageController.clear();
      this.updateState(this.state.copyWith({ message: null }));
    });
  }
}
