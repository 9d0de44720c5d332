// 佐藤 太郎's (child01's) subjects of 2026 and the selectable-subject group
// "選択A" of which he chooses at most two subjects of at most 3.0 credits.

import type { JsonMap } from '../../../src/model/json.ts';

export const DEMO_TAKE_SUBJECT_YEARS = ['2026', '2025'];
export const TAKE_SUBJECTS_CHILD = 3001;
export const GROUP_A = 7101;

const subject = (
  pathName: string,
  type: string,
  credits: number,
  attended: number,
  absent: number,
): JsonMap => ({
  childTakeSubjectsId: null,
  curriculumCoruseId: null,
  fiscalYear: '2026',
  schoolType: '4',
  subjectTypeId: null,
  pathName,
  pathId: null,
  attendanceCount: attended,
  absenceCount: absent,
  takeSubjectSelectType: type,
  courseCreditCount: credits,
  lessonCount: null,
});

export const DEMO_TAKEN_SUBJECTS: readonly JsonMap[] = [
  subject('/国語/現代の国語', '1', 2, 34, 1),
  subject('/数学/数学I', '1', 3, 50, 2),
  subject('/英語/英語コミュニケーションI', '1', 3, 48, 0),
  subject('/理科/化学基礎', '1', 2, 33, 3),
  subject('/芸術/美術I', '2', 2, 30, 0),
];

const content = (id: number, name: string, credits: number): JsonMap => ({
  subjectSelectableContentsId: id,
  subjectSelectableGroupId: GROUP_A,
  subjectTypeId: id - 7000,
  courseCreditCount: credits,
  subjectName: name,
});

/** What group A offers. */
export const GROUP_A_CONTENTS: readonly JsonMap[] = [
  content(7201, '美術', 2),
  content(7202, '音楽', 1),
  content(7203, '書道', 1.5),
];

/** Group A without its contents; the caller adds the offered or chosen ones. */
export function groupA(contents: readonly JsonMap[]): JsonMap {
  return {
    insertDate: null,
    insertUserId: null,
    updateDate: null,
    updateUserId: null,
    rowStatus: '0',
    deleteStatus: '0',
    versionNo: 1,
    subjectSelectableGroupId: GROUP_A,
    subjectSelectableGroupName: '選択A',
    subjectSelectableGroupNameKana: 'せんたくえー',
    subjectsSelectableCount: 2,
    courseCreditCount: 3,
    courseCreditCountForString: '3.0単位',
    subjectsSelectableCountForString: '2科目',
    subjectSelectableContentsList: [...contents],
  };
}
