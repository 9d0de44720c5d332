// The demo school's projects and activity divisions, which the project and
// division selection modals search. Demo data only.

import type { JsonMap } from '../../../src/model/json.ts';
import { createDemoProjects } from './projects.ts';

/** The project-select modal's projects: the first six of the project seed. */
export const DEMO_PROJECTS: readonly JsonMap[] = createDemoProjects()
  .slice(0, 6)
  .map(({ projectId, projectType, projectName, projectNameKana }) => ({
    projectId,
    projectType,
    projectName,
    projectNameKana,
  }));

/**
 * Builds one division record, deriving its classification from the id and the path separately: the
 * id without its last digit gives the classification id, and the first path segment gives its
 * name. For id 11 and '/教科/小学部', that is 1, "C1", "/1/11/" and '教科'. The path needs its leading
 * slash, because split then puts an empty string at index 0 and the name at index 1.
 */
function division(
  id: number,
  name: string,
  kana: string,
  path: string,
  staffIds: readonly number[] = [],
): JsonMap {
  // schoolHoursFlag and schoolHoursList both depend on whether staffIds is empty, so they must
  // change together. With staff there is one entry, whose id is the division id times ten (110 for
  // 11).
  return {
    activityDivisionId: id,
    activityDivisionCode: `D${id}`,
    activityDivisionName: name,
    activityDivisionNameKana: kana,
    activityClassificationId: Math.floor(id / 10),
    activityClassificationCode: `C${Math.floor(id / 10)}`,
    classificationName: path.split('/')[1] ?? null,
    classificationNameKana: null,
    path,
    pathId: `/${Math.floor(id / 10)}/${id}/`,
    fullPathId: `/${Math.floor(id / 10)}/${id}/`,
    fullPathName: `${path}/${name}`,
    commonFlag: '1',
    annualPlanType: '0',
    classScheduleFlag: '0',
    schoolHoursFlag: staffIds.length > 0 ? '1' : '0',
    attendanceCheckFlag: '0',
    attendanceFlag: '0',
    diaryEventFlag: '0',
    diaryBusinessTripFlag: '0',
    diaryWorkInfoFlag: '0',
    userEditLevelType: '0',
    allDayFlag: '0',
    performanceInputFlag: '1',
    schoolHoursList:
      staffIds.length === 0
        ? []
        : [
            {
              activityDivisionSchoolHoursId: id * 10,
              subjectTypeId: 1,
              schoolHours: 2,
              displayOrderNo: 1,
              schoolType: '1',
              subjectStaffList: staffIds.map((userId) => ({ userId, userType: '0' })),
            },
          ],
  };
}

/**
 * Ids that share a tens part must share the first path segment, or one classification id would
 * carry two names: 11 to 13 are 教科, 21 and 22 are 学校行事. Only 国語 and 算数 name staff, so the others
 * get an empty schoolHoursList.
 */
export const DEMO_DIVISIONS: readonly JsonMap[] = [
  division(11, '国語', 'こくご', '/教科/小学部', [1001]),
  division(12, '算数', 'さんすう', '/教科/小学部', [1001]),
  division(13, '理科', 'りか', '/教科/小学部'),
  division(21, '遠足', 'えんそく', '/学校行事'),
  division(22, '運動会', 'うんどうかい', '/学校行事'),
  division(31, 'クラブ活動', 'くらぶかつどう', '/特別活動'),
];
