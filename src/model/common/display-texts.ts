// Texts that screens show for records: display names and captions, choice lists,
// group paths, server HTML made safe to render, and rich-text media markers.
// Pure functions of their arguments and the signed-in session.

import { sessionView } from '@/lib/session-view';
import { SettingLabels } from '@/lib/setting-labels';
import { codeName, displayLabel } from '@/model/common/code-master';
import { NickNameLabelType } from '@/model/enums/nick-name-label-type';
import type { JsonValue } from '@/model/json';
import { SelectOption } from '@/model/select-option.record';

/** The name fields that the name operations read. */
export interface PersonName {
  readonly lastName: string | null;
  readonly lastNameKana: string | null;
  readonly middleName: string | null;
  readonly middleNameKana: string | null;
  readonly firstName: string | null;
  readonly firstNameKana: string | null;
  readonly nickname: string | null;
}

export interface PersonRecord extends PersonName {
  readonly userId: JsonValue;
}

const PREFECTURE_CODE_TYPE = 26;

const nonEmpty = (text: string | null | undefined): text is string => !!text;

/** The school's words for fixed screen texts (the setting-label list). */
export const applySettingLabels = <T extends string | null>(text: T): T =>
  SettingLabels.apply(text);

// ---- names and people ----

/** Kana parts when the session shows kana; full name or "" without a last or first name. */
export function displayName(
  user: PersonName | null | undefined,
  labelType: NickNameLabelType = NickNameLabelType.fullName,
): string | null {
  if (user == null) return null;
  if (labelType === NickNameLabelType.nickname && nonEmpty(user.nickname)) return user.nickname;
  let { lastName, middleName, firstName } = user;
  if (sessionView().labelDisplayType === '1') {
    if (nonEmpty(user.lastNameKana)) lastName = user.lastNameKana;
    if (nonEmpty(user.middleNameKana)) middleName = user.middleNameKana;
    if (nonEmpty(user.firstNameKana)) firstName = user.firstNameKana;
  }
  return nonEmpty(lastName) && nonEmpty(firstName) ? fullName(lastName, middleName, firstName) : '';
}

/** "last・middle・first" with a middle name, else "last first". */
export function fullName(
  lastName: string | null | undefined,
  middleName: string | null | undefined,
  firstName: string | null | undefined,
): string {
  const last = lastName ?? '';
  const first = firstName ?? '';
  return nonEmpty(middleName) ? `${last}・${middleName}・${first}` : `${last} ${first}`;
}

export function userNamesText(users: readonly PersonName[] | null | undefined): string {
  if (users == null || users.length === 0) return '-';
  return users.map((user) => displayName(user) ?? '').join(' , ');
}

export function userChoices(users: readonly PersonRecord[] | null | undefined): SelectOption[] {
  return (users ?? []).map(
    (user) =>
      new SelectOption({
        id: typeof user.userId === 'number' ? user.userId : null,
        label: displayName(user),
      }),
  );
}

export function reflectionTitle(user: PersonName | null | undefined): string {
  return `${displayName(user) ?? ''} さんの 振り返り`;
}

export function nameColumnCaption(): string {
  return sessionView().hideNickname ? '氏名' : '氏名 / ニックネーム';
}

export function nameWithAge(
  text: string | null,
  age: string | null | undefined,
  show: boolean,
): string | null {
  return show && text != null && age != null ? `${text} (${age}歳)` : text;
}

export function numberLabel(value: number | null | undefined): string | null {
  return value == null ? null : `No.${value}`;
}

// ---- choice lists and composed captions ----

export function fiscalYearChoices(
  years: readonly (string | null)[] | null | undefined,
): SelectOption[] {
  return (years ?? []).map(
    (year) =>
      new SelectOption({
        value: year,
        label: `${year ?? ''}年度`,
        labelKana: `${year ?? ''}${applySettingLabels('年度')}`,
      }),
  );
}

/** "〒code", then the prefecture's name and the address, then the further address. */
export function postalAddress(
  postalCode: string | null,
  prefectureCode: string | null,
  address: string | null,
  furtherAddress: string | null,
): string {
  let text = postalCode == null ? '' : `〒${postalCode}`;
  if (prefectureCode == null) return text;
  text += `\n${codeName(PREFECTURE_CODE_TYPE, prefectureCode) ?? ''}${address ?? ''}`;
  if (furtherAddress != null) text += `\n${furtherAddress}`;
  return text;
}

/** The parts of a school-hours record (`ActivitySchoolHoursRecord`) that are shown. */
export interface SchoolHoursLike {
  readonly subjectTypeName: string | null;
  readonly subjectTypeNameKana: string | null;
  readonly schoolHours: unknown;
}

/** The parts of a comment (`UserComment`) that name what it belongs to. */
export interface CommentTargetLike {
  readonly userCommentInsertType: string | null;
  readonly projectName: string | null;
  readonly projectNameKana: string | null;
  readonly activityName: string | null;
  readonly activityNameKana: string | null;
}

/** "subject (2.0) , other (1.5)". */
export function subjectsText(records: readonly SchoolHoursLike[] | null | undefined): string {
  return (records ?? [])
    .map((record) => {
      const name = displayLabel(record.subjectTypeName, record.subjectTypeNameKana) ?? '';
      const hours = typeof record.schoolHours === 'number' ? record.schoolHours.toFixed(1) : '';
      return `${name} (${hours})`;
    })
    .join(' , ');
}

/** The activity or project a comment belongs to; null for other kinds, "" when a name is missing. */
export function relatedTargetCaption(comment: CommentTargetLike | null | undefined): string | null {
  if (comment == null) return '';
  const project = () => displayLabel(comment.projectName, comment.projectNameKana);
  const activity = () => displayLabel(comment.activityName, comment.activityNameKana);
  switch (comment.userCommentInsertType) {
    case '4':
    case '6': {
      const name = project();
      return name == null ? '' : applySettingLabels('[プロジェクト名] ') + name;
    }
    case '1':
    case '5': {
      let caption = '';
      if (nonEmpty(comment.projectName)) {
        caption += `${applySettingLabels('[プロジェクト名] ')}${project()}\n`;
      }
      const name = activity();
      return name == null ? '' : caption + applySettingLabels('[活動名] ') + name;
    }
    default:
      return null;
  }
}

// ---- group paths ----

/** From the second "/" on, that "/" included; the whole text with fewer than two. */
export function pathFromSecondSlash(text: string): string;
export function pathFromSecondSlash(text: string | null): string | null;
export function pathFromSecondSlash(text: string | null): string | null {
  if (!text) return text;
  const first = text.indexOf('/');
  if (first < 0) return text;
  const second = text.indexOf('/', first + 1);
  return second < 0 ? text : text.slice(second);
}

export function groupPathLines(text: string | null): string | null {
  if (text == null) return null;
  return text
    .split('\n')
    .map((line) => pathFromSecondSlash(line))
    .join('\n');
}

/** Part `index` of the text split at "/" (part 0 comes before the first "/"). */
export function pathPart(text: string | null, index: number): string | null {
  if (index < 0) throw new RangeError(`path part index ${index}`);
  if (!text) return null;
  return text.split('/')[index] ?? null;
}

export function slashCount(text: string | null): number {
  return text == null ? 0 : text.split('/').length - 1;
}

// ---- rich-text media markers (HTML helpers are in html-texts.ts) ----

// The name holds no parenthesis, so a marker ends at its own ")" and never
// swallows the text up to a later one.
const MEDIA_MARKER = /(?:canvas|video|audio)\([^()]+\)/g;

/** "canvas(id)", "video(id)", "audio(id)" in order of appearance. */
export function mediaMarkers(text: string | null): string[] | null {
  return text == null ? null : (text.match(MEDIA_MARKER) ?? []);
}

export function mediaMarkerIds(text: string | null): string[] | null {
  return (
    mediaMarkers(text)?.map((marker) =>
      marker
        .replaceAll('canvas(', '')
        .replaceAll('video(', '')
        .replaceAll('audio(', '')
        .replaceAll(')', ''),
    ) ?? null
  );
}

/** The pieces between the markers; empty pieces where markers touch or end the text. */
export function splitByMediaMarkers(text: string | null): string[] | null {
  return text == null ? null : text.split(MEDIA_MARKER);
}
