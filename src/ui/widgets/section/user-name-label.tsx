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

/** A user's full name (never the nickname) in a row, with the type chip and the suffixes. */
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
  const text = (className: string, content: { text?: string | null; label?: string | null }) =>
    // Called, not mounted (the text keeps no state): a name stands in every row of many lists.
    AppText({ ...content, className, size, fontWeight, maxLines: 1, overflow: 'ellipsis' });
  // Each text is its own flex item (no wrapper boxes), and a name without suffixes
  // is the names box itself.
  const name = displayName(user) ?? '';
  let names: ReactNode;
  if (withHonorific) {
    names = (
      <span className="orv-user-name__names">
        {text('orv-user-name__name', { text: name })}
        {text('orv-user-name__suffix', { label: HONORIFIC })}
      </span>
    );
  } else if (suffixLabel) {
    names = (
      <span className="orv-user-name__names">
        {text('orv-user-name__name', { text: name })}
        {text('orv-user-name__suffix', { label: `${HONORIFIC}${POSSESSIVE}` })}
        {text('orv-user-name__suffix', { label: suffixLabel })}
      </span>
    );
  } else {
    names = text('orv-user-name__name orv-user-name__name--alone', { text: name });
  }
  return (
    <div className="orv-user-name">
      {showUserType &&
        (chipGap === DEFAULT_CHIP_GAP ? (
          UserTypeChip({ userType: user.userType, size, className: 'orv-user-name__chip' })
        ) : (
          <span className="orv-user-name__chip" style={{ marginLeft: `${chipGap}px` }}>
            <UserTypeChip userType={user.userType} size={size} />
          </span>
        ))}
      {names}
      {trailing ? <span className="orv-user-name__trailing">{trailing}</span> : null}
    </div>
  );
}
