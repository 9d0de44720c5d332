// child01's (佐藤 太郎's) next stages of the demo school, by fiscal year.

import type { JsonMap } from '../../../src/model/json.ts';
import { DEMO_EXTERNAL_SCHOOLS } from './external-schools.ts';

/**
 * The ids, version and row status sit beside `fields`, which holds the values of the stage itself.
 */
export interface DemoNextStage {
  nextStageId: number;
  userId: number;
  fields: JsonMap;
  versionNo: number;
  /**
   * '0' on the first seed; '2' on the second, the locked one.
   */
  rowStatus: string;
}

const TARO = 3001;
/**
 * Looked up once, when the module loads, and the first match wins. Without a match it is null, and
 * the first seed then uses the fixed name 'デモ大学 / 文学部' and has no school info.
 */
const university = DEMO_EXTERNAL_SCHOOLS.find((school) => school.facultyName === '文学部') ?? null;

/**
 * Both seeds carry `nextStageYear` '2026', so '2027' starts out empty.
 */
export const DEMO_NEXT_STAGE_YEARS = ['2026', '2027'];

/** A fresh copy of the seeds: one 進学 with a school, passed and final, and one locked. */
export function seedNextStages(): DemoNextStage[] {
  // The literals are evaluated on each call, so edits to a returned list do not reach the next
  // copy. The school info is copied field by field for the same reason: the seed never holds the
  // shared external-school object, and a field that is missing there becomes null.
  return [
    {
      nextStageId: 6001,
      userId: TARO,
      versionNo: 1,
      rowStatus: '0',
      fields: {
        nextStageType: '1',
        nextStageName: university
          ? [university.schoolName, university.facultyName].join(' / ')
          : 'デモ大学 / 文学部',
        examinationType: '2',
        examinationDate: '20261115',
        nextStageResult: '1',
        resultDate: '20261201',
        nextStageFlag: '1',
        note: null,
        nextStageSchoolInfo: university
          ? {
              externalSchoolId: university.externalSchoolId ?? null,
              schoolName: university.schoolName ?? null,
              facultyName: university.facultyName ?? null,
              departmentName: university.departmentName ?? null,
              scheduleMethod: university.scheduleMethod ?? null,
            }
          : null,
        nextStageYear: '2026',
        graduateYear: '2026',
        activeStudentFlag: '1',
        scheduleMethod: null,
        displayOrderNo: 1,
        orivaneUserFlag: '1',
      },
    },
    {
      nextStageId: 6002,
      userId: TARO,
      versionNo: 2,
      rowStatus: '2',
      fields: {
        nextStageType: '2',
        nextStageName: 'デモ電機株式会社',
        examinationType: '1',
        examinationDate: '20260920',
        nextStageResult: '3',
        resultDate: null,
        nextStageFlag: '0',
        note: '学校推薦の枠',
        nextStageSchoolInfo: null,
        nextStageYear: '2026',
        graduateYear: '2026',
        activeStudentFlag: '1',
        scheduleMethod: null,
        displayOrderNo: 2,
        orivaneUserFlag: '1',
      },
    },
  ];
}
