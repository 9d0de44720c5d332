import type { ReactNode } from 'react';
import { displayName } from '@/model/common/display-texts';
import { TextSizeType } from '@/model/enums/text-size-type';
import type { UserRecord } from '@/model/user.record';
import { UserTypeChip } from '@/ui/widgets/chip/label-chip';
import { AppText, type FontWeight } from '@/ui/widgets/text/app-text';
import '@/ui/widgets/section/section.css';

export const HONORIFIC = 'さん';
export const POSSESSIVE = 'の';
/** The chip's left space in the style sheet; another gap is written inline. */
const DEFAULT_CHIP_GAP = 8;

export interface UserNameLabelProps {
  user: UserRecord;
  size?: TextSizeType;
  fontWeight?: FontWeight;
  /** The user-type chip before the name. */
  showUserType?: boolean;
  /** Space left of the chip (0 in tight rows). */
  chipGap?: number;
  /** "さん" after the name. */
  withHonorific?: boolean;
  /** Without the honorific: "さんの" and this label after the name ("出欠", "成績" …). */
  suffixLabel?: string | null;
  trailing?: ReactNode;
}

/** One line of the label, called, not mounted (the text keeps no state): a name stands in every row of many lists. */
function line(
  className: string,
  content: { text?: string | null; label?: string | null },
  size: TextSizeType,
  fontWeight: FontWeight,
): ReactNode {
  return AppText({ ...content, className, size, fontWeight, maxLines: 1, overflow: 'ellipsis' });
}

/** The name with "さん", or with "さんの" and a label: its texts in one names box. */
function suffixedNames(
  name: string,
  suffixLabel: string | null,
  size: TextSizeType,
  fontWeight: FontWeight,
): ReactNode {
  return suffixLabel == null ? (
    <span className="orv-user-name__names">
      {line('orv-user-name__name', { text: name }, size, fontWeight)}
      {line('orv-user-name__suffix', { label: HONORIFIC }, size, fontWeight)}
    </span>
  ) : (
    <span className="orv-user-name__names">
      {line('orv-user-name__name', { text: name }, size, fontWeight)}
      {line('orv-user-name__suffix', { label: `${HONORIFIC}${POSSESSIVE}` }, size, fontWeight)}
      {line('orv-user-name__suffix', { label: suffixLabel }, size, fontWeight)}
    </span>
  );
}

/** The type chip with a gap of its own. */
function gappedChip(user: UserRecord, size: TextSizeType, chipGap: number): ReactNode {
  return (
    <span className="orv-user-name__chip" style={{ marginLeft: `${chipGap}px` }}>
      <UserTypeChip userType={user.userType} size={size} />
    </span>
  );
}

/**
 * A user's full name (never the nickname) in a row, with the type chip and the suffixes.
 * The rarer forms are drawn by functions of their own, so that the usual one stays short.
 */
export function UserNameLabel({
  user,
  size = TextSizeType.small,
  fontWeight = 400,
  showUserType = true,
  chipGap = DEFAULT_CHIP_GAP,
  withHonorific = false,
  suffixLabel = null,
  trailing,
}: UserNameLabelProps) {
  // Each text is its own flex item (no wrapper boxes), and a name without suffixes
  // is the names box itself.
  const name = displayName(user) ?? '';
  return (
    <div className="orv-user-name">
      {showUserType &&
        (chipGap === DEFAULT_CHIP_GAP
          ? UserTypeChip({ userType: user.userType, size, className: 'orv-user-name__chip' })
          : gappedChip(user, size, chipGap))}
      {withHonorific || suffixLabel
        ? suffixedNames(name, withHonorific ? null : suffixLabel, size, fontWeight)
        : line('orv-user-name__name orv-user-name__name--alone', { text: name }, size, fontWeight)}
      {trailing ? <span className="orv-user-name__trailing">{trailing}</span> : null}
    </div>
  );
}
