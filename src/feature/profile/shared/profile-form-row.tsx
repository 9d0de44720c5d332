import { memo } from 'react';
import { displayLabel } from '@/model/common/code-master';
import { TextSizeType } from '@/model/enums/text-size-type';
import type { QuestionnaireListItem } from '@/model/form/questionnaire.record';
import { DetailItemRules } from '@/ui/framework/detail-item-rules';
import { TapCard } from '@/ui/widgets/button/tap-card';
import { CodeLabelChip } from '@/ui/widgets/chip/label-chip';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/profile/shared/profile-shared.css';

/** Code type of the answer states. */
const ANSWER_STATE_CODES = 25;
export const PROFILE_FORM_ROW_HEIGHT = 88;

const textOf = (value: unknown) => (value == null ? '' : String(value));

// A list asks for the keys of its drawn rows each time its window moves: each row's key is
// made once, not a new string every scroll step.
const rowKeys = new WeakMap<QuestionnaireListItem, { index: number; key: string }>();

/** The form's row id and its position, so a form listed twice keeps two rows. */
export function formRowKey(row: QuestionnaireListItem, index: number): string {
  const kept = rowKeys.get(row);
  if (kept !== undefined && kept.index === index) return kept.key;
  const key = `${String(row.formsUsersGroupsId ?? '')}-${index}`;
  rowKeys.set(row, { index, key });
  return key;
}

/**
 * One form of a child's questionnaire, grade or health list: its name, bold
 * while new to the reader, the answer period as sent (the end in red when the
 * server flags it) and the answer state. Drawn again only when its record changes.
 * The card and the texts carry the row's classes themselves, with no boxes around them:
 * every element a row has is made and dropped again each time it scrolls through a
 * windowed list.
 */
export const ProfileFormRow = memo(function ProfileFormRow({
  row,
  showFormId,
  onOpen,
}: {
  row: QuestionnaireListItem;
  /** The questionnaires show "No. " and the form's id above the name. */
  showFormId: boolean;
  onOpen: (row: QuestionnaireListItem) => void;
}) {
  const start = textOf(row.responseStartDate);
  const end = textOf(row.responseEndDate);
  const hasPeriod = row.responseStartDate != null || row.responseEndDate != null;
  return (
    <div className="orv-profile-form-row" data-form={textOf(row.formsUsersGroupsId)}>
      <TapCard onTap={() => onOpen(row)} className="orv-profile-form-row__body">
        {showFormId ? (
          <AppText text={`No. ${textOf(row.formId)}`} size={TextSizeType.small} />
        ) : null}
        <AppText
          text={displayLabel(row.formName, row.formNameKana)}
          size={TextSizeType.normal}
          maxLines={1}
          overflow="ellipsis"
          fontWeight={row.boldFlag === true ? 700 : 400}
          className="orv-profile-form-row__name"
        />
        <div className="orv-profile-form-row__bottom">
          <span className="orv-profile-form-row__period">
            {hasPeriod ? (
              <>
                <AppText text={`${start} ～ `} size={TextSizeType.small} />
                <AppText
                  text={end}
                  size={TextSizeType.small}
                  color={DetailItemRules.flagColor(row.responsePeriodFlag)}
                  className="orv-profile-form-row__end"
                />
              </>
            ) : null}
          </span>
          <CodeLabelChip
            codeTypeId={ANSWER_STATE_CODES}
            codeValue={row.responseStatus}
            width={100}
          />
        </div>
      </TapCard>
    </div>
  );
});
