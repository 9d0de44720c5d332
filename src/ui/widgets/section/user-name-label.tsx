import type { ReactNode } from 'react';
import { sessionView } from '@/lib/session-view';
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
  text: string | null,
  label: string | null,
  size: TextSizeType,
  fontWeight: FontWeight,
): ReactNode {
  return AppText({ text, label, className, size, fontWeight, maxLines: 1, overflow: 'ellipsis' });
}

const NAME = 'orv-user-name__name';
/** A name without suffixes is the names box itself. */
const NAME_ALONE = 'orv-user-name__name orv-user-name__name--alone';
const SUFFIX = 'orv-user-name__suffix';
const CHIP = 'orv-user-name__chip';
const TRAILING = 'orv-user-name__trailing';

/** The name with "さん", or with "さんの" and a label: its texts in one names box. */
function suffixedNames(
  name: string,
  suffixLabel: string | null,
  size: TextSizeType,
  fontWeight: FontWeight,
): ReactNode {
  return suffixLabel == null ? (
    <span className="orv-user-name__names">
      {line(NAME, name, null, size, fontWeight)}
      {line(SUFFIX, null, HONORIFIC, size, fontWeight)}
    </span>
  ) : (
    <span className="orv-user-name__names">
      {line(NAME, name, null, size, fontWeight)}
      {line(SUFFIX, null, `${HONORIFIC}${POSSESSIVE}`, size, fontWeight)}
      {line(SUFFIX, null, suffixLabel, size, fontWeight)}
    </span>
  );
}

/** The type chip with a gap of its own. */
function gappedChip(user: UserRecord, size: TextSizeType, chipGap: number): ReactNode {
  return (
    <span className={CHIP} style={{ marginLeft: `${chipGap}px` }}>
      <UserTypeChip userType={user.userType} size={size} />
    </span>
  );
}

/** The label's row: each text is its own flex item (no wrapper boxes). */
function nameRow(chip: ReactNode, names: ReactNode, trailing: ReactNode): ReactNode {
  return (
    <div className="orv-user-name">
      {chip}
      {names}
      {trailing ? <span className={TRAILING}>{trailing}</span> : null}
    </div>
  );
}

// The usual line's type chips, one element per user type, for as long as the session's code
// master and wording stay: every row of a talk or list shows one of a few, and the chip is
// worked out from the code master (an element is never changed once made).
let usualChips: {
  codes: unknown;
  wording: string | null;
  chips: Map<string | null, ReactNode>;
} | null = null;

function usualTypeChip(userType: string | null): ReactNode {
  const { codeTypeList, labelDisplayType } = sessionView();
  let made = usualChips;
  if (made === null || made.codes !== codeTypeList || made.wording !== labelDisplayType) {
    made = { codes: codeTypeList, wording: labelDisplayType, chips: new Map() };
    usualChips = made;
  }
  let chip = made.chips.get(userType);
  if (chip === undefined) {
    chip = UserTypeChip({ userType, size: TextSizeType.small, className: CHIP });
    made.chips.set(userType, chip);
  }
  return chip;
}

/**
 * The usual label, small and regular with the type chip and no suffixes, for rows that
 * draw one each: called, not mounted, and without the options' defaults to work out.
 */
export function userNameLine(user: UserRecord, trailing: ReactNode): ReactNode {
  return nameRow(
    usualTypeChip(user.userType),
    line(NAME_ALONE, displayName(user) ?? '', null, TextSizeType.small, 400),
    trailing,
  );
}

/**
 * The usual label with a small text at its end (a date): the text is the end's box itself,
 * one element less than a trailing part in a box of its own.
 */
export function userNameLineWithText(user: UserRecord, text: string | null): ReactNode {
  return (
    <div className="orv-user-name">
      {usualTypeChip(user.userType)}
      {line(NAME_ALONE, displayName(user) ?? '', null, TextSizeType.small, 400)}
      {AppText({ text, size: TextSizeType.small, className: TRAILING })}
    </div>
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
  const name = displayName(user) ?? '';
  return nameRow(
    showUserType &&
      (chipGap === DEFAULT_CHIP_GAP
        ? UserTypeChip({ userType: user.userType, size, className: CHIP })
        : gappedChip(user, size, chipGap)),
    withHonorific || suffixLabel
      ? suffixedNames(name, withHonorific ? null : suffixLabel, size, fontWeight)
      : line(NAME_ALONE, name, null, size, fontWeight),
    trailing,
  );
}
