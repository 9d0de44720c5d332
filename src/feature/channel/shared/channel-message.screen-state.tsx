// What the talk and the thread screens share besides their view model's
// operations: the live feed bound to being shown, the deactivated mark of the
// screen, the removal of a mention chip and the row of chosen tags under the
// text field, with the removal sheet of a chip and the "+N" badge.

import { type CSSProperties, type ReactNode, useEffect } from 'react';
import {
  selectedTagRow,
  tagChipColor,
  withoutMentionTarget,
  withoutTag,
} from '@/feature/channel/shared/channel-input-rows';
import type { ChannelMessageViewModelBase } from '@/feature/channel/shared/channel-message.view-model';
import type { ChannelMessageViewStateBase } from '@/feature/channel/shared/channel-message.view-state';
import { argbToCss } from '@/lib/css-color';
import { SettingLabels } from '@/lib/setting-labels';
import { displayLabel } from '@/model/common/code-master';
import { TextSizeType } from '@/model/enums/text-size-type';
import type { SelectedTarget } from '@/model/select/selected-target.record';
import type { TagRecord } from '@/model/tag.record';
import type { DialogContext } from '@/ui/framework/dialog/dialog-util';
import { guardUnsavedInput } from '@/ui/framework/navigation/leave-guard';
import { useOptionalScreenContext, useScreenContext } from '@/ui/framework/navigation/stack-view';
import { MoreCountBadge } from '@/ui/widgets/avatar/avatar-rows';
import { pressProps } from '@/ui/widgets/button/long-press';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/channel/shared/channel-talk.css';

export const REMOVE_LABEL = '削除する';
const CANCEL_LABEL = 'キャンセル';

type AnyMessageViewModel = ChannelMessageViewModelBase<ChannelMessageViewStateBase>;

/** The one-entry sheet of a chip: "削除する", and "キャンセル" apart; true on "削除する". */
export function removalSheet(context: DialogContext): Promise<boolean> {
  return new Promise((resolve) => {
    context.dialogs.showActionSheet({
      items: [SettingLabels.apply(REMOVE_LABEL)],
      selectedIndex: null,
      cancelLabel: SettingLabels.apply(CANCEL_LABEL),
      onClosed: (index) => resolve(index === 0),
    });
  });
}

export class ChannelMessageScreenStateBase {
  /** Set once the screen has gone for good; a late hide then does nothing. */
  deactivated = false;

  deactivate(): void {
    this.deactivated = true;
  }

  /** Shown: the list, and the live feed when nothing follows it. */
  onShow(viewModel: AnyMessageViewModel & { load(): Promise<void> }): void {
    void viewModel.load();
  }

  /** Hidden: the feed stops until the next show. */
  onHide(viewModel: AnyMessageViewModel): void {
    if (!this.deactivated) viewModel.stopLive();
  }

  /** Gone: the feed stops for good. */
  deactivateWith(viewModel: AnyMessageViewModel): void {
    viewModel.stopLive();
    this.deactivate();
  }

  /** The removal sheet of a mention chip: true on "削除する". */
  async mentionChipMenu(context: DialogContext): Promise<boolean> {
    return removalSheet(context);
  }

  /** Drops the chip's own target, marks the input edited and counts again. */
  removeMentionTarget(viewModel: AnyMessageViewModel, target: SelectedTarget): void {
    viewModel.mentionTargets = withoutMentionTarget(viewModel.mentionTargets, target);
    viewModel.markEdited();
    viewModel.recountMentions();
  }

  /** The removal sheet of a tag chip: the tag on "削除する", none on "キャンセル". */
  async tagChipMenu(context: DialogContext, tag: TagRecord): Promise<TagRecord | null> {
    return (await removalSheet(context)) ? tag : null;
  }

  /**
   * After the sheet: the chosen tag's kind goes (an ordinary twin of a
   * staff-only tag stays), the state is published without marking the input
   * edited, and the remaining counts are worked out again in any case.
   */
  async removeTagByMenu(
    context: DialogContext,
    viewModel: AnyMessageViewModel,
    tag: TagRecord,
  ): Promise<void> {
    const removed = await this.tagChipMenu(context, tag);
    if (removed !== null && removed.tagId != null) {
      viewModel.selectedTags = withoutTag(viewModel.selectedTags, removed);
      viewModel.updateState(viewModel.state);
    }
    viewModel.recountTags();
  }

  /** The row of chosen tags; the screens show it only while a tag is chosen. */
  buildTagRow(viewModel: AnyMessageViewModel) {
    return <SelectedTagRow screenState={this} viewModel={viewModel} />;
  }
}

/**
 * Binds the screen state to the screen's life: mounted it is active, gone it
 * stops the feed. The system and browser back ask about unsent input as the
 * app bar's back does, and so does a reload.
 */
export function useScreenStateLifetime(
  screenState: ChannelMessageScreenStateBase,
  viewModel: AnyMessageViewModel,
): void {
  useEffect(() => {
    // A screen mounted again (the development double mount) is active again.
    screenState.deactivated = false;
    return () => screenState.deactivateWith(viewModel);
  }, [screenState, viewModel]);
  const context = useOptionalScreenContext();
  const navigator = context?.navigator;
  const routeKey = context?.routeKey;
  useEffect(() => {
    if (!navigator || routeKey === undefined) return;
    navigator.setBackHandler(routeKey, () => viewModel.back());
    return () => navigator.setBackHandler(routeKey, null);
  }, [navigator, routeKey, viewModel]);
  useEffect(() => guardUnsavedInput(() => viewModel.hasUnsavedInput()), [viewModel]);
}

/** Chips that wrap on the left and, at the far right, the "+N" badge of those not shown. */
export function ChipRowView({
  testId,
  className = 'orv-channel-chip-row',
  moreCount,
  onMore,
  children,
}: {
  testId?: string;
  className?: string;
  moreCount: number | null;
  onMore: () => void;
  children: ReactNode;
}) {
  return (
    <div className={className} data-testid={testId}>
      <div className="orv-channel-chips">{children}</div>
      {moreCount !== null ? <MoreCountBadge countText={String(moreCount)} onTap={onMore} /> : null}
    </div>
  );
}

/** A chip of the input bar whose long press opens its removal sheet. */
export function HeldChip({
  className,
  data,
  style,
  onLongPress,
  children,
}: {
  className: string;
  /** Data attributes for the chip ("data-…"). */
  data?: Record<`data-${string}`, string>;
  style?: CSSProperties;
  onLongPress: () => void;
  children: ReactNode;
}) {
  const press = pressProps(onLongPress, null);
  return (
    <span className={className} style={style} {...data} {...press}>
      {children}
    </span>
  );
}

function TagChip({ tag, onLongPress }: { tag: TagRecord; onLongPress: () => void }) {
  return (
    <HeldChip
      className="orv-channel-tag-chip"
      style={{ borderColor: argbToCss(tagChipColor(tag)) }}
      data={{
        'data-tag-id': String(tag.tagId ?? ''),
        'data-staff-only': tag.staffOnlyFlag === '1' ? 'true' : 'false',
      }}
      onLongPress={onLongPress}
    >
      <AppText
        text={displayLabel(tag.tagName, tag.tagNameKana)}
        size={TextSizeType.small}
        color={tagChipColor(tag)}
        textAlign="center"
        maxLines={1}
        overflow="ellipsis"
      />
    </HeldChip>
  );
}

export function SelectedTagRow({
  screenState,
  viewModel,
}: {
  screenState: ChannelMessageScreenStateBase;
  viewModel: AnyMessageViewModel;
}) {
  const context = useScreenContext();
  const row = selectedTagRow(viewModel.selectedTags);
  return (
    <ChipRowView
      testId="selected-tags"
      moreCount={row.moreCount}
      onMore={() => void viewModel.openTagList()}
    >
      {row.shown.map((tag, index) => (
        <TagChip
          // biome-ignore lint/suspicious/noArrayIndexKey: the same tag may stand twice, once per kind
          key={`${String(tag.tagId)}-${tag.staffOnlyFlag}-${index}`}
          tag={tag}
          onLongPress={() => void screenState.removeTagByMenu(context, viewModel, tag)}
        />
      ))}
    </ChipRowView>
  );
}
