/*
 * Fills the activity calendar and detail models from JSON maps, builds the requests that go with
 * them, and checks the derived values and the exact keys sent. The session view is state shared by
 * the tests: a test that needs a school or a user type installs one first, and a hook puts the
 * signed-out view back after each test. That order matters, because the list request takes its
 * fiscal year from the session and the detail reply reads the user type while it is filled.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installSessionView, type SessionView, SIGNED_OUT } from '@/lib/session-view';
import { ActivityCalendarEvent } from '@/model/activity/activity-calendar-event.record';
import { ActivityDetailRequest } from '@/model/activity/activity-detail.request';
import { ActivityDetailResponse } from '@/model/activity/activity-detail.response';
import { ActivityListRequest } from '@/model/activity/activity-list.request';
import { ActivityListResponse } from '@/model/activity/activity-list.response';
import { ActivityParticipationSaveRequest } from '@/model/activity/activity-participation-save.request';
import { type JsonMap, RecordFillError } from '@/model/json';

/**
 * Fields not named in the view keep their signed-out values.
 */
const asSession = (view: Partial<SessionView>) =>
  installSessionView(() => ({ ...SIGNED_OUT, ...view }));
afterEach(() => installSessionView(() => SIGNED_OUT));

describe('ActivityListRequest', () => {
  it('sends exactly the nine keys in order, the flags as booleans', () => {
    asSession({ thisFiscalYear: '2026' });
    const request = new ActivityListRequest();
    request.calendarType = '1';
    // The page number and apName are set only to show that they are dropped: afterToJson copies
    // just the keys it lists.
    request.pageNumber = 3;
    request.apName = '00.04.01.01';
    // Compared as text because toEqual on objects would not notice a changed key order.
    expect(JSON.stringify(request.toJson())).toBe(
      '{"userId":null,"userType":null,"facilityId":null,"fiscalYear":"2026","targetDate":null,' +
        '"calendarType":"1","classInChargeFlag":true,"participantsFlag":true,"schoolSearchFlag":true}',
    );
  });

  it('carries no fiscal year without a school', () => {
    expect(new ActivityListRequest().toJson().fiscalYear).toBeNull();
  });
});

describe('ActivityCalendarEvent', () => {
  // "later" parses to an invalid date and null returns early, so both give an empty side, yet the
  // separator with its blanks stays.
  it.each([
    ['2024-04-01T09:00:00', '2024-04-01T10:30:00', '09:00  ～  10:30'],
    ['2024-04-01T09:00:00', 'later', '09:00  ～  '],
    [null, null, '  ～  '],
  ])('start %s and end %s give the time range "%s"', (start, end, text) => {
    const event = new ActivityCalendarEvent();
    event.fromJson({ start, end });
    expect(event.timeRangeText).toBe(text);
    expect(event.periodText).toBe(text);
  });
});

/**
 * Takes unknown and casts, so that a test can pass a null list or a malformed event.
 */
const day = (eventList: unknown): JsonMap => ({ key: '2024/04/01', eventList }) as JsonMap;

describe('ActivityListResponse', () => {
  const fill = (data: JsonMap) => {
    const reply = new ActivityListResponse();
    reply.fromJson(data);
    return reply;
  };

  it('has no days without "activityListEvents", and a day without events for a null list', () => {
    expect(fill({}).activityListEvents).toEqual([]);
    const reply = fill({ activityListEvents: [day(null)] });
    expect(reply.activityListEvents).toHaveLength(1);
    expect(reply.activityListEvents[0]?.eventList).toEqual([]);
  });

  it('reads the events with their marks', () => {
    // The id goes through as text: "501.0" is not turned into a number or shortened.
    const [event] = ActivityListResponse.parseEvents([
      {
        id: '501.0',
        classify: 'activity',
        participationStatus: '1',
        allDay: true,
        place: '動物園',
      },
    ]);
    expect(event).toMatchObject({
      id: '501.0',
      classify: 'activity',
      participationStatus: '1',
      allDay: true,
    });
    expect(event?.place).toBe('動物園');
  });

  // The start field itself accepts any value; the number 5 is refused later, when timeOfDay builds
  // the time range.
  it.each([
    ['a number title', { title: 5 }],
    ['a text all-day flag', { allDay: '1' }],
    ['a number start', { start: 5 }],
  ])('fails the reply for %s', (_name, event) => {
    expect(() => fill({ activityListEvents: [day([event])] })).toThrow(RecordFillError);
  });
});

describe('ActivityDetailResponse', () => {
  const fill = (data: JsonMap) => {
    const reply = new ActivityDetailResponse();
    reply.fromJson(data);
    return reply;
  };

  it('starts with the derived flags off', () => {
    // Nothing has been filled here, so these are the initial values and not results of afterFill.
    const reply = new ActivityDetailResponse();
    expect(reply.isCreatorOrStaff).toBe(false);
    expect(reply.hasWeeklyPlan).toBe(false);
  });

  it('fills an entry of a project without a classification, and fails one with a text there', () => {
    expect(fill({ activityId: 1, activityName: '川' }).activityClassificationModel).toBeNull();
    expect(() => fill({ activityClassificationModel: 'x' })).toThrow(RecordFillError);
    expect(fill({}).gdriveAttachFile).not.toBeNull();
  });

  // The flag is "0" only for a creator or staff member without a weekly plan. The second row has
  // plan 7, which makes it "1" although the user is the creator; the child gets "1" without any
  // plan.
  it.each([
    ['staff, not the creator', '0', { isCreator: false }, true, '0'],
    ['the creator with a weekly plan', '2', { isCreator: true, weeklyPlanId: 7 }, true, '1'],
    ['the creator without one', '2', { isCreator: true }, true, '0'],
    ['a child', '1', { isCreator: false }, false, '1'],
  ])('%s', (_name, userType, data, creatorOrStaff, childFlag) => {
    // Must come before the fill, since the flags are worked out once, during it.
    asSession({ userType });
    const reply = fill(data as JsonMap);
    expect(reply.isCreatorOrStaff).toBe(creatorOrStaff);
    expect(reply.childActivityFlag).toBe(childFlag);
  });
});

describe('ActivityDetailRequest', () => {
  it('sends the four keys only', () => {
    const request = new ActivityDetailRequest('501', 3001, '1', null);
    // Both are plain class members outside the record's field list, so toJson does not write them.
    request.useGivenPath = true;
    request.path = 'siteCommon/profile/activity';
    expect(request.toJson()).toEqual({
      activityId: '501',
      userId: 3001,
      userType: '1',
      facilityId: null,
    });
  });
});

describe('ActivityParticipationSaveRequest', () => {
  it('writes the plan in order, the id as an integer', () => {
    const detail = new ActivityDetailResponse();
    detail.fromJson({
      activityId: 501,
      activityClassificationModel: { id: 1, fullPathName: '行事/校外学習' },
      activityName: '校外学習',
      activitySubmissionsList: [{ activitySubmissionsId: 1, submissionName: '感想文' }],
      gdriveAttachFile: { attachFileGroupCode: 'G1' },
    });
    const json = ActivityParticipationSaveRequest.of(detail, '1').toJson();
    // "changeNotify" appears although the factory never sets it: its field falls back to "0".
    expect(Object.keys(json)).toEqual([
      'activityClassificationModel',
      'activityId',
      'childActivityFlag',
      'participationStatus',
      'activityDateFrom',
      'activityDateTo',
      'activityName',
      'attendanceCheckFlag',
      'attendanceFlag',
      'allDayFlag',
      'changeNotify',
      'activitySubmissionsList',
      'gdriveAttachFile',
    ]);
    expect(json).toMatchObject({ activityId: 501, participationStatus: '1', changeNotify: '0' });
    expect(json.activitySubmissionsList).toHaveLength(1);
  });

  it('leaves out the group when there is none and always lists the submissions', () => {
    const detail = new ActivityDetailResponse();
    detail.activitySubmissionsList = [];
    // The cast gets past the field's type, because a filled detail holds an empty group instead of
    // null.
    detail.gdriveAttachFile = null as never;
    detail.activityId = '501';
    const json = ActivityParticipationSaveRequest.of(detail, '2').toJson();
    // Tests for the key itself, since a key sent with null would be a different body.
    expect('gdriveAttachFile' in json).toBe(false);
    expect(json.activitySubmissionsList).toEqual([]);
    expect(json.activityId).toBe(501);
  });
});
