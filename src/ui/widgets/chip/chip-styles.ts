// What the chips and badges show, worked out without a DOM: texts and ARGB
// colours from code-master maps, tags, mention entries and status codes.

import { isFlagOn } from '@/lib/value-tests';
import type { AttendanceClassificationRecord } from '@/model/attendance/attendance-classification.record';
import type { CodeDataRecord } from '@/model/code-data.record';
import { displayLabel } from '@/model/common/code-master';
import { type JsonMap, type JsonValue, readText } from '@/model/json';
import type { MentionEntry } from '@/model/mention-entry.record';
import type { TagRecord } from '@/model/tag.record';
import { DISABLED_GREY, FLAG_RED, TEXT_BLACK } from '@/ui/framework/detail-item-rules';
import { HexCodeColor } from '@/ui/widgets/chip/hex-code-color';

export const CHIP_BLACK = 0xff000000;
export const CHIP_WHITE = 0xffffffff;
export const CHIP_GREY = DISABLED_GREY;
export const STAFF_ONLY_RED = 0xffff0000;
export const TAG_STAFF_ONLY_RED = FLAG_RED;
const TEXT_COLOR = TEXT_BLACK;
export const MENTION_HIGHLIGHT_RED = 0xffe43d71;
export const BADGE_RED_DOT = 0xffff5630;
export const BADGE_ORANGE_DOT = 0xfff6aa00;
export const TRANSPARENT = 0;

/** The colours of one chip; null parts take the chip's defaults. */
export interface ChipColors {
  readonly textColor: number | null;
  readonly borderColor: number | null;
  readonly backgroundColor: number | null;
}

/** A text colour of null or of value 0 shows black. */
export function chipTextColor(color: number | null | undefined): number {
  return color == null || color === 0 ? CHIP_BLACK : color;
}

const isWhite = (color: number | null) => color == null || color === CHIP_WHITE;

/**
 * A code of the code master in its own colours. White letters turn black
 * only where the fill is white too (or missing), so they stay readable on a
 * dark fill.
 */
export function codeChipColors(code: JsonMap | null): ChipColors & { text: string | null } {
  if (code == null)
    return { text: null, textColor: null, borderColor: null, backgroundColor: null };
  const fill = HexCodeColor.orNull(readText(code, 'backgroundColorCode'));
  let letter = HexCodeColor.orNull(readText(code, 'letterColorCode'));
  if (letter === CHIP_WHITE && isWhite(fill)) letter = null;
  return {
    text: displayLabel(readText(code, 'codeName'), readText(code, 'codeNameKana')),
    textColor: letter,
    borderColor: fill,
    backgroundColor: fill,
  };
}

/** The tags shown to the signed-in user: staff-only tags only for staff. */
export function visibleTags(tags: readonly TagRecord[], isNotStaff: boolean): TagRecord[] {
  return isNotStaff ? tags.filter((tag) => !isFlagOn(tag.staffOnlyFlag)) : [...tags];
}

/** The chip of one tag: its name (with the prefix) and colours. */
export function tagChip(
  tag: TagRecord,
  prefix: string | null | undefined,
): ChipColors & {
  text: string | null;
} {
  const name = displayLabel(tag.tagName, tag.tagNameKana);
  const text = prefix != null && name != null ? `${prefix}${name}` : name;
  if (isFlagOn(tag.staffOnlyFlag)) {
    return {
      text,
      textColor: TAG_STAFF_ONLY_RED,
      borderColor: TAG_STAFF_ONLY_RED,
      backgroundColor: CHIP_WHITE,
    };
  }
  const fill = HexCodeColor.orNull(tag.backgroundColorCode);
  return {
    text,
    textColor: HexCodeColor.orNull(tag.letterColorCode),
    borderColor: fill,
    backgroundColor: fill,
  };
}

const MENTION_SHOWN_LENGTH = 7;

/** Names of fewer than eight characters whole; longer ones cut to seven and "...". */
export function mentionName(entry: MentionEntry | null | undefined): string {
  const name = entry?.displayName;
  if (name == null) return '';
  const characters = Array.from(name);
  if (characters.length <= MENTION_SHOWN_LENGTH) return name;
  return `${characters.slice(0, MENTION_SHOWN_LENGTH).join('')}...`;
}

export function mentionColor(entry: MentionEntry | null | undefined): number {
  return entry?.highlighted ? MENTION_HIGHLIGHT_RED : TEXT_COLOR;
}

export type BadgeShape = 'circle' | 'square';

/** One status badge: its text and its decoration (none for an undecorated badge). */
export interface StatusBadgeLook {
  readonly text: string;
  readonly textColor: number;
  readonly decoration: {
    readonly backgroundColor: number | null;
    readonly borderColor: number;
    readonly radius: number;
  } | null;
}

export const NOT_SET_MARK = '未';

const colourOrTransparent = (code: string | null) => HexCodeColor.orNull(code) ?? TRANSPARENT;

function codeBadge(
  code: JsonValue | undefined,
  codes: readonly CodeDataRecord[] | null | undefined,
  radius: number,
): StatusBadgeLook {
  const found = code == null ? undefined : codes?.find((entry) => entry.codeValue === code);
  if (!found) {
    return {
      text: NOT_SET_MARK,
      textColor: TEXT_COLOR,
      decoration: code == null ? null : { backgroundColor: null, borderColor: CHIP_WHITE, radius },
    };
  }
  const fill = colourOrTransparent(found.backgroundColorCode);
  const letter = HexCodeColor.orNull(found.letterColorCode);
  return {
    text: found.abbreviation ?? '',
    textColor: letter ?? TEXT_COLOR,
    decoration: { backgroundColor: fill, borderColor: letter == null ? CHIP_GREY : fill, radius },
  };
}

export const StatusBadgeLooks = {
  /** Round; an activity attendance type code among the codes. */
  activityAttendance(
    code: JsonValue | undefined,
    codes: readonly CodeDataRecord[] | null | undefined,
  ): StatusBadgeLook {
    return codeBadge(code, codes, 32);
  },

  /** Square; a health status code among the codes. */
  healthStatus(
    code: JsonValue | undefined,
    codes: readonly CodeDataRecord[] | null | undefined,
  ): StatusBadgeLook {
    return codeBadge(code, codes, 0);
  },

  /**
   * Round and always decorated; a grey "未" for an id that is not in the list.
   * Ids come as numbers or texts, so they are matched by their decimal text.
   */
  attendanceClassification(
    id: number | string | null | undefined,
    classifications: readonly AttendanceClassificationRecord[] | null | undefined,
  ): StatusBadgeLook {
    const text = id == null || id === '' ? null : String(id);
    const found =
      text === null
        ? undefined
        : classifications?.find(
            (entry) =>
              entry.attendanceClassificationId != null &&
              String(entry.attendanceClassificationId) === text,
          );
    if (!found) {
      return {
        text: NOT_SET_MARK,
        textColor: CHIP_GREY,
        decoration: { backgroundColor: CHIP_WHITE, borderColor: CHIP_GREY, radius: 27 },
      };
    }
    const fill = colourOrTransparent(found.backgroundColorCode);
    return {
      text: found.abbreviation ?? '',
      textColor: colourOrTransparent(found.letterColorCode),
      decoration: { backgroundColor: fill, borderColor: fill, radius: 27 },
    };
  },
};

/** The dot of a badge icon: orange wins over red; none without either flag. */
export function badgeDotColor(redDot: boolean, orangeDot: boolean): number | null {
  if (orangeDot) return BADGE_ORANGE_DOT;
  return redDot ? BADGE_RED_DOT : null;
}
