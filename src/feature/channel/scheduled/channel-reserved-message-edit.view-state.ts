import type { JsonValue } from '@/model/json';
import type { TagRecord } from '@/model/tag.record';
import { InputViewState } from '@/ui/framework/view-model/input-view-state';

/** What the editor closes with after a change. */
export const RESERVED_EDIT_SAVED = '1';

/** What the scheduled-post editor holds; copied whole on every change. */
export class ChannelReservedMessageEditViewState extends InputViewState {
  /** False until the load has finished; the screen shows no body before. */
  readonly initialised: boolean;
  readonly text: string | null;
  /** "1" important, "2" normal; not changed here. */
  readonly noticeLevelType: string | null;
  /** The tags the list handed over, ordinary and staff-only together. */
  readonly listTags: readonly TagRecord[];
  /** The ordinary tags; the screen's chip list takes a removed tag out in place. */
  readonly tags: TagRecord[];
  /** Tags with "staffOnlyFlag" "1", likewise. */
  readonly staffOnlyTags: TagRecord[];
  /** "yyyyMMddHHmm" or none. */
  readonly postReserveDate: string | null;
  /** The channels of the picked messages, in the order picked. */
  readonly channelCodes: readonly string[];
  /** The picked messages' ids, in the order picked. */
  readonly messageIds: readonly JsonValue[];

  constructor(init: Partial<ChannelReservedMessageEditViewState> = {}) {
    super(init);
    this.initialised = init.initialised ?? false;
    this.text = init.text ?? null;
    this.noticeLevelType = init.noticeLevelType ?? null;
    this.listTags = init.listTags ?? [];
    this.tags = init.tags ?? [];
    this.staffOnlyTags = init.staffOnlyTags ?? [];
    this.postReserveDate = init.postReserveDate ?? null;
    this.channelCodes = init.channelCodes ?? [];
    this.messageIds = init.messageIds ?? [];
  }

  get hasText(): boolean {
    return this.text != null && this.text !== '';
  }

  /** One message is edited: its time can be changed too. */
  get isSingle(): boolean {
    return this.messageIds.length === 1;
  }
}
