import type { ReactNode } from 'react';
import { displayName } from '@/model/common/display-texts';
import { TextSizeType } from '@/model/enums/text-size-type';
import type { UserRecord } from '@/model/user.record';
import { UserTypeChip } from '@/ui/widgets/chip/label-chip';
import { AppText, type FontWeight } from '@/ui/widgets/text/app-text';
import '@/ui/widgets/section/section.css';

export const HONORIFIC = 'さん';
export const POSSESSIVE = 'の';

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
  chipGap = 8,
  withHonorific = false,
  suffixLabel = null,
  trailing,
}: UserNameLabelProps) {
  const text = (content: { text?: string | null; label?: string | null }) => (
    <AppText {...content} size={size} fontWeight={fontWeight} maxLines={1} overflow="ellipsis" />
  );
  let suffix: ReactNode = null;
  if (withHonorific) {
    suffix = <span className="orv-user-name__suffix">{text({ label: HONORIFIC })}</span>;
  } else if (suffixLabel) {
    suffix = (
      <>
        <span className="orv-user-name__suffix">
          {text({ label: `${HONORIFIC}${POSSESSIVE}` })}
        </span>
        <span className="orv-user-name__suffix">{text({ label: suffixLabel })}</span>
      </>
    );
  }
  return (
    <div className="orv-user-name">
      {showUserType && (
        <span className="orv-user-name__chip" style={{ marginLeft: `${chipGap}px` }}>
          <UserTypeChip userType={user.userType} size={size} />
        </span>
      )}
      <span className="orv-user-name__names">
        <span className="orv-user-name__name">{text({ text: displayName(user) ?? '' })}</span>
        {suffix}
      </span>
      {trailing ? <span className="orv-user-name__trailing">{trailing}</span> : null}
    </div>
  );
}
