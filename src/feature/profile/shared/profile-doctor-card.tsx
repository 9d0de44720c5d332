// A child's health precautions and medical institutions, on the environment
// record and the medical information view; the staff memo for staff only.

import { SessionUser } from '@/core/session/session-user';
import { StringUtil } from '@/lib/string-util';
import { codeName } from '@/model/common/code-master';
import { TextSizeType } from '@/model/enums/text-size-type';
import type { AllergyInfoResponse } from '@/model/profile/allergy-info.record';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/profile/shared/profile-shared.css';

/** Code type of the medical departments. */
export const DEPARTMENT_CODES = 79;

/** Doctors are listed once one of them has been saved. */
export function hasDoctors(record: AllergyInfoResponse | null | undefined): boolean {
  // A null or undefined record and a missing list are both treated as an empty list, for which the
  // answer is false.
  const doctors = record?.selectDoctorsInfo ?? [];
  // One saved id is enough: ids of null and 5 give true, while null and null give false. The loose
  // comparison also treats undefined as unsaved, but an id of 0 would count as saved.
  return doctors.some((doctor) => doctor.familyDoctorId != null);
}

/**
 * The small text used in the cells of this card. Null and undefined become an empty string, and
 * only the table's column names ask for bold.
 */
const small = (text: string | null | undefined, bold = false) => (
  <AppText text={text ?? ''} size={TextSizeType.small} fontWeight={bold ? 700 : 400} />
);

/**
 * A null record is accepted: the precautions then go through the not-stated text helper and the
 * institutions show the fixed text for none. The sections themselves stay in place.
 */
export function ProfileDoctorCard({
  record,
  showStaffMemo,
}: {
  record: AllergyInfoResponse | null;
  showStaffMemo: boolean;
}) {
  // The staff memo appears only when this and showStaffMemo are both true; the prop alone does not
  // reveal it.
  const staff = SessionUser.instance.userType === '0';
  // Entries without a department get no row. This test is separate from hasDoctors, which looks at
  // the saved id and decides between the table and the fixed text.
  const doctors = (record?.selectDoctorsInfo ?? []).filter(
    (doctor) => doctor.departmentType != null,
  );
  return (
    <div className="orv-doctor-card" data-testid="doctor-card">
      <SectionHeader
        title="健康上の注意事項 (既往歴、服薬状況等)"
        topGap
        crossAxisAlignment="stretch"
      >
        <div className="orv-doctor-card__cell">
          {small(StringUtil.orNotStated(record?.healthPrecautions))}
        </div>
      </SectionHeader>
      <SectionHeader title="かかりつけ・受診を希望する医療機関" topGap crossAxisAlignment="stretch">
        {hasDoctors(record) ? (
          <table className="orv-doctor-card__table">
            <colgroup>
              <col style={{ width: '20%' }} />
              <col style={{ width: '50%' }} />
              <col style={{ width: '30%' }} />
            </colgroup>
            <thead>
              <tr>
                <th>{small('診療科', true)}</th>
                <th>{small('医療機関', true)}</th>
                <th>{small('電話番号', true)}</th>
              </tr>
            </thead>
            <tbody>
              {doctors.map((doctor, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a row's place is its order
                <tr key={index}>
                  <td>{small(codeName(DEPARTMENT_CODES, doctor.departmentType))}</td>
                  <td>{small(doctor.institution)}</td>
                  <td>{small(doctor.phoneNumber)}</td>
                </tr>
              ))}
            </tbody>
          </table>
        ) : (
          <div className="orv-doctor-card__cell">{small('(記載なし)')}</div>
        )}
      </SectionHeader>
      {staff && showStaffMemo && (
        <SectionHeader title="スタッフ専用メモ" topGap crossAxisAlignment="stretch">
          <div className="orv-doctor-card__cell">
            {small(StringUtil.orNotStated(record?.noteFamilyDoctor))}
          </div>
        </SectionHeader>
      )}
    </div>
  );
}
