// The body of a reflection's save, and the result of one evaluation criterion in it.

import type { ProjectEvaluationCriterion } from '@/feature/project/model/project-evaluation.record';
import { AttachmentGroup } from '@/model/attachment.record';
import { PlainRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import { RelatedUrlRecord } from '@/model/related-url.record';

/** One criterion's result: its row, the chosen item (none when nothing is chosen), the criterion and the note. */
export class ProjectEvaluationItemRequest extends record(PlainRequest, {
  projectEvaluationCriteriaItemsId: field.int(),
  evaluationCriteriaItemId: field.int(),
  evaluationCriteriaId: field.int(),
  note: field.text(),
}) {
  static of(criterion: ProjectEvaluationCriterion): ProjectEvaluationItemRequest {
    const item = new ProjectEvaluationItemRequest();
    item.projectEvaluationCriteriaItemsId = criterion.projectEvaluationCriteriaItemsId;
    item.evaluationCriteriaItemId = criterion.evaluationCriteriaItemId;
    item.evaluationCriteriaId = criterion.evaluationCriteriaId;
    item.note = criterion.note;
    return item;
  }
}

/** One reflection as saved; the attachment group is left out when there is none. */
export class ProjectPerformanceSaveRequest extends record(PlainRequest, () => ({
  projectPerformanceId: field.int(),
  reflection: field.text(),
  /** The editor's plain text; none until it reported one. */
  reflectionOriginal: field.text(),
  note: field.text(),
  projectId: field.int(),
  tagIdList: field.list(field.int()),
  gdriveAttachFile: field.record(AttachmentGroup).omitIf((group) => group == null),
  versionNo: field.int(),
  relatedUrlList: field.list(RelatedUrlRecord),
  projectEvaluationCriteriaItemsList: field.list(ProjectEvaluationItemRequest),
})) {}
