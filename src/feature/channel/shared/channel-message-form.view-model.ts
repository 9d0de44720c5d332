// What the composer and the scheduled-post editor share around the form's
// parts: the text, the scheduled time and the choice of the two tag lists.

import { SessionUser } from '@/core/session/session-user';
import { CHANNEL_MESSAGE_PATH, CHANNEL_PATH } from '@/feature/channel/api/channel-paths';
import {
  MessageTagChoice,
  type MessageTagLists,
} from '@/feature/channel/shared/channel-tag-picker';
import { UserTypeCodes } from '@/model/enums/user-type';
import { InputViewModel } from '@/ui/framework/view-model/input-view-model';
import type { InputViewState } from '@/ui/framework/view-model/input-view-state';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';

/** The fields of a message's form that the shared operations change. */
export interface MessageFormFields extends MessageTagLists {
  /** False until the load has finished; the screen shows no body before. */
  readonly initialised: boolean;
  readonly text: string | null;
  /** "yyyyMMddHHmm" or none. */
  readonly postReserveDate: string | null;
}

export abstract class MessageFormViewModel<
  S extends InputViewState & MessageFormFields,
> extends InputViewModel<S> {
  readonly channelPath = CHANNEL_PATH;
  readonly messagePath = CHANNEL_MESSAGE_PATH;
  readonly textController = new TextInputController();
  readonly tagChoice = new MessageTagChoice();

  get isStaff(): boolean {
    return SessionUser.instance.userType === UserTypeCodes.staff;
  }

  // ---- changes from the screen ----

  setText(text: string | null): void {
    this.updateState(this.state.copyWith({ text } as Partial<S>));
  }

  /** A complete date and time, or none. */
  setPostReserveDate(postReserveDate: string | null): void {
    this.updateState(this.state.copyWith({ postReserveDate } as Partial<S>));
  }

  /** A tag chip took its tag out of its list: count again and publish. */
  tagRemoved(): void {
    this.countTags();
    this.updateState(this.state.copyWith({} as Partial<S>));
  }

  // ---- tags ----

  get remainingTags(): number {
    return this.tagChoice.remainingTags;
  }

  get remainingStaffTags(): number {
    return this.tagChoice.remainingStaffTags;
  }

  countTags(): void {
    this.tagChoice.count(this.state, this.isStaff);
  }

  pickTags(): Promise<void> {
    return this.pickTagsInto(false);
  }

  pickStaffOnlyTags(): Promise<void> {
    return this.pickTagsInto(true);
  }

  private async pickTagsInto(staffOnly: boolean): Promise<void> {
    const next = await this.tagChoice.pick(this.context, this.state, staffOnly, this.isStaff);
    if (next === null || this.isDisposed) return;
    this.updateState(
      this.state.copyWith({ tags: next.tags, staffOnlyTags: next.staffOnlyTags } as Partial<S>),
    );
  }
}
