/*
 * Pins the lookup tables that sit beside the enumerations: the codes sent and read back, the
 * labels, and the sizes. Expected values are written out as literals, so changing a code or label
 * in a table fails here instead of silently changing what is stored or shown. Much of the weight
 * lies on the edges, where an unknown or absent code must give a fixed fallback such as null,
 * `none`, week or '未設定'. The cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { AttachSaveType, AttachSaveTypeCodes } from '@/model/enums/attach-save-type';
import { AvatarSizeType, AvatarSizeTypeDiameters } from '@/model/enums/avatar-size-type';
import { CalendarType, CalendarTypeCodes } from '@/model/enums/calendar-type';
import {
  ChannelMessageSaveType,
  ChannelMessageSaveTypeCodes,
} from '@/model/enums/channel-message-save-type';
import { ChannelRegisteredTypeCodes } from '@/model/enums/channel-registered-type';
import { ComboBoxSizeType, ComboBoxSizeTypeWidths } from '@/model/enums/combo-box-size-type';
import { enumMembers, enumText } from '@/model/enums/enum';
import { GDriveType, GDriveTypeCodes } from '@/model/enums/gdrive-type';
import { ListFunctionType, ListFunctionTypeCodes } from '@/model/enums/list-function-type';
import {
  MyGroupAttendanceBulkType,
  MyGroupAttendanceBulkTypeCodes,
} from '@/model/enums/my-group-attendance-bulk-type';
import { NoticedRecordTabTypeCodes } from '@/model/enums/noticed-record-tab-type';
import { SaveType, SaveTypeLabels } from '@/model/enums/save-type';
import {
  SearchAppearWarningType,
  SearchAppearWarningTypeEffects,
} from '@/model/enums/search-appear-warning-type';
import { TextSizeType, TextSizeTypeFontSizes } from '@/model/enums/text-size-type';

describe('enumerations', () => {
  it('print as name, dot and member', () => {
    // The member itself is just 'week'; the prefix comes from the name that defineEnum registered
    // for this enum object. A null member returns before that lookup, so its text carries no
    // prefix.
    expect(enumText(CalendarType, CalendarType.week)).toBe('CalendarType.week');
    expect(enumText(CalendarType, null)).toBe('null');
  });

  it('keep the declared member order', () => {
    // Object.values follows insertion order for names like these, but integer-like names would be
    // moved to the front. Appending a member to TextSizeType changes this slice.
    expect(enumMembers(TextSizeType).slice(-3)).toEqual(['large2', 'large4', 'large5']);
  });
});

describe('ListFunctionTypeCodes', () => {
  it('codes the members "0" to "9" in order and back', () => {
    const members = enumMembers(ListFunctionType);
    // `code` is handed to map detached from its object, so it must work without `this`. The
    // literal list also fixes the number of members at ten.
    expect(members.map(ListFunctionTypeCodes.code)).toEqual([
      '0',
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
    ]);
    // Comparing with the whole member list also proves the codes distinct: if two members shared
    // one, fromCode would return the same member for both.
    expect(
      members.map((m) => ListFunctionTypeCodes.fromCode(ListFunctionTypeCodes.code(m))),
    ).toEqual(members);
  });

  // The code must match exactly as text. Reading it as a number would turn '' into 0 and '1 ' into
  // 1, and both would wrongly find a member.
  it.each([['10'], [''], [null], ['-1'], ['1 ']])('has no member for %j', (code) => {
    expect(ListFunctionTypeCodes.fromCode(code)).toBeNull();
  });

  // The round trip above holds for any member names; this ties the last code to a particular one,
  // so reordering the members shows up.
  it('has transfer for "9"', () => {
    expect(ListFunctionTypeCodes.fromCode('9')).toBe(ListFunctionType.transfer);
  });
});

describe('ChannelMessageSaveTypeCodes', () => {
  // '9' and '7' both give `none` through the same fallback: `none` is filtered out of the reverse
  // map, and '7' was never a code.
  it.each([
    ['0', ChannelMessageSaveType.create],
    ['2', ChannelMessageSaveType.remove],
    ['5', ChannelMessageSaveType.postDraft],
    ['9', ChannelMessageSaveType.none],
    ['7', ChannelMessageSaveType.none],
    [null, ChannelMessageSaveType.none],
  ])('reads %j back as %s', (code, type) => {
    expect(ChannelMessageSaveTypeCodes.fromCode(code)).toBe(type);
  });

  it('sends none as "9"', () => {
    expect(ChannelMessageSaveTypeCodes.code(ChannelMessageSaveType.none)).toBe('9');
  });
});

describe('code tables', () => {
  // The middle column is computed while the table is built, before any case runs, so a lookup that
  // throws stops the whole file from being collected instead of failing one row. Calendar flag "4"
  // is one past the last known flag and falls back to week. The screen width of 390 matters to the
  // full combo box alone; the small one stays at 110.
  it.each([
    ['AttachSaveType create', AttachSaveTypeCodes.code(AttachSaveType.create), '0'],
    ['AttachSaveType update', AttachSaveTypeCodes.code(AttachSaveType.update), '1'],
    ['AttachSaveType remove (no "2")', AttachSaveTypeCodes.code(AttachSaveType.remove), '3'],
    ['AttachSaveType none', AttachSaveTypeCodes.code(AttachSaveType.none), '9'],
    ['GDriveType protector', GDriveTypeCodes.code(GDriveType.protector), '-2'],
    ['GDriveType facialPhotograph', GDriveTypeCodes.code(GDriveType.facialPhotograph), '-5'],
    ['GDriveType schoolDocument', GDriveTypeCodes.code(GDriveType.schoolDocument), '-7'],
    ['no GDriveType', GDriveTypeCodes.code(null), null],
    ['calendar flag "0"', CalendarTypeCodes.fromRemoteFlag('0'), CalendarType.month],
    ['calendar flag "3"', CalendarTypeCodes.fromRemoteFlag('3'), CalendarType.list],
    ['calendar flag "4"', CalendarTypeCodes.fromRemoteFlag('4'), CalendarType.week],
    ['no calendar flag', CalendarTypeCodes.fromRemoteFlag(null), CalendarType.week],
    [
      'bulk attendance code',
      MyGroupAttendanceBulkTypeCodes.code(MyGroupAttendanceBulkType.attendance),
      '1',
    ],
    [
      'bulk health label',
      MyGroupAttendanceBulkTypeCodes.label(MyGroupAttendanceBulkType.healthStatusType),
      '健康状態',
    ],
    ['no bulk kind', MyGroupAttendanceBulkTypeCodes.label(null), '未設定'],
    ['save label', SaveTypeLabels.label(SaveType.save), '更新'],
    ['reAnswer label', SaveTypeLabels.label(SaveType.reAnswer), '再回答'],
    ['small combo', ComboBoxSizeTypeWidths.width(ComboBoxSizeType.small, 390), 110],
    [
      'full combo on a 390-wide screen',
      ComboBoxSizeTypeWidths.width(ComboBoxSizeType.full, 390),
      390,
    ],
    ['datePicker font', TextSizeTypeFontSizes.fontSize(TextSizeType.datePicker), 18],
    ['large5 font', TextSizeTypeFontSizes.fontSize(TextSizeType.large5), 72],
    ['full avatar', AvatarSizeTypeDiameters.diameter(AvatarSizeType.full), 100],
    ['avatar without size', AvatarSizeTypeDiameters.diameter(null), 24],
    ['registered type "5"', ChannelRegisteredTypeCodes.label('5'), '直接連絡'],
    ['registered type "9"', ChannelRegisteredTypeCodes.label('9'), '未設定'],
    ['registered type of contact notes', ChannelRegisteredTypeCodes.code, '3'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('offers the bulk kinds in menu order', () => {
    // Compares labels, not members, so a reworded label fails here as well as a changed order.
    expect(
      MyGroupAttendanceBulkTypeCodes.menuOrder().map(MyGroupAttendanceBulkTypeCodes.label),
    ).toEqual(['出欠状況', '登校時間', '下校時間', '健康状態']);
  });
});

describe('SearchAppearWarningTypeEffects', () => {
  // The two effects are independent: `noResult` drops the empty-result message but keeps the
  // max-count warning, while `none` drops both.
  it.each([
    [SearchAppearWarningType.all, true, true],
    [SearchAppearWarningType.noResult, true, false],
    [SearchAppearWarningType.none, false, false],
  ])('%s: max-count warning %s, empty-result message %s', (type, warning, empty) => {
    expect(SearchAppearWarningTypeEffects.showsMaxCountWarning(type)).toBe(warning);
    expect(SearchAppearWarningTypeEffects.showsNoResultMessage(type)).toBe(empty);
  });
});

describe('NoticedRecordTabTypeCodes.fromTabIndex', () => {
  // Each list holds the tabs at indexes 0 to 3, with null where the user type has no tab. An index
  // means nothing without the user type: 'project' is at 3 for "0" but at 1 for "1". An unknown or
  // absent user type gets no tab, not even 'list'.
  it.each([
    ['0', ['list', 'daily', 'activity', 'project']],
    ['1', ['list', 'project', null, null]],
    ['2', ['list', null, null, null]],
    ['3', ['list', null, null, null]],
    ['9', [null, null, null, null]],
    [null, [null, null, null, null]],
  ])('user type %j', (userType, tabs) => {
    expect(
      [0, 1, 2, 3].map((i) => NoticedRecordTabTypeCodes.fromTabIndex(i, { userType })),
    ).toEqual(tabs);
  });
});
