// The demo school's projects and activity divisions, which the project and
// division selection modals search. Demo data only.

import type { JsonMap } from '../../../src/model/json.ts';

function project(projectId: number, projectType: string, name: string, kana: string): JsonMap {
  return { projectId, projectType, projectName: name, projectNameKana: kana };
}

export const DEMO_PROJECTS: readonly JsonMap[] = [
  project(1, '1', '地域の川を調べよう', 'ちいきのかわをしらべよう'),
  project(2, '1', 'プログラミング入門', 'ぷろぐらみんぐにゅうもん'),
  project(3, '2', '商店街まつり', 'しょうてんがいまつり'),
  project(4, '2', '高齢者施設との交流', 'こうれいしゃしせつとのこうりゅう'),
  project(5, '3', '図書室リニューアル', 'としょしつりにゅーある'),
  project(6, '3', '校内放送の改善', 'こうないほうそうのかいぜん'),
];

function division(
  id: number,
  name: string,
  kana: string,
  path: string,
  staffIds: readonly number[] = [],
): JsonMap {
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

export const DEMO_DIVISIONS: readonly JsonMap[] = [
  division(11, '国語', 'こくご', '/教科/小学部', [1001]),
  division(12, '算数', 'さんすう', '/教科/小学部', [1001]),
  division(13, '理科', 'りか', '/教科/小学部'),
  division(21, '遠足', 'えんそく', '/学校行事'),
  division(22, '運動会', 'うんどうかい', '/学校行事'),
  division(31, 'クラブ活動', 'くらぶかつどう', '/特別活動'),
];
