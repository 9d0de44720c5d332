// The read-only card of a child's allergies: the three allergies with their
// presence and details and, for staff who may see it, the staff-only memo; or
// the answers of the school's own allergy form.

import { SessionUser } from '@/core/session/session-user';
import { StringUtil } from '@/lib/string-util';
import { codeName } from '@/model/common/code-master';
import { TextSizeType } from '@/model/enums/text-size-type';
import type { AllergyInfoResponse, AllergySummary } from '@/model/profile/allergy-info.record';
import { DetailTable } from '@/ui/framework/detail-item-util';
import { QuestionnaireQuestionList } from '@/ui/widgets/answer/questionnaire-question-list';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/profile/shared/profile-allergy-card.css';

/** "なし" / "あり". */
export const PRESENCE_CODES = 89;

/**
 * useCustomForm decides which of the other fields count. When it is true, only record is read;
 * when it is false, record is ignored and the card draws from summary, memo and showMemo.
 */
export interface ProfileAllergyCardProps {
  summary: AllergySummary | null;
  memo: string | null;
  showMemo: boolean;
  useCustomForm: boolean;
  record: AllergyInfoResponse | null;
}

/**
 * One allergy as a headed two-column table, with a row of column names above a single row of
 * values. Missing details become an empty cell, so the table keeps its shape when nothing was
 * answered.
 */
function AllergySection({
  title,
  flag,
  text,
}: {
  title: string;
  flag: string | null;
  text: string | null;
}) {
  return (
    <SectionHeader title={title} topGap crossAxisAlignment="stretch">
      <DetailTable columnWidths={['20%', '80%']} className="orv-allergy-card__table">
        <tr className="orv-allergy-card__head">
          <td>
            <AppText label="有無" fontWeight={700} size={TextSizeType.small} />
          </td>
          <td>
            <AppText label="詳細" fontWeight={700} size={TextSizeType.small} />
          </td>
        </tr>
        <tr className="orv-allergy-card__row">
          <td>
            <AppText text={codeName(PRESENCE_CODES, flag) ?? ''} size={TextSizeType.small} />
          </td>
          <td>
            <AppText text={text ?? ''} size={TextSizeType.small} />
          </td>
        </tr>
      </DetailTable>
    </SectionHeader>
  );
}

export function ProfileAllergyCard({
  summary,
  memo,
  showMemo,
  useCustomForm,
  record,
}: ProfileAllergyCardProps) {
  // The school's own form replaces the whole card, staff memo included, so showMemo has no effect
  // on this path.
  if (useCustomForm) {
    const items = record?.formItemListForInputModelList ?? null;
    // A null record, a missing item list and an empty list all end here. Nothing is drawn then,
    // not even the outer box.
    if (!items || items.length === 0) return null;
    return (
      <div className="orv-allergy-card" data-testid="allergy-card">
        <QuestionnaireQuestionList
          classifications={items}
          answers={record?.answerValues ?? new Map()}
        />
      </div>
    );
  }
  // The user type is compared as text. The memo needs both this and showMemo, so a caller passing
  // showMemo as true still does not show it to other user types.
  const staff = SessionUser.instance.userType === '0';
  // A null summary does not hide the card: all three sections are still drawn, each given a null
  // flag and null details.
  return (
    <div className="orv-allergy-card" data-testid="allergy-card">
      <AllergySection
        title="食物アレルギーについて"
        flag={summary?.foodAllergyResponseFlag ?? null}
        text={summary?.foodAllergyResponse ?? null}
      />
      <AllergySection
        title="薬物アレルギーについて"
        flag={summary?.drugAllergyResponseFlag ?? null}
        text={summary?.drugAllergyResponse ?? null}
      />
      <AllergySection
        title="その他アレルギーについて"
        flag={summary?.otherAllergyResponseFlag ?? null}
        text={summary?.otherAllergyResponse ?? null}
      />
      {staff && showMemo && (
        <SectionHeader title="スタッフ専用メモ" topGap crossAxisAlignment="stretch">
          <div className="orv-allergy-card__memo" data-testid="allergy-memo">
            <AppText text={StringUtil.orNotStated(memo)} size={TextSizeType.small} />
          </div>
        </SectionHeader>
      )}
    </div>
  );
}
