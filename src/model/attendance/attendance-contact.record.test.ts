/*
 * Covers both directions of a child's attendance contact: the body that saves it and the reply
 * that describes it. Replies pass through the same result envelope as real ones before the record
 * is filled, and the last case carries the filled type list on into the status options, so reading
 * the attributes and building the tree are tested together.
 */
import { describe, expect, it } from 'vitest';
import { AttachmentGroup } from '@/model/attachment.record';
import {
  AttendanceConfirmationMessageRequest,
  AttendanceContactDetailResponse,
  AttendanceContactSaveRequest,
} from '@/model/attendance/attendance-contact.record';
import { attendanceStatusOptions } from '@/model/attendance/attendance-status-options';
import { ApiResult } from '@/model/envelope/api-result';
import { FormAnswerValue } from '@/model/form/form-answer-value';
import type { JsonMap } from '@/model/json';

/**
 * The full body in the order the record declares its fields; a field added or moved there has to
 * be changed here too.
 */
const SAVE_KEYS = [
  'attendanceRecordId',
  'contactUser',
  'startDate',
  'endDate',
  'userId',
  'attendanceClassificationId',
  'healthStatusType',
  'bodyTemperature',
  'attendanceReason',
  'note',
  'functionType',
  'versionNo',
  'deleteStatus',
  'schoolAttendanceTime',
  'schoolLeaveTime',
  'modifyAttendanceTimeFlag',
  'gdriveAttachFile',
  'userResponse',
  'modifyHolidayFlag',
];

/**
 * Null builds a successful body with no "data" key at all, which the response must accept and not
 * treat as a failed fill.
 */
function reply(data: JsonMap | null): AttendanceContactDetailResponse {
  const response = new AttendanceContactDetailResponse();
  response.fillFromResult(
    ApiResult.parse({
      status: 200,
      body: data === null ? { resultStatus: 'success' } : { resultStatus: 'success', data },
    }),
  );
  return response;
}

describe('the save body', () => {
  // Without a group the key disappears instead of being sent as null; "userResponse" stays in both
  // cases, as an empty list when there are no answers.
  it.each([
    ['no attachments', null, [], SAVE_KEYS.filter((key) => key !== 'gdriveAttachFile')],
    ['an attachment group', new AttachmentGroup('G1', []), [{ id: '201' }], SAVE_KEYS],
  ])('with %s writes the keys in order', (_case, group, answers, keys) => {
    const request = new AttendanceContactSaveRequest();
    request.attendanceClassificationId = '21';
    request.gdriveAttachFile = group;
    for (const answer of answers) {
      // Answers go into the map, not into `userResponse`, which is written from the map when the
      // body is made.
      request.answers.set(
        answer.id,
        new FormAnswerValue({ ...answer, inputMethodType: '0', valueLong: 21 }),
      );
    }
    const body = request.toJson();
    expect(Object.keys(body)).toEqual(keys);
    expect(body.attendanceClassificationId).toBe('21');
    expect(body.userResponse).toHaveLength(answers.length);
    if (group) expect(body.gdriveAttachFile).toEqual(group.toJson());
  });

  // The message comes last because a derived record's fields follow those of its base. The channel
  // name is a plain property outside the field list, so `toJson` does not pick it up.
  it('ends the confirmation request with the message and never sends the channel name', () => {
    const request = new AttendanceConfirmationMessageRequest();
    request.message = 'はい';
    request.contactChannelName = '連絡ノート（佐藤 太郎）';
    const keys = Object.keys(request.toJson());
    expect(keys.at(-1)).toBe('message');
    expect(keys).not.toContain('contactChannelName');
  });
});

describe('the contact reply', () => {
  // A JSON number loses a trailing zero: 37.0 arrives as 37, becomes the text "37", and gets ".0"
  // back because it is digits only. Text that already has a point is kept, and a missing key gives
  // null.
  it.each([
    [36.5, '36.5'],
    [37, '37.0'],
    ['36.8', '36.8'],
    [undefined, null],
  ])('keeps the temperature %s as %s', (sent, kept) => {
    expect(reply(sent === undefined ? {} : { bodyTemperature: sent }).bodyTemperature).toBe(kept);
  });

  it('leaves every field empty without data and reads answers sent as numbers', () => {
    const empty = reply(null);
    expect([empty.attendanceRecordId, empty.targetContactUserList, empty.bodyTemperature]).toEqual([
      null,
      [],
      null,
    ]);
    // Ids, values and versions sent as numbers are kept as text, so they can be matched with the
    // text ids of the save request.
    const answered = reply({ userResponse: [{ id: 201, valueLong: 21, versionNo: 2 }] });
    expect(answered.userResponse[0]).toMatchObject({ id: '201', valueLong: '21', versionNo: '2' });
  });

  it('builds the status trees: protector flags, the exact reason path, retired reasons', () => {
    // The `staff` flag only exists in this helper: it turns the protector flag to "0". A path of
    // "/" makes a status, any other path a reason.
    const type = (value: string, label: string, path: string, flags: JsonMap = {}) => ({
      value,
      label,
      deleteStatus: flags.deleteStatus ?? '0',
      option: {
        path,
        reasonFlag: path === '/' ? '0' : '1',
        availableProtectorFlag: flags.staff ? '0' : '1',
      },
    });
    const contact = reply({
      attendanceTypeList: [
        type('10', '出席', '/'),
        type('20', '欠席', '/'),
        type('21', '病気', '/欠席/', { deleteStatus: '1' }),
        type('22', '事故', '/欠席', { deleteStatus: '0' }),
        type('60', '判断', '/', { staff: true }),
      ],
    });
    const shape = (userType: string) =>
      attendanceStatusOptions(contact.attendanceTypeList, userType).map((status) => [
        status.value,
        status.childOptions?.map((reason) => reason.value) ?? [],
        status.activeChildOptions?.map((reason) => reason.value) ?? [],
      ]);
    // Reason 21 is retired, so it is listed under 20 but not among the active ones. Reason 22 is
    // left out because its path lacks the closing slash, and 60 is hidden from user type "2".
    expect(shape('2')).toEqual([
      ['10', [], []],
      ['20', ['21'], []],
    ]);
    expect(shape('0').map(([value]) => value)).toEqual(['10', '20', '60']);
  });
});
