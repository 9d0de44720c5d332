/*
 * Draws a grade form read-only from rows, groups and a map of values that the caller has prepared.
 * Each subject row walks its items in order, puts a heading wherever the text changes and hands
 * each item to `GradeItemField`, which finds the value by the item's key. The form type steers two
 * things on the way: the unit prefix in the headings and the "不参加" box under marked kinds of
 * items. General groups follow the subjects and use the same field, but neither of those two.
 */
import type {
  ProfileGradeFormItem,
  ProfileGradeSubjectColumn,
  ProfileGradeSubjectFormItem,
} from '@/feature/profile/model/profile-grade.record';
import { ProfileFormItemField } from '@/feature/profile/shared/profile-form-item-field';
import { ChoiceItem } from '@/model/choice-item';
import { codeName, displayLabel } from '@/model/common/code-master';
import { FormAnswerValue } from '@/model/form/form-answer-value';
import { CheckBoxGroup } from '@/ui/widgets/check-box/check-box-group';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import '@/feature/profile/grade/profile-grade-detail.css';

/** Code type of the sum units ("1" 前期 … "6" 年間). */
const SUM_UNIT_CODES = 121;
/** The yearly form: no unit prefixes, non-participation shown. */
const YEARLY_FORM_TYPE = '1';
const NON_PARTICIPATION_ATTRIBUTE = '1';
export const NON_PARTICIPATION = '不参加';
/**
 * The 0 is only the choice's own id: `[0]` as the group's values ticks the box, `[]` leaves it
 * clear.
 */
const NON_PARTICIPATION_CHOICE = [new ChoiceItem({ label: NON_PARTICIPATION, value: 0 })];

export interface ProfileGradeTableProps {
  formType?: string | null;
  subjectRows: readonly ProfileGradeSubjectColumn[] | null;
  columnGroups: readonly ProfileGradeSubjectFormItem[] | null;
  /**
   * Null leaves the boxes of a yearly form in place but unticked; it does not hide them.
   */
  nonParticipationKeys?: ReadonlyMap<string, string> | null;
  values: ReadonlyMap<string, unknown>;
}

/** The unit's name and " / " before a heading; none for a yearly form or the unit "0". */
export function sumUnitPrefix(formType: string | null | undefined, unit: string | null): string {
  // Only the exact "1" is yearly, so a missing form type gets prefixes too. With "8" and unit "2"
  // named "後期" the result is "後期 / ".
  if (formType === YEARLY_FORM_TYPE || unit === '0') return '';
  // A unit without a name gives "", so a heading never starts with a bare " / ".
  const name = codeName(SUM_UNIT_CODES, unit);
  return name ? `${name} / ` : '';
}

/** One item with its value, by its input method. */
export function GradeItemField({
  item,
  values,
}: {
  item: ProfileGradeFormItem;
  values: ReadonlyMap<string, unknown>;
}) {
  // An item without a key has nothing to look up and is drawn with its caption alone, without text
  // or ticks.
  const value = item.key == null ? null : values.get(item.key);
  // The value's runtime type decides: a string fills `text`, a `FormAnswerValue` fills `ticked`,
  // never both. A plain number would fill neither.
  const text = typeof value === 'string' ? value : null;
  const ticked = value instanceof FormAnswerValue ? value.chosenIdTexts() : [];
  return (
    <ProfileFormItemField
      inputMethodType={item.inputMethodType}
      caption={displayLabel(item.formItemName, item.formItemNameKana) ?? ''}
      text={text}
      codeTypeId={item.choicesCodeTypeId}
      ticked={ticked}
    />
  );
}

function SubjectRow({
  row,
  formType,
  nonParticipationKeys,
  values,
}: {
  row: ProfileGradeSubjectColumn;
  formType: string | null | undefined;
  nonParticipationKeys: ReadonlyMap<string, string> | null | undefined;
  values: ReadonlyMap<string, unknown>;
}) {
  // Local to the row, so the next subject starts with its own heading even if the last text was
  // the same. Starting from "" means that leading items without a heading draw no empty header.
  let lastHeading = '';
  const entries: React.ReactNode[] = [];
  for (const item of row.columnList ?? []) {
    // Part of the React keys of the heading, the field and the box. The three prefixes keep those
    // siblings apart for one item.
    const id = item.key ?? '';
    const heading =
      sumUnitPrefix(formType, item.formSumUnitType) +
      (displayLabel(item.classificationName, item.classificationNameKana) ?? '');
    // Compares with the previous item only: A, A, B, A gives the headers A, B, A. The unit prefix
    // is part of the comparison, so one classification in two named units is headed twice.
    if (heading !== lastHeading) {
      entries.push(<SectionHeader key={`heading:${id}`} title={heading} topGap />);
      lastHeading = heading;
    }
    entries.push(<GradeItemField key={`field:${id}`} item={item} values={values} />);
    if (formType === YEARLY_FORM_TYPE && item.formAttributeType === NON_PARTICIPATION_ATTRIBUTE) {
      // Both a key and the exact mark "1" are needed. The box itself is drawn either way, so an
      // unmarked item shows an empty box.
      const marked = item.key != null && nonParticipationKeys?.get(item.key) === '1';
      entries.push(
        <div
          key={`absent:${id}`}
          className="orv-profile-grade__absent"
          data-absent={item.key ?? ''}
        >
          <CheckBoxGroup<number>
            values={marked ? [0] : []}
            enabled={false}
            options={NON_PARTICIPATION_CHOICE}
          />
        </div>,
      );
    }
  }
  return <>{entries}</>;
}

/** Every subject row's items, then every general group's; all read-only. */
export function ProfileGradeTable({
  formType = null,
  subjectRows,
  columnGroups,
  nonParticipationKeys = null,
  values,
}: ProfileGradeTableProps) {
  // Subjects and groups differ in their headings: a general member always gets its own, even next
  // to one with the same text, and no unit prefix.
  return (
    <div className="orv-profile-grade__table" data-testid="profile-grade-table">
      {(subjectRows ?? []).map((row) => (
        <SubjectRow
          key={`${row.subjectCode ?? ''}:${row.displayOrderNo ?? ''}`}
          row={row}
          formType={formType}
          nonParticipationKeys={nonParticipationKeys}
          values={values}
        />
      ))}
      {(columnGroups ?? []).flatMap((group) =>
        (group.groupMembers ?? []).map((member) => (
          <div key={`general:${member.key ?? ''}`}>
            <SectionHeader
              title={displayLabel(member.classificationName, member.classificationNameKana) ?? ''}
              topGap
            />
            <GradeItemField item={member} values={values} />
          </div>
        )),
      )}
    </div>
  );
}

/** The total-score form's table: no form type, so no marks, and every unit's prefix. */
export function ProfileGradePlainTable(
  props: Pick<ProfileGradeTableProps, 'subjectRows' | 'columnGroups' | 'values'>,
) {
  // Leaves `formType` at its default of null, which `sumUnitPrefix` and `SubjectRow` both treat as
  // not yearly.
  return <ProfileGradeTable {...props} />;
}
