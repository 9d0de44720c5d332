import type { ChannelDetailResponse } from '@/feature/channel/model/channel-detail.response';
import { InputViewState } from '@/ui/framework/view-model/input-view-state';
import type { AvatarEditValue } from '@/ui/widgets/avatar/avatar-editor';

/** The icon as the editor last reported it, or the loaded one. */
export type ChannelIconValue = AvatarEditValue;

/** An icon value that holds only the code it was loaded with. */
export function loadedIcon(iconCode: string | null): ChannelIconValue {
  return { iconCode, imageBytes: null, fileName: null, mediaType: null, removed: false };
}

/**
 * One channel's settings while they are edited. The form writes into `detail`
 * in place; each edit publishes a copy of the state marked changed.
 */
export class ChannelSettingViewState extends InputViewState {
  /** "rowStatus" of the loaded channel; "0" for a new one. */
  readonly recordStatus: string | null;
  readonly detail: ChannelDetailResponse | null;
  readonly icon: ChannelIconValue;

  constructor(init: Partial<ChannelSettingViewState> = {}) {
    super(init);
    this.recordStatus = init.recordStatus ?? null;
    this.detail = init.detail ?? null;
    this.icon = init.icon ?? loadedIcon(null);
  }

  override statusCode(): string | null {
    return this.recordStatus;
  }

  /** The detail names a stored channel. */
  get isEditing(): boolean {
    const code = this.detail?.channelCode;
    return code != null && code !== '';
  }
}
