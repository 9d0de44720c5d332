import { BaseResponse } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import { SelectOption } from '@/model/select-option.record';

/** One item of a criterion's table: the choices of the evaluation input. */
export class ProjectEvaluationCriterionItem extends record(BaseResponse, {
  evaluationCriteriaItemId: field.int(),
  evaluationCriteriaId: field.int().checkOnly(),
  evaluationCriteriaItemValue: field.text(),
  evaluationCriteriaItemContents: field.text(),
  gradePoint: field.any().checkOnly(),
  note: field.text().checkOnly(),
}) {}

/** One evaluation criterion of a project with its result. */
export class ProjectEvaluationCriterion extends record(BaseResponse, () => ({
  projectEvaluationCriteriaItemsId: field.int(),
  /** The chosen item; none when nothing is chosen. */
  evaluationCriteriaItemId: field.int(),
  evaluationCriteriaId: field.int(),
  evaluationCriteriaName: field.text(),
  evaluationCriteriaNameKana: field.text(),
  subjectTypeId: field.int(),
  availableUserType: field.text(),
  note: field.text(),
  /** The items as options, their value the item id as text; none when not sent. */
  evaluationCriteriaItemList: field.list(SelectOption).or(null),
  /** None when not sent. */
  evaluationCriteriaItemTableList: field.list(ProjectEvaluationCriterionItem).or(null),
})) {
  /** A new criterion with the same fields; the two lists are shared. */
  copy(): ProjectEvaluationCriterion {
    const copy = new ProjectEvaluationCriterion();
    copy.projectEvaluationCriteriaItemsId = this.projectEvaluationCriteriaItemsId;
    copy.evaluationCriteriaItemId = this.evaluationCriteriaItemId;
    copy.evaluationCriteriaId = this.evaluationCriteriaId;
    copy.evaluationCriteriaName = this.evaluationCriteriaName;
    copy.evaluationCriteriaNameKana = this.evaluationCriteriaNameKana;
    copy.subjectTypeId = this.subjectTypeId;
    copy.availableUserType = this.availableUserType;
    copy.note = this.note;
    copy.evaluationCriteriaItemList = this.evaluationCriteriaItemList;
    copy.evaluationCriteriaItemTableList = this.evaluationCriteriaItemTableList;
    return copy;
  }
}
