/*
 * Pins down the JSON that the schedule and performance records write and how they react to
 * incomplete replies. Most cases fill a record from a map, edit it if needed, build the save
 * request with its static factory and inspect the resulting keys and values. Key order is checked
 * in several places through Object.keys or Object.entries, so reordering a record's fields can
 * break these tests.
 */
import { describe, expect, it } from 'vitest';
import {
  ActivityPerformanceResponse,
  ActivityPerformanceSaveRequest,
} from '@/feature/activity/model/activity-performance.records';
import {
  ActivityAttendanceResultRecord,
  ActivityScheduleHeaderResponse,
  ActivityScheduleSaveRequest,
  ActivityScheduleUserItem,
  ActivitySubmissionStatusRequest,
} from '@/feature/activity/model/activity-schedule.records';
import { type JsonMap, RecordFillError } from '@/model/json';

/**
 * Fills through fromJson rather than by assignment, because filling is what records the loaded
 * attendance code. Entries in data override the defaults.
 */
const row = (data: JsonMap) => {
  const item = new ActivityScheduleUserItem();
  item.fromJson({ userId: 3001, activityAttendanceType: '1', perfromanceExistsFlag: '1', ...data });
  return item;
};

describe('the schedule records', () => {
  it('saves rows without states with no "submissionList" key', () => {
    const json = ActivityScheduleSaveRequest.of([row({})]).toJson();
    // The request does hold an empty submissionList here; the field's omitIf rule removes it from
    // the JSON.
    expect(Object.keys(json)).toEqual(['activityAttendanceList']);
    const [sent] = json.activityAttendanceList as JsonMap[];
    // Fifteen is the number of fields the attendance item declares, so fields the fixture never
    // set are written too.
    expect(Object.keys(sent ?? {})).toHaveLength(15);
    expect(sent?.perfromanceExistsFlag).toBe('1');
  });

  it('sends the edited codes and keeps the loaded ones', () => {
    const item = row({
      activitySubmissionsPerformanceList: [{ activitySubmissionsId: 9, submissionStatus: '0' }],
    });
    item.activityAttendanceType = '2';
    const state = item.activitySubmissionsPerformanceList[0]!;
    state.submissionStatus = '1';
    // Editing must leave the loaded values alone, since the change check compares the two.
    expect([item.loadedActivityAttendanceType, state.loadedSubmissionStatus]).toEqual(['1', '0']);
    const json = ActivityScheduleSaveRequest.of([item]).toJson();
    expect((json.activityAttendanceList as JsonMap[])[0]?.activityAttendanceType).toBe('2');
    // The state carries no user itself; 3001 comes from its row. The date and version are null
    // because the fixture gives none.
    expect(json.submissionList).toEqual([
      {
        userId: 3001,
        activitySubmissionsId: 9,
        submissionStatus: '1',
        submissionDate: null,
        versionNo: null,
      },
    ]);
  });

  it('shares the states between a row and its copy', () => {
    const item = row({
      activitySubmissionsPerformanceList: [{ activitySubmissionsId: 9, submissionStatus: '0' }],
    });
    // The copy takes over the loaded code '1' as well, but editing a state through it also changes
    // the original row.
    const copy = item.copy();
    copy.activitySubmissionsPerformanceList[0]!.submissionStatus = '1';
    expect(item.activitySubmissionsPerformanceList[0]?.submissionStatus).toBe('1');
    expect(copy.loadedActivityAttendanceType).toBe('1');
  });

  it('fails a header without a classification', () => {
    // The map has no classification key, so the check that runs after filling throws.
    expect(() => new ActivityScheduleHeaderResponse().fromJson({ activityId: 1 })).toThrow(
      RecordFillError,
    );
  });

  it.each([
    ['only a user', { userId: 3001 }, 3001],
    ['an activity too', { activityId: 70, userId: 3001 }, 3001],
    ['an activity alone', { activityId: 70 }, null],
  ])(
    'writes the submission status key with %s as "activityId" null, then "userId"',
    (_, fields, userId) => {
      // The 70 is set on the record yet written as null. Overwriting an existing key keeps its
      // position, so "activityId" still comes first.
      const json = Object.assign(new ActivitySubmissionStatusRequest(), fields).toJson();
      expect(Object.entries(json)).toEqual([
        ['activityId', null],
        ['userId', userId],
      ]);
    },
  );

  it('writes the hand-over records in order', () => {
    expect(Object.keys(new ActivityAttendanceResultRecord(3001, '2').toJson())).toEqual([
      'userId',
      'activityScheduleType',
    ]);
  });
});

describe('the performance records', () => {
  it('reads a null user and group as empty ones and always saves the group', () => {
    const reply = new ActivityPerformanceResponse();
    // The classification is required or fromJson would throw. The tag ids mix a number and a
    // numeric string on purpose of the conversion checked below.
    reply.fromJson({
      activityClassificationModel: { id: 1 },
      nicknameModel: null,
      gdriveAttachFile: null,
      attachTagList: [{ tagId: 1 }, { tagId: '3' }],
    });
    expect(reply.nicknameModel).not.toBeNull();
    const json = ActivityPerformanceSaveRequest.of(reply).toJson();
    expect(Object.keys(json)).toEqual([
      'activityPerformanceId',
      'plan',
      'reflection',
      'nextIssues',
      'relatedUrlList',
      'note',
      'activityId',
      'tagIdList',
      'gdriveAttachFile',
      'versionNo',
    ]);
    // The string '3' has become the number 3.
    expect(json.tagIdList).toEqual([1, 3]);
    // The null group was replaced by an empty one while filling, and the save request passes that
    // object on.
    expect(json.gdriveAttachFile).not.toBeNull();
  });
});
