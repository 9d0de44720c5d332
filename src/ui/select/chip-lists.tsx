// Chosen tags and users as chips that wrap across the width; a long press on a
// chip offers "削除", which takes the entry out of the very list the caller
// passed.

import { type ReactNode, useReducer } from 'react';
import type { TagRecord } from '@/model/tag.record';
import type { UserRecord } from '@/model/user.record';
import { removeAt } from '@/ui/select/list-fields/selection-values';
import { tagChip } from '@/ui/widgets/chip/chip-styles';
import { LabelChip } from '@/ui/widgets/chip/label-chip';
import { LongPressMenu } from '@/ui/widgets/menu/long-press-menu';
import { UserNameLabel } from '@/ui/widgets/section/user-name-label';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/ui/select/chip-lists.css';

export const NOTHING_CHOSEN = '(選択なし)';
export const REMOVE_CHIP = '削除';
const TAG_PREFIX = '#';
const CHIP_ACTIONS = [REMOVE_CHIP] as const;

interface ChipListProps<T> {
  list: (T | null | undefined)[] | null | undefined;
  /** The chip of one entry. */
  chip: (entry: T) => ReactNode;
  /** A list whose first entry is missing shows no chip at all. */
  blankWhenFirstMissing: boolean;
  onRemoved?: (() => void) | null;
}

/** The chips of a list, or "(選択なし)"; a removal edits the list in place and redraws. */
function ChipList<T>({ list, chip, blankWhenFirstMissing, onRemoved }: ChipListProps<T>) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  if (list == null || list.length === 0) {
    return (
      <div className="orv-chip-list">
        <AppText label={NOTHING_CHOSEN} />
      </div>
    );
  }
  const remove = (entry: T) => {
    // The first entry equal to the chip's goes, as the same entry may be listed twice.
    removeAt(list, list.indexOf(entry));
    redraw();
    onRemoved?.();
  };
  const shown = blankWhenFirstMissing && list[0] == null ? [] : list;
  return (
    <div className="orv-chip-list">
      <div className="orv-chip-list__chips">
        {shown.map((entry, index) =>
          entry == null ? null : (
            <LongPressMenu
              // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat and carry no unique key
              key={index}
              labels={CHIP_ACTIONS}
              onSelected={() => remove(entry)}
            >
              <span className="orv-chip-list__chip">{chip(entry)}</span>
            </LongPressMenu>
          ),
        )}
      </div>
    </div>
  );
}

export interface TagChipListProps {
  tags: TagRecord[] | null | undefined;
  /** Runs after a chip was removed from the list. */
  onRemoved?: (() => void) | null;
}

/** Tags as "#" chips in their own colours; staff-only tags red on white. */
export function TagChipList({ tags, onRemoved }: TagChipListProps) {
  return (
    <ChipList
      list={tags}
      blankWhenFirstMissing={false}
      onRemoved={onRemoved}
      chip={(tag: TagRecord) => {
        const look = tagChip(tag, TAG_PREFIX);
        return (
          <LabelChip
            text={look.text}
            textColor={look.textColor}
            borderColor={look.borderColor}
            backgroundColor={look.backgroundColor}
          />
        );
      }}
    />
  );
}

export interface UserChipListProps {
  users: (UserRecord | null)[] | null | undefined;
  /** Runs after a chip was removed from the list. */
  onRemoved?: (() => void) | null;
}

/** Users by name with their type chip. */
export function UserChipList({ users, onRemoved }: UserChipListProps) {
  return (
    <ChipList
      list={users}
      blankWhenFirstMissing
      onRemoved={onRemoved}
      chip={(user: UserRecord) => <UserNameLabel user={user} />}
    />
  );
}
