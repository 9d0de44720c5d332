// Who besides the writer may read a comment: the captions of the audiences, the text
// the editors confirm before saving, the default disclosure of a new comment and how a
// reply narrows or widens the disclosure of the comment it answers.
//
// Flags: family "1"/"0"; user types four "0"/"1" characters, staff, children, guardians,
// supporters. Insert types: "0" board, "1" activity, "3" noticed record, "4" project;
// "5" counts as "1" and "6" as "4".

import { sessionView } from '@/lib/session-view';
import { codeDataList, USER_TYPE_CODE_TYPE } from '@/model/common/code-master';
import type { CommentTargetType } from '@/model/enums/comment-target-type';
import type { JsonValue } from '@/model/json';

type Code = string | null | undefined;
type Target = CommentTargetType | null | undefined;

/** A catalogue message by code, rendered later by the message catalogue. */
export interface CatalogMessage {
  readonly code: string;
  readonly args: readonly string[];
}

const isActivity = (insertType: Code) => insertType === '1' || insertType === '5';
const isProject = (insertType: Code) => insertType === '4' || insertType === '6';
const isChildOrGuardian = (viewer: Code) => viewer === '1' || viewer === '2';

export function ownFamilyRangeText(viewer: Code, insertType: Code, target: Target): string | null {
  const applies =
    insertType === '0' ||
    isActivity(insertType) ||
    isProject(insertType) ||
    (insertType === '3' && target != null);
  if (!applies) return null;
  if (viewer === '1') return '自分の保護者';
  if (viewer === '2') return '自分の家族';
  return null;
}

export function staffRangeText(insertType: Code): string | null {
  if (insertType === '0') return '公開先のスタッフ全員';
  if (insertType === '3' || isActivity(insertType) || isProject(insertType)) return 'スタッフ全員';
  return null;
}

export function supporterRangeText(insertType: Code): string | null {
  if (insertType === '0') return '公開先のサポーター全員';
  if (insertType === '3') return 'グループ内のサポーター全員';
  if (isActivity(insertType) || isProject(insertType)) return '参加しているサポーター全員';
  return null;
}

/** [children, guardians] captions, or null when neither audience has one. */
function childAndGuardianTexts(
  viewer: Code,
  insertType: Code,
  target: Target,
  participants: boolean,
): [string, string] | null {
  const ofChild: [string, string] = ['こども本人', 'こどもの保護者'];
  if (insertType === '0') return ['公開先のこども全員', '公開先の保護者全員'];
  if (insertType === '3') {
    if (target === 'userGroup') return ['グループ内のこども全員', 'グループ内の保護者全員'];
    return target === 'user' && viewer === '0' ? ofChild : null;
  }
  if (isActivity(insertType)) return viewer === '0' || viewer === '3' ? ofChild : null;
  if (isProject(insertType)) {
    if (participants) return ['参加しているこども全員', '参加している保護者全員'];
    if (viewer === '0' || viewer === '3') return ofChild;
    if (viewer === '1') return ['自分自身', '自分の保護者'];
    if (viewer === '2') return ['自分のこども', '自分自身'];
  }
  return null;
}

export function childRangeText(
  viewer: Code,
  insertType: Code,
  target: Target,
  participants = false,
): string | null {
  return childAndGuardianTexts(viewer, insertType, target, participants)?.[0] ?? null;
}

export function guardianRangeText(
  viewer: Code,
  insertType: Code,
  target: Target,
  participants = false,
): string | null {
  return childAndGuardianTexts(viewer, insertType, target, participants)?.[1] ?? null;
}

/** The confirmation before saving: I019 with "コメント" and " (audiences) ". */
export function disclosureRangeText(
  familyFlag: Code,
  userTypeFlags: Code,
  viewer: Code,
  insertType: Code,
  target: Target,
  participants = false,
): CatalogMessage | null {
  if (familyFlag == null || userTypeFlags == null || userTypeFlags.length < 4) return null;
  const parts = [
    familyFlag === '1' ? ownFamilyRangeText(viewer, insertType, target) : null,
    userTypeFlags[0] === '1' ? staffRangeText(insertType) : null,
    userTypeFlags[1] === '1' ? childRangeText(viewer, insertType, target, participants) : null,
    userTypeFlags[2] === '1' ? guardianRangeText(viewer, insertType, target, participants) : null,
    userTypeFlags[3] === '1' ? supporterRangeText(insertType) : null,
  ].filter((part): part is string => part !== null);
  return { code: 'I019', args: ['コメント', audienceText(parts)] };
}

/** " (a、b) ", or " (自分のみ) " when nobody else may read it. */
function audienceText(parts: readonly string[]): string {
  return ` (${parts.length > 0 ? parts.join('、') : '自分のみ'}) `;
}

const RECORD_AUDIENCES = ['スタッフ全員', 'こども本人', 'こどもの保護者', '公開先のサポーター全員'];

/**
 * The confirmation before an interview or guidance record is saved: I019 with
 * "面談・指導記録" and " (audiences) ". Only the first four flags count (staff,
 * child, guardians, supporters); fewer than four give nothing.
 */
export function recordDisclosureText(flags: Code): CatalogMessage | null {
  if (flags == null || flags.length < 4) return null;
  const parts = RECORD_AUDIENCES.filter((_, i) => flags[i] === '1');
  return { code: 'I019', args: ['面談・指導記録', audienceText(parts)] };
}

/** Staff always; children and guardians together; supporters. */
export function defaultDisclosureFlags(viewer: Code, insertType: Code, target: Target): string {
  const perChild = isActivity(insertType) || (insertType === '3' && target === 'user');
  if (!perChild) return '1111';
  return isChildOrGuardian(viewer) ? '1000' : '1110';
}

/**
 * The user-type flags of a new comment or reply. A reply keeps of its parent's audiences
 * only those that its own flags open, so it never opens one the parent keeps closed.
 * `parentDisclosure` is the parent's family flag followed by its user-type flags.
 */
export function mergeDisclosureFlags(
  fixedFlags: Code,
  reply: boolean,
  parentDisclosure: Code,
  viewer: Code,
  insertType: Code,
  target: Target,
): string {
  const own =
    fixedFlags === '1000' || fixedFlags === '1111'
      ? fixedFlags
      : defaultDisclosureFlags(viewer, insertType, target);
  if (!reply || parentDisclosure == null) return own;
  const parent = parentDisclosure.slice(1);
  return [...own].map((flag, i) => (flag === '0' ? '0' : (parent[i] ?? '0'))).join('');
}

/** The answered comment's five-character disclosure, widened to reach the one answered. */
export function replyDisclosureFlags(
  sourceFamily: boolean | null | undefined,
  siblings: boolean | null | undefined,
  sourceSiblings: boolean | null | undefined,
  siblingsExcluded: boolean,
  repliedUser: { readonly userId: JsonValue; readonly userType: string | null } | null,
  parentFlags: string,
  parentFamily: Code,
): string {
  const session = sessionView();
  const parentFamilyFlag = parentFamily ?? '0';
  if (repliedUser != null && repliedUser.userId === session.userId) {
    return parentFamilyFlag + parentFlags;
  }
  const flags = [...parentFlags];
  const open = (position: number) => {
    if (position < flags.length) flags[position] = '1';
  };
  let family: string;
  if (sourceFamily) {
    family = '1';
  } else {
    switch (repliedUser?.userType) {
      case '0':
        open(0);
        break;
      case '1':
        open(1);
        if (parentFamilyFlag === '1') open(2);
        break;
      case '2':
        open(2);
        if (parentFamilyFlag === '1') open(1);
        break;
      case '3':
        open(3);
        break;
    }
    family = '0';
  }
  const viewer = session.userType;
  if (!siblingsExcluded && viewer === '1' && (sourceFamily || sourceSiblings) && siblings) {
    open(1);
    family = parentFamilyFlag;
  }
  const userTypes = codeDataList(USER_TYPE_CODE_TYPE) ?? [];
  [...parentFlags].forEach((flag, i) => {
    if (flag !== '1') return;
    const value = userTypes[i]?.codeValue;
    const code = value == null ? null : String(value);
    if (viewer === '2' && (code === '1' || code === '2')) family = '1';
    if (viewer === '1' && code === '2') family = '1';
  });
  return family + flags.join('');
}

/** What the default flags read of the comment a reply answers. */
export interface AnsweredComment {
  readonly availableFamilyFlag: string | null;
  readonly availableUserType: string | null;
  readonly userInfo: { readonly userId: JsonValue; readonly userType: string | null } | null;
}

/**
 * The five-character disclosure a new comment or thread reply starts with:
 * the family flag, then the four user-type flags. `editorFlag` opens a
 * project comment by a child or guardian to everyone; inside a thread the
 * answered comment bounds what the reply may open.
 */
export function commentDisclosureFlags(
  brothersExistsFlag: boolean | null | undefined,
  editorFlag: boolean,
  inThread: boolean,
  parentComment: AnsweredComment | null | undefined,
  sourceUserCommentBrothersFlag: boolean | null | undefined,
  sourceUserCommentFamilyFlag: boolean | null | undefined,
  targetKind: Code,
  targetType: Target,
): string {
  const writer = sessionView().userType;
  const preset = targetKind === '4' && editorFlag && isChildOrGuardian(writer) ? '1111' : null;
  let parentFlags =
    parentComment?.availableFamilyFlag != null && parentComment.availableUserType != null
      ? parentComment.availableFamilyFlag + parentComment.availableUserType
      : null;
  if (inThread && parentFlags !== null && parentComment) {
    const narrow =
      targetType === 'user' || targetKind === '1' || (targetKind === '4' && !editorFlag);
    parentFlags = replyDisclosureFlags(
      sourceUserCommentFamilyFlag,
      brothersExistsFlag,
      sourceUserCommentBrothersFlag,
      narrow,
      parentComment.userInfo,
      parentComment.availableUserType ?? '',
      parentComment.availableFamilyFlag,
    );
  }
  const userTypes = mergeDisclosureFlags(
    preset,
    inThread,
    parentFlags,
    writer,
    targetKind,
    targetType,
  );
  const family =
    writer === '3' || writer === '0' || (inThread && (parentFlags ?? '0')[0] !== '1') ? '0' : '1';
  return family + userTypes;
}
