/*
 * Runs the same round trip over three activity records: each is filled from a map and must write
 * the same keys and values back, and an empty map must still yield every key. A last test shows
 * that a value of the wrong type is refused.
 */
import { describe, expect, it } from 'vitest';
import { ActivitySchoolHoursRecord } from '@/model/activity/activity-school-hours.record';
import { ActivitySubmissionRecord } from '@/model/activity/activity-submission.record';
import { SchoolDocumentRecord } from '@/model/activity/school-document.record';
import { type JsonMap, RecordFillError } from '@/model/json';

/**
 * Each row holds a name, a factory and a full map. The map has to list every key the record
 * writes, in the record's order, because both tests compare against it.
 */
const maps: [string, () => { fromJson(m: JsonMap): void; toJson(): JsonMap }, JsonMap][] = [
  [
    'school hours',
    () => new ActivitySchoolHoursRecord(),
    {
      activitySchoolHoursId: 1,
      subjectTypeId: 2,
      subjectTypeName: '国語',
      subjectTypeNameKana: 'こくご',
      schoolHours: 1.5,
    },
  ],
  [
    'submission',
    () => new ActivitySubmissionRecord(),
    {
      activitySubmissionsId: 1,
      submissionsId: 2,
      submissionType: '1',
      submissionName: '作文',
      submissionNameKana: 'さくぶん',
      submissionContents: '400字',
      submissionStartDate: '20240401',
      submissionEndDate: '20240430',
      submissionStatus: '1',
      submissionDate: '20240410',
      noticeFlag: '0',
      versionNo: 3,
    },
  ],
  [
    'school document',
    () => new SchoolDocumentRecord(),
    {
      schoolDocumentId: 1,
      schoolDocumentGroupCode: 'g',
      displayOrderNo: 2,
      driveId: 'd',
      folderId: 'f',
      fileId: 'x',
      tagChar: 't',
      schoolDocumentFolderId: 3,
      documentManageCode: 'm',
      fileName: 'a.pdf',
      mimeType: 'application/pdf',
      schoolDocumentFolderNameFull: '/a/b',
      schoolDocumentFileNameFull: '/a/b/a.pdf',
    },
  ],
];

describe.each(maps)('%s record', (_name, create, map) => {
  it('writes back the keys and values it read, in the same order', () => {
    const record = create();
    record.fromJson(map);
    // Entries are compared as arrays, which makes the key order count.
    expect(Object.entries(record.toJson())).toEqual(Object.entries(map));
  });

  it('writes every key as null when the map is empty', () => {
    const record = create();
    record.fromJson({});
    // This alone would also pass for an empty object; the key comparison after it rules that out.
    expect(Object.values(record.toJson()).every((value) => value === null)).toBe(true);
    expect(Object.keys(record.toJson())).toEqual(Object.keys(map));
  });
});

it('fails a submission whose text field holds a number', () => {
  // The number 1 is not converted to the text "1".
  expect(() => new ActivitySubmissionRecord().fromJson({ noticeFlag: 1 })).toThrow(RecordFillError);
});
