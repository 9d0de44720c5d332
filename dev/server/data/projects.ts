// The demo school's projects: nine of demo01 with their names, types (code
// type 110), states (code type 115), open periods and who may view them, and
// the large seed of the benchmarks. Demo data only.

import type { JsonMap } from '../../../src/model/json.ts';
import { keptIn } from '../core/state.ts';
import type { DemoState } from '../core/types.ts';
import { DEMO_DRIVE_FILE_IDS, DEMO_DRIVE_ID, demoAttachmentGroup } from './drive.ts';
import { DEMO_TAGS } from './school-master.ts';

export interface DemoProject {
  projectId: number;
  projectName: string;
  projectNameKana: string;
  /** Code type 110: "1" 探究学習, "2" 地域連携, "3" 委員会活動. */
  projectType: string;
  /** Code type 115: "1" 募集中, "2" 実施中, "3" 終了. */
  projectStatus: string;
  fiscalYear: string;
  /** "yyyyMMdd". */
  openStartDate: string;
  openEndDate: string | null;
  activityStartDate: string | null;
  activityEndDate: string | null;
  freeParticipationFlag: '0' | '1';
  /** "1": hidden; listed to staff only when asked for hidden projects. */
  deleteStatus: '0' | '1';
  /** Viewable by staff only. */
  staffOnly: boolean;
  /** Applications to take part, oldest first. */
  applications: DemoApplication[];
  /** What the project's detail shows; the list needs none of it. */
  detail: DemoProjectDetail;
}

/** One application to take part: "0" waiting, "1" approved, "2" refused; its day "yyyy/MM/dd". */
export interface DemoApplication {
  /** The applicant's membership record in the project. */
  projectUsersId: number;
  userId: number;
  approveStatus: '0' | '1' | '2';
  applyDate: string;
  /** "1": the applicant cannot be decided on. */
  disabled?: '1';
}

/** Whether a project has applications waiting for approval. */
export const hasWaitingApplicants = (project: DemoProject) =>
  project.applications.some((application) => application.approveStatus === '0');

/** A target activity of a project, as the detail lists it. */
export interface DemoProjectActivity {
  activityId: number;
  activityName: string;
  activityNameKana: string;
  performanceExistsFlag: '0' | '1';
  /** "yyyy/MM/dd HH:mm"; none without a period. */
  activityStartDate: string | null;
  activityEndDate: string | null;
  allDayFlag: '0' | '1';
}

export interface DemoProjectDetail {
  summary: string | null;
  contents: string | null;
  adminIds: number[];
  staffIds: number[];
  /** The participating groups, whose members are required participants. */
  groupIds: number[];
  /** The required participants (the members of the groups). */
  userIds: number[];
  /** Groups open for free participation. */
  participationGroupIds: number[];
  /** Users who may view the overall reflection without taking part. */
  viewerIds: number[];
  approveFlowId: number | null;
  openStatus: string;
  activities: DemoProjectActivity[];
  /** Subject option value and hours; a value missing from the options stays unnamed. */
  schoolHours: readonly (readonly [string, number])[];
  documents: JsonMap[];
  attachments: JsonMap | null;
  staffAttachments: JsonMap | null;
  tagIds: number[];
  relatedUrls: JsonMap[];
  /** Related projects and whether each may be opened. */
  related: readonly (readonly [number, '0' | '1'])[];
  note: string | null;
  noteStaff: string | null;
  overallPerformanceId: number | null;
  /** The personal reflection of each required participant. */
  personalPerformanceIds: Readonly<Record<number, number>>;
}

const NO_DETAIL: DemoProjectDetail = {
  summary: null,
  contents: null,
  adminIds: [1001],
  staffIds: [],
  groupIds: [],
  userIds: [],
  participationGroupIds: [],
  viewerIds: [],
  approveFlowId: null,
  openStatus: '1',
  activities: [],
  schoolHours: [],
  documents: [],
  attachments: null,
  staffAttachments: null,
  tagIds: [],
  relatedUrls: [],
  related: [],
  note: null,
  noteStaff: null,
  overallPerformanceId: null,
  personalPerformanceIds: {},
};

/** 1年1組: child01 and five classmates. */
const CLASS_1_1 = 112;
const CLASS_1_1_CHILDREN = [3001, 3002, 3003, 3004, 3005, 3006];
const PARENTS_ASSOCIATION = 140;
const LIBRARY_COMMITTEE = 160;

/** The subject options of the school hours: "1" 国語, "2" 理科. */
export const DEMO_SUBJECTS: readonly JsonMap[] = [
  { value: '1', label: '国語', labelKana: 'こくご' },
  { value: '2', label: '理科', labelKana: 'りか' },
];

const RIVER_SUMMARY =
  '<p>地域を流れる川の<strong>水質</strong>と生き物を調べ、わかったことを発表します。</p>' +
  '<p>canvas(運動会.png)</p>';

function detailOf(change: Partial<DemoProjectDetail>): DemoProjectDetail {
  return { ...NO_DETAIL, ...change };
}

function riverDetail(): DemoProjectDetail {
  const attachments = demoAttachmentGroup();
  return detailOf({
    summary: RIVER_SUMMARY,
    contents: '<p>1学期に下見と水質調査を行い、2学期にまとめを発表します。</p>',
    adminIds: [1001],
    staffIds: [1002, 1003],
    groupIds: [CLASS_1_1],
    userIds: CLASS_1_1_CHILDREN,
    viewerIds: [2001, 4001],
    openStatus: '3',
    activities: [
      {
        activityId: 701,
        activityName: '川の下見',
        activityNameKana: 'かわのしたみ',
        performanceExistsFlag: '1',
        activityStartDate: '2026/05/12 09:00',
        activityEndDate: '2026/05/12 11:30',
        allDayFlag: '0',
      },
      {
        activityId: 702,
        activityName: '水質調査',
        activityNameKana: 'すいしつちょうさ',
        performanceExistsFlag: '0',
        activityStartDate: '2026/06/03 00:00',
        activityEndDate: '2026/06/03 23:59',
        allDayFlag: '1',
      },
      {
        activityId: 703,
        activityName: 'まとめ発表',
        activityNameKana: 'まとめはっぴょう',
        performanceExistsFlag: '0',
        activityStartDate: null,
        activityEndDate: null,
        allDayFlag: '0',
      },
    ],
    schoolHours: [
      ['1', 2],
      ['2', 4],
      ['9', 1],
    ],
    documents: [
      {
        schoolDocumentId: 1,
        schoolDocumentGroupCode: 'demo-documents-project-1',
        displayOrderNo: 1,
        driveId: DEMO_DRIVE_ID,
        folderId: 'demo-folder-2026-documents',
        fileId: DEMO_DRIVE_FILE_IDS.letter,
        tagChar: null,
        schoolDocumentFolderId: 1,
        documentManageCode: 'D-0401',
        fileName: '4月のお便り.pdf',
        mimeType: 'application/pdf',
        schoolDocumentFolderNameFull: '学校文書/お便り',
        schoolDocumentFileNameFull: '学校文書/お便り/4月のお便り.pdf',
      },
    ],
    attachments,
    staffAttachments: {
      attachFileGroupCode: 'demo-group-project-staff',
      gdriveAttachFileList: [
        {
          ...((attachments.gdriveAttachFileList as JsonMap[])[2] ?? {}),
          attachFileId: 901,
          displayOrderNo: 1,
        },
      ],
    },
    tagIds: [1, 3],
    relatedUrls: [
      {
        relatedUrlId: 1,
        activityRelatedUrlId: null,
        title: '川の観察ガイド',
        relatedUrl: 'https://www.example.com/river-guide',
      },
    ],
    related: [
      [2, '1'],
      [5, '0'],
    ],
    note: '雨天の場合は室内で資料調べを行います。',
    noteStaff: '下見の引率は2名以上で行うこと。',
    overallPerformanceId: 9001,
    personalPerformanceIds: Object.fromEntries(
      CLASS_1_1_CHILDREN.map((userId, index) => [userId, 9101 + index]),
    ),
  });
}

function project(
  projectId: number,
  projectName: string,
  projectNameKana: string,
  projectType: string,
  projectStatus: string,
  open: readonly [string, string | null],
  extra: Partial<DemoProject> = {},
): DemoProject {
  return {
    projectId,
    projectName,
    projectNameKana,
    projectType,
    projectStatus,
    fiscalYear: '2026',
    openStartDate: open[0],
    openEndDate: open[1],
    activityStartDate: open[0],
    activityEndDate: open[1],
    freeParticipationFlag: '0',
    deleteStatus: '0',
    staffOnly: false,
    applications: [],
    detail: NO_DETAIL,
    ...extra,
  };
}

/** The nine projects; a fresh copy for every seeding, so changes stay in one server run. */
export function createDemoProjects(): DemoProject[] {
  return [
    project(
      1,
      '地域の川を調べよう',
      'ちいきのかわをしらべよう',
      '1',
      '2',
      ['20260401', '20270331'],
      {
        detail: riverDetail(),
      },
    ),
    project(2, 'プログラミング入門', 'ぷろぐらみんぐにゅうもん', '1', '2', [
      '20260601',
      '20261220',
    ]),
    project(3, '商店街まつり', 'しょうてんがいまつり', '2', '1', ['20261001', '20261130'], {
      freeParticipationFlag: '1',
      applications: [
        { projectUsersId: 301, userId: 3003, approveStatus: '0', applyDate: '2026/10/02' },
      ],
      detail: detailOf({
        summary: '<p>商店街の秋まつりに、地域の一員として参加します。</p>',
        participationGroupIds: [PARENTS_ASSOCIATION, CLASS_1_1],
      }),
    }),
    project(
      4,
      '高齢者施設との交流',
      'こうれいしゃしせつとのこうりゅう',
      '2',
      '1',
      ['20260501', '20261218'],
      {
        // 佐藤 太郎 (3001) was approved ahead of the recruitment's end.
        applications: [
          { projectUsersId: 401, userId: 3001, approveStatus: '1', applyDate: '2026/05/08' },
        ],
        detail: detailOf({ approveFlowId: 1, openStatus: '1' }),
      },
    ),
    project(5, '図書室リニューアル', 'としょしつりにゅーある', '3', '2', ['20260415', '20270228'], {
      freeParticipationFlag: '1',
      applications: [
        { projectUsersId: 501, userId: 3007, approveStatus: '0', applyDate: '2026/05/10' },
        { projectUsersId: 502, userId: 2004, approveStatus: '0', applyDate: '2026/05/12' },
        { projectUsersId: 503, userId: 4002, approveStatus: '0', applyDate: '2026/05/15' },
        {
          projectUsersId: 504,
          userId: 3011,
          approveStatus: '0',
          applyDate: '2026/05/16',
          disabled: '1',
        },
        { projectUsersId: 505, userId: 3008, approveStatus: '1', applyDate: '2026/05/02' },
        { projectUsersId: 506, userId: 3009, approveStatus: '2', applyDate: '2026/05/03' },
      ],
      detail: detailOf({ participationGroupIds: [LIBRARY_COMMITTEE] }),
    }),
    project(6, '校内放送の改善', 'こうないほうそうのかいぜん', '3', '1', ['20260901', '20270331'], {
      staffOnly: true,
    }),
    project(7, '昨年度の川調べ', 'さくねんどのかわしらべ', '1', '3', ['20250401', '20260331'], {
      fiscalYear: '2025',
    }),
    // Done this year: 佐藤 太郎 (3001) took part.
    project(9, '春の地域清掃', 'はるのちいきせいそう', '2', '3', ['20260410', '20260531'], {
      detail: detailOf({ userIds: [3001, 3002] }),
    }),
    project(
      8,
      '非公開の準備プロジェクト',
      'ひこうかいのじゅんびぷろじぇくと',
      '1',
      '1',
      ['20261101', null],
      { deleteStatus: '1', staffOnly: true },
    ),
  ];
}

export const PROJECTS_KEY = 'project.projects';

/** The demo tags of a project's detail, by id. */
export const projectTags = (ids: readonly number[]): JsonMap[] =>
  DEMO_TAGS.filter((tag) => ids.includes(tag.tagId as number));

/** The projects of a server run (seeded by the project operations). */
export function demoProjects(state: DemoState): DemoProject[] {
  return keptIn<DemoProject[]>(state, PROJECTS_KEY, () => createDemoProjects());
}

export const LARGE_PROJECT_COUNT = 1000;
/** The first id of the large seed. */
export const LARGE_PROJECT_FIRST_ID = 10001;

/** 1,000 more projects of this year that staff01 views, for the benchmarks and `--large-projects`. */
export function seedLargeProjects(state: DemoState): void {
  const projects = demoProjects(state);
  for (let i = 0; i < LARGE_PROJECT_COUNT; i += 1) {
    const day = String((i % 28) + 1).padStart(2, '0');
    const month = String((i % 12) + 1).padStart(2, '0');
    projects.push(
      project(
        LARGE_PROJECT_FIRST_ID + i,
        `大量プロジェクト ${String(i + 1).padStart(4, '0')}`,
        `たいりょうぷろじぇくと ${i + 1}`,
        String((i % 3) + 1),
        String((i % 3) + 1),
        [`2026${month}${day}`, '20270331'],
        { staffOnly: true },
      ),
    );
  }
}
