import type { AttachmentGroup } from '@/model/attachment.record';
import type { TagRecord } from '@/model/tag.record';
import { InputViewState } from '@/ui/framework/view-model/input-view-state';

/** What the composer holds while a message is written; copied whole on every change. */
export class ChannelMessageComposeViewState extends InputViewState {
  /** False until the source message has been loaded; the screen shows no body before. */
  readonly initialised: boolean;
  /** Sent as "sendMessage". */
  readonly text: string | null;
  /** "1" important, "2" normal. */
  readonly noticeLevelType: string | null;
  readonly attachments: AttachmentGroup | null;
  /** The ordinary tags; the screen's chip list takes a removed tag out in place. */
  readonly tags: TagRecord[];
  /** Tags with "staffOnlyFlag" "1", likewise. */
  readonly staffOnlyTags: TagRecord[];
  /** "yyyyMMddHHmm" of a scheduled message being edited; none otherwise. */
  readonly postReserveDate: string | null;
  /** "draftFlag" of the message being edited. */
  readonly draftFlag: string | null;

  constructor(init: Partial<ChannelMessageComposeViewState> = {}) {
    super(init);
    this.initialised = init.initialised ?? false;
    this.text = init.text ?? null;
    this.noticeLevelType = init.noticeLevelType ?? null;
    this.attachments = init.attachments ?? null;
    this.tags = init.tags ?? [];
    this.staffOnlyTags = init.staffOnlyTags ?? [];
    this.postReserveDate = init.postReserveDate ?? null;
    this.draftFlag = init.draftFlag ?? null;
  }
}
