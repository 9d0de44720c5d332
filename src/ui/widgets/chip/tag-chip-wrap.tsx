import { SessionUser } from '@/core/session/session-user';
import type { TagRecord } from '@/model/tag.record';
import { tagChip, visibleTags } from '@/ui/widgets/chip/chip-styles';
import { LabelChip } from '@/ui/widgets/chip/label-chip';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/ui/widgets/chip/chip.css';

export const NO_TAGS_LABEL = '(選択なし)';

export interface TagChipWrapProps {
  /** Put before each tag name ("#"), or nothing. */
  prefix?: string | null;
  tags: readonly TagRecord[] | null | undefined;
  /** With no tags, "(選択なし)" rather than nothing at all. */
  showNone?: boolean;
}

/**
 * The tags of a record as chips in rows that wrap. Children and guardians
 * never see a staff-only tag; the server leaves them out too.
 */
export function TagChipWrap({ prefix = null, tags, showNone = false }: TagChipWrapProps) {
  if (tags == null || tags.length === 0) {
    return showNone ? <AppText label={NO_TAGS_LABEL} /> : null;
  }
  const shown = visibleTags(tags, SessionUser.instance.isNotStaff);
  return (
    <div className="orv-tag-chip-wrap">
      {shown.map((tag, index) => {
        const chip = tagChip(tag, prefix);
        return (
          <LabelChip
            // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat and carry no unique key
            key={index}
            text={chip.text}
            textColor={chip.textColor}
            borderColor={chip.borderColor}
            backgroundColor={chip.backgroundColor}
          />
        );
      })}
    </div>
  );
}
