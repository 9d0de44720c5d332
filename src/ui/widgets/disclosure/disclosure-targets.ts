// Which audiences a comment's writer may open it to, and what one switch change
// does to the five disclosure flags: family, staff, children, guardians, supporters.
// Plain functions of the selector's inputs and the writer's user type, no React.

import {
  type AnsweredComment,
  childRangeText,
  guardianRangeText,
  mergeDisclosureFlags,
  ownFamilyRangeText,
  replyDisclosureFlags,
  staffRangeText,
  supporterRangeText,
} from '@/model/common/comment-disclosure';
import type { CommentTargetType } from '@/model/enums/comment-target-type';

export const DisclosureSwitchId = {
  family: 'familyId',
  staff: 'staffId',
  child: 'childId',
  protector: 'protectorId',
  supporter: 'supporterId',
} as const;
export type DisclosureSwitchId = (typeof DisclosureSwitchId)[keyof typeof DisclosureSwitchId];

/** Switch ids by their position in the flags text. */
export const DISCLOSURE_SWITCH_ORDER: readonly DisclosureSwitchId[] = [
  DisclosureSwitchId.family,
  DisclosureSwitchId.staff,
  DisclosureSwitchId.child,
  DisclosureSwitchId.protector,
  DisclosureSwitchId.supporter,
];

export interface DisclosureInputs {
  /** Five "0"/"1" characters: family, staff, children, guardians, supporters. */
  readonly flags: string | null | undefined;
  /** "userCommentInsertType" of the comment being written. */
  readonly insertType: string | null | undefined;
  readonly targetType?: CommentTargetType | null;
  readonly inThread?: boolean;
  /** The thread's parent comment; needed in a thread. */
  readonly parentComment?: AnsweredComment | null;
  /** The record is addressed to all its participants. */
  readonly participantScope?: boolean;
  readonly sourceFamilyFlag?: boolean | null;
  readonly sourceBrothersFlag?: boolean | null;
  readonly brothersExist?: boolean | null;
}

export interface DisclosureSwitch {
  readonly id: DisclosureSwitchId;
  /** The audience's caption; none where the writer's kind has no wording for it. */
  readonly label: string | null;
  readonly value: boolean;
}

export interface DisclosureLayout {
  /** False for flags shorter than five or a thread without its parent comment. */
  readonly usable: boolean;
  readonly familyShown: boolean;
  /** The shown switches, in flag order. */
  readonly switches: readonly DisclosureSwitch[];
  /** Audiences on in the flags but no longer offered; they are switched off. */
  readonly forcedOff: readonly DisclosureSwitchId[];
}

const isChildOrGuardian = (writer: string | null) => writer === '1' || writer === '2';

/** The parent comment's five flags, bounded for a reply inside a thread. */
function parentFlagsOf(inputs: DisclosureInputs): string | null {
  const parent = inputs.parentComment;
  if (parent?.availableFamilyFlag == null || parent.availableUserType == null) return null;
  const flags = parent.availableFamilyFlag + parent.availableUserType;
  if (!inputs.inThread) return flags;
  const personal =
    inputs.targetType === 'user' ||
    inputs.insertType === '1' ||
    (inputs.insertType === '4' && !inputs.participantScope);
  return replyDisclosureFlags(
    inputs.sourceFamilyFlag,
    inputs.brothersExist,
    inputs.sourceBrothersFlag,
    personal,
    parent.userInfo,
    parent.availableUserType,
    parent.availableFamilyFlag,
  );
}

/** The switches to show for this writer, and the audiences that must be switched off. */
export function disclosureLayout(
  inputs: DisclosureInputs,
  writer: string | null,
): DisclosureLayout {
  const { flags, insertType } = inputs;
  const targetType = inputs.targetType ?? null;
  const inThread = inputs.inThread === true;
  const participantScope = inputs.participantScope === true;
  const usable = flags != null && flags.length >= 5 && (!inThread || inputs.parentComment != null);

  const fixed = insertType === '4' && participantScope && isChildOrGuardian(writer) ? '1111' : null;
  const parentFlags = parentFlagsOf(inputs);
  const allowed = mergeDisclosureFlags(
    fixed,
    inThread,
    parentFlags,
    writer,
    insertType,
    targetType,
  );
  const familyShown = !(
    writer === '0' ||
    writer === '3' ||
    (inThread && (parentFlags ?? '')[0] !== '1')
  );
  const offered = [
    familyShown,
    allowed[0] === '1',
    allowed[1] === '1',
    allowed[2] === '1',
    allowed[3] === '1',
  ];
  const labels = [
    ownFamilyRangeText(writer, insertType, targetType),
    staffRangeText(insertType),
    childRangeText(writer, insertType, targetType, participantScope),
    guardianRangeText(writer, insertType, targetType, participantScope),
    supporterRangeText(insertType),
  ];
  const on = (position: number) => usable && flags[position] === '1';
  const switches: DisclosureSwitch[] = [];
  const forcedOff: DisclosureSwitchId[] = [];
  DISCLOSURE_SWITCH_ORDER.forEach((id, position) => {
    if (offered[position])
      switches.push({ id, label: labels[position] ?? null, value: on(position) });
    else if (on(position)) forcedOff.push(id);
  });
  return { usable, familyShown, switches, forcedOff };
}

/** The flags after one change, and what the family switch must now show, if anything. */
export interface DisclosureChange {
  readonly flags: string;
  /** The family switch's new value when this change moves it; none otherwise. */
  readonly family: boolean | null;
}

/**
 * One switch changed. A guardian who opens a comment to the children, or a child or
 * guardian who opens it to the guardians, opens it to their own family as well.
 */
export function changeDisclosure(
  flags: string,
  id: DisclosureSwitchId,
  value: boolean,
  familyShown: boolean,
  writer: string | null,
  insertType: string | null | undefined,
  targetType: CommentTargetType | null | undefined,
): DisclosureChange {
  const chars = [...flags.padEnd(5, '0').slice(0, 5)];
  chars[DISCLOSURE_SWITCH_ORDER.indexOf(id)] = value ? '1' : '0';
  let family: boolean | null = id === DisclosureSwitchId.family ? value : null;
  const toGroup = targetType === 'userGroup';
  const childOpensFamily =
    id === DisclosureSwitchId.child &&
    familyShown &&
    writer === '2' &&
    (insertType === '0' || toGroup) &&
    chars[2] === '1';
  const guardiansOpenFamily =
    id === DisclosureSwitchId.protector &&
    value &&
    familyShown &&
    isChildOrGuardian(writer) &&
    (insertType === '0' || insertType === '4' || toGroup);
  if (childOpensFamily || guardiansOpenFamily) {
    chars[0] = '1';
    family = true;
  }
  return { flags: chars.join(''), family };
}
