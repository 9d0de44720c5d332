// The demo school's projects: eight of demo01 with their names, types (code
// type 110), states (code type 115), open periods and who may view them, and
// the large seed of the benchmarks. Demo data only.

import type { DemoState } from '../core/types.ts';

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
  /** User ids of applications waiting for approval. */
  waitingApplicants: number[];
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
    waitingApplicants: [],
    ...extra,
  };
}

/** The eight projects; a fresh copy for every seeding, so changes stay in one server run. */
export function createDemoProjects(): DemoProject[] {
  return [
    project(1, '地域の川を調べよう', 'ちいきのかわをしらべよう', '1', '2', [
      '20260401',
      '20270331',
    ]),
    project(2, 'プログラミング入門', 'ぷろぐらみんぐにゅうもん', '1', '2', [
      '20260601',
      '20261220',
    ]),
    project(3, '商店街まつり', 'しょうてんがいまつり', '2', '1', ['20261001', '20261130'], {
      freeParticipationFlag: '1',
      waitingApplicants: [3003],
    }),
    project(4, '高齢者施設との交流', 'こうれいしゃしせつとのこうりゅう', '2', '1', [
      '20260501',
      '20261218',
    ]),
    project(5, '図書室リニューアル', 'としょしつりにゅーある', '3', '2', ['20260415', '20270228'], {
      freeParticipationFlag: '1',
    }),
    project(6, '校内放送の改善', 'こうないほうそうのかいぜん', '3', '1', ['20260901', '20270331'], {
      staffOnly: true,
    }),
    project(7, '昨年度の川調べ', 'さくねんどのかわしらべ', '1', '3', ['20250401', '20260331'], {
      fiscalYear: '2025',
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

/** The projects of a server run (seeded by the project operations). */
export function demoProjects(state: DemoState): DemoProject[] {
  let projects = state.get(PROJECTS_KEY) as DemoProject[] | undefined;
  if (!projects) {
    projects = createDemoProjects();
    state.set(PROJECTS_KEY, projects);
  }
  return projects;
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
