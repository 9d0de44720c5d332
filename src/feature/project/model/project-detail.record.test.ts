import { describe, expect, it } from 'vitest';
import {
  ProjectDetailRequest,
  ProjectDetailResponse,
} from '@/feature/project/model/project-detail.record';
import { ProjectEvaluationCriterion } from '@/feature/project/model/project-evaluation.record';
import type { JsonMap } from '@/model/json';

const NICKNAMES: JsonMap = {
  insertNicknameInfo: { userId: 1001 },
  updateNicknameInfo: { userId: 1001 },
};

const filled = (data: JsonMap) => {
  const project = new ProjectDetailResponse();
  project.fromJson({ ...NICKNAMES, ...data });
  return project;
};

const LIST_KEYS = [
  'participationUserGroupList',
  'participatioUserList',
  'projectAdminUserList',
  'projectStaffUserList',
  'projectUserGroupList',
  'projectUserList',
  'activityList',
  'projectSchoolHoursList',
  'viewableUserGroupList',
  'schoolDocumentFileList',
  'relationProjectList',
  'attachTagList',
  'relatedUrlList',
  'projectEvaluationCriteriaList',
  'projectEvaluationCriteriaForStaffList',
  'subjectTypeList',
] as const;

describe('ProjectDetailResponse', () => {
  it('reads every missing list as an empty one and a null group as an empty group', () => {
    const project = filled({ gdriveAttachFile: null });
    for (const key of LIST_KEYS) expect(project[key]).toEqual([]);
    expect(project.gdriveAttachFile.fileCount).toBe(0);
    expect(project.gdriveAttachFileForStaff.fileCount).toBe(0);
    expect([project.overallProjectPerformanceId, project.personalProjectPerformanceId]).toEqual([
      null,
      null,
    ]);
  });

  it.each([
    ['the server spelling', 'participatioUserList', 1],
    ['the other spelling', 'participationUserList', 0],
  ])('reads the participants under %s', (_case, key, count) => {
    const project = filled({ [key]: [{ userId: 3001, participantType: '1' }] });
    expect(project.participatioUserList).toHaveLength(count);
  });

  it('fills activities that carry only what the project reads', () => {
    const project = filled({
      activityList: [
        {
          activityId: 701,
          activityName: '川の下見',
          activityNameKana: 'かわのしたみ',
          performanceExistsFlag: '1',
          activityStartDate: '2026/05/12 09:00',
          activityEndDate: '2026/05/12 11:30',
          allDayFlag: '0',
        },
      ],
    });
    expect(project.activityList[0]?.activityName).toBe('川の下見');
  });

  it.each([
    ['a number for a text', { ...NICKNAMES, projectName: 12 }, 'projectName'],
    ['a list that is no list', { ...NICKNAMES, activityList: {} }, 'activityList'],
    ['no creator', { updateNicknameInfo: { userId: 1001 } }, 'insertNicknameInfo'],
  ])('refuses %s', (_case, data: JsonMap, key) => {
    expect(() => new ProjectDetailResponse().fromJson(data)).toThrow(key);
  });
});

describe('ProjectDetailRequest', () => {
  it.each([
    ['from the list', [1, null, null], { projectId: 1, userId: null, userType: null }],
    ['from a profile', [1, 3001, '1'], { projectId: 1, userId: 3001, userType: '1' }],
  ] as const)('always writes its three keys: %s', (_case, [id, user, type], json) => {
    expect(Object.entries(new ProjectDetailRequest(id, user, type).toJson())).toEqual(
      Object.entries(json),
    );
  });
});

describe('ProjectEvaluationCriterion', () => {
  it('keeps unsent lists as none, an empty table as empty, and shares the lists in a copy', () => {
    const bare = new ProjectEvaluationCriterion();
    bare.fromJson({ evaluationCriteriaId: 1, evaluationCriteriaItemTableList: [] });
    expect(bare.evaluationCriteriaItemList).toBeNull();
    expect(bare.evaluationCriteriaItemTableList).toEqual([]);

    const criterion = new ProjectEvaluationCriterion();
    criterion.fromJson({
      evaluationCriteriaId: 1,
      evaluationCriteriaItemId: 11,
      note: '班で分担',
      evaluationCriteriaItemList: [{ value: '11', label: 'A' }],
      evaluationCriteriaItemTableList: [
        {
          evaluationCriteriaItemId: 11,
          evaluationCriteriaId: 1,
          evaluationCriteriaItemValue: 'A',
          evaluationCriteriaItemContents: 'よくできた',
          gradePoint: 3,
          note: '内部',
        },
      ],
    });
    expect(criterion.evaluationCriteriaItemTableList?.[0]?.toJson()).toEqual({
      evaluationCriteriaItemId: 11,
      evaluationCriteriaItemValue: 'A',
      evaluationCriteriaItemContents: 'よくできた',
    });
    const copy = criterion.copy();
    copy.evaluationCriteriaItemId = null;
    copy.note = null;
    expect([criterion.evaluationCriteriaItemId, criterion.note]).toEqual([11, '班で分担']);
    expect(copy.evaluationCriteriaItemList).toBe(criterion.evaluationCriteriaItemList);
    expect(copy.evaluationCriteriaItemTableList).toBe(criterion.evaluationCriteriaItemTableList);
  });
});
