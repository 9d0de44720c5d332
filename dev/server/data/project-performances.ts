// The reflections of the demo school's project P1: the overall one (9001) and
// one personal reflection for each child of 1年1組 (9101 child01's), with their
// evaluations, and each child's schedules of P1's activities for the
// participants' status. Demo data only.

import type { JsonMap } from '../../../src/model/json.ts';
import { demoAttachmentGroup } from './drive.ts';

export interface DemoPerformance {
  projectPerformanceId: number;
  projectId: number;
  /** None for the overall reflection. */
  participantId: number | null;
  reflection: string | null;
  /** The plain text the editor last sent beside the HTML. */
  reflectionOriginal?: string | null;
  attachments: JsonMap | null;
  note: string | null;
  criteria: JsonMap[];
  staffCriteria: JsonMap[];
  tagIds: number[];
  relatedUrls: JsonMap[];
  commentCount: number;
  versionNo: number;
  /** "1": the personal reflection has been entered. */
  performanceStatus: '0' | '1';
}

/** One schedule of an activity of P1 for one child. */
export interface DemoSchedule {
  activityId: number;
  yearProgramOpenStatus: string;
  perfromanceExistsFlag: '0' | '1';
  performanceStatus: string;
  commentStatus: '0' | '1';
  commentOtherUserStatus: '0' | '1';
}

/**
 * The first element of each row is an offset from 11 to 13; `criterion` subtracts 10, so the rows
 * stand for choices 1 to 3 within a criterion.
 */
const ITEMS = [
  [11, 'A', '課題を自分で見つけて設定できた'],
  [12, 'B', '課題を友だちと相談して設定できた'],
  [13, 'C', '課題の設定に助けが必要だった'],
] as const;

/**
 * Builds one evaluation row with its choices. `chosen` is the position 1 to 3 in ITEMS, or null
 * when nothing is chosen. With id 3 and chosen 2, base is 30, the choices get ids 31, 32 and 33,
 * and the selected id is 32.
 */
function criterion(
  id: number,
  name: string,
  kana: string,
  chosen: number | null,
  subjectTypeId: number | null,
  note: string | null = null,
): JsonMap {
  // Ten ids per criterion keep the choice ids of neighbouring criteria apart, as long as ITEMS has
  // fewer than ten rows.
  const base = id * 10;
  // The same choice id appears as a string in the option list and as a number in the table and the
  // selection, so a comparison between them has to convert first.
  return {
    projectEvaluationCriteriaItemsId: base + 1,
    evaluationCriteriaItemId: chosen === null ? null : base + chosen,
    evaluationCriteriaId: id,
    evaluationCriteriaName: name,
    evaluationCriteriaNameKana: kana,
    subjectTypeId,
    availableUserType: null,
    note,
    evaluationCriteriaItemList: ITEMS.map(([offset, label]) => ({
      value: String(base + offset - 10),
      label,
      labelKana: label,
    })),
    evaluationCriteriaItemTableList: ITEMS.map(([offset, value, contents]) => ({
      evaluationCriteriaItemId: base + offset - 10,
      evaluationCriteriaId: id,
      evaluationCriteriaItemValue: value,
      evaluationCriteriaItemContents: contents,
      gradePoint: null,
      note: null,
    })),
  };
}

const url = (relatedUrlId: number, title: string, path: string): JsonMap => ({
  relatedUrlId,
  activityRelatedUrlId: null,
  title,
  relatedUrl: `https://www.example.com/${path}`,
});

/** The children of 1年1組, child01 first. */
export const P1_CHILDREN = [3001, 3002, 3003, 3004, 3005, 3006] as const;

export function createDemoPerformances(): DemoPerformance[] {
  const group = demoAttachmentGroup();
  // `slice` makes a new array, so the group's own list keeps its length; the file entries
  // themselves are shared with it.
  const files = (group.gdriveAttachFileList as JsonMap[]).slice(0, 2);
  const overall: DemoPerformance = {
    projectPerformanceId: 9001,
    projectId: 1,
    participantId: null,
    reflection:
      '<p>下見と水質調査を通して、<strong>川の上流と下流の違い</strong>に気づきました。</p>' +
      '<p>canvas(運動会.png)</p>',
    attachments: {
      attachFileGroupCode: group.attachFileGroupCode ?? null,
      gdriveAttachFileList: files,
    },
    note: '次年度は下流の観察地点を増やす。',
    // A chosen (1), nothing chosen; the subject 理科 ("2").
    criteria: [
      criterion(1, '課題設定', 'かだいせってい', 1, 2),
      criterion(2, '情報収集', 'じょうほうしゅうしゅう', null, null),
    ],
    staffCriteria: [criterion(3, '協働性', 'きょうどうせい', 2, null, '班で役割を分担した')],
    tagIds: [1],
    relatedUrls: [url(11, '川の観察ガイド', 'river-guide')],
    commentCount: 1,
    versionNo: 1,
    performanceStatus: '1',
  };
  // The ids follow the position in P1_CHILDREN: 3004 is at index 3 and gets 9104. The project's
  // detail derives `personalPerformanceIds` from its own child list by the same sum, so both lists
  // must keep the same order. Only indexes 0 and 1 have a reflection, matching their status "1".
  const personal = P1_CHILDREN.map(
    (participantId, index): DemoPerformance => ({
      projectPerformanceId: 9101 + index,
      projectId: 1,
      participantId,
      reflection:
        index === 0
          ? '<p>上流の水はとても冷たくて澄んでいました。</p>'
          : index === 1
            ? '<p>水生昆虫を三種類見つけました。</p>'
            : null,
      attachments: null,
      note: index === 0 ? '観察記録が丁寧。' : null,
      criteria: index === 0 ? [criterion(1, '課題設定', 'かだいせってい', 2, 2)] : [],
      staffCriteria: [],
      tagIds: [],
      relatedUrls:
        index === 0
          ? [
              url(21, '水質の調べ方', 'water-quality'),
              url(22, '川の生き物図鑑', 'river-life'),
              url(23, '地域の地図', 'local-map'),
            ]
          : [],
      commentCount: index === 0 ? 3 : 0,
      versionNo: 1,
      performanceStatus: index <= 1 ? '1' : '0',
    }),
  );
  return [overall, ...personal];
}

/** Each child's schedules of 701 "川の下見" and 702 "水質調査"; 3004's first 701 is not open. */
export function demoSchedules(childId: number): DemoSchedule[] {
  // The cast only satisfies the tuple's element type; an id outside the class gives -1 and so an
  // empty list.
  const index = P1_CHILDREN.indexOf(childId as (typeof P1_CHILDREN)[number]);
  if (index < 0) return [];
  // The exists flag follows from the status, while the comment flags vary by position: 3003 (index
  // 2) gets "1" and "0", 3004 (index 3) gets "0" and "1".
  const schedule = (activityId: number, open: string, status: string): DemoSchedule => ({
    activityId,
    yearProgramOpenStatus: open,
    perfromanceExistsFlag: status === '0' ? '0' : '1',
    performanceStatus: status,
    commentStatus: index % 2 === 0 ? '1' : '0',
    commentOtherUserStatus: index % 3 === 0 ? '1' : '0',
  });
  // One status per child, in the order of P1_CHILDREN; a child added without an entry here falls
  // back to "0".
  const statuses = ['3', '2', '1', '0', '2', '1'];
  const first = statuses[index] ?? '0';
  // This child has two schedules of 701, so `activityId` alone does not identify an entry. The
  // status picked from the list above is not used here.
  if (childId === 3004)
    return [schedule(701, '1', '1'), schedule(701, '3', '2'), schedule(702, '3', '1')];
  return [schedule(701, '3', first), schedule(702, '3', index === 0 ? '1' : '0')];
}
