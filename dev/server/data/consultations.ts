// The consultation and guidance records of the demo children: 佐藤 太郎's five
// (two for the guardians, two staff-only, one its writer's alone) and 山田 健太's
// forty-five for the paging. Demo data only.

import type { JsonMap } from '../../../src/model/json.ts';
import { demoAttachmentGroup } from './drive.ts';

export interface DemoConsultation {
  consultationId: number;
  userId: number;
  consultationType: string;
  /** "yyyyMMdd". */
  consultationDate: string;
  staffUserIds: number[];
  interviewer: string;
  contents: string;
  /** Staff, the child, the guardians, the supporters. */
  availableUserType: string;
  insertUserId: number;
  versionNo: number;
  attachments: JsonMap | null;
}

const STAFF01 = 1001;
const SUZUKI = 1002;
const TAKAHASHI = 1003;

/**
 * Defaults for a record by staff01 open to staff only. "fields" is spread last and wins. The staff
 * list is a new array on each call, so records do not share it.
 */
const record = (
  consultationId: number,
  userId: number,
  fields: Partial<DemoConsultation>,
): DemoConsultation => ({
  consultationId,
  userId,
  consultationType: '0',
  consultationDate: '20260601',
  staffUserIds: [STAFF01],
  interviewer: '母',
  contents: '',
  availableUserType: '1000',
  insertUserId: STAFF01,
  versionNo: 1,
  attachments: null,
  ...fields,
});

export function seedConsultations(): DemoConsultation[] {
  // The four digits of availableUserType decide who sees a record: "1010" is staff and guardians,
  // the default "1000" staff only, and "0000" leaves 9005 to its writer. 9003 names another staff
  // member, but its writer stays staff01.
  const taro = [
    record(9001, 3001, {
      consultationDate: '20260512',
      interviewer: '母',
      contents: '家庭での音読の様子を聞いた。',
      availableUserType: '1010',
    }),
    record(9002, 3001, {
      consultationType: '1',
      consultationDate: '20260615',
      interviewer: '本人',
      contents: '忘れ物が続いたので持ち物の確認方法を話した。',
      availableUserType: '1010',
      attachments: demoAttachmentGroup(),
    }),
    record(9003, 3001, {
      consultationType: '2',
      consultationDate: '20260701',
      interviewer: '父',
      contents: '欠席の連絡を受けた。',
      staffUserIds: [SUZUKI],
    }),
    record(9004, 3001, {
      consultationDate: '20260910',
      interviewer: '担任間の引継ぎ',
      contents: '学年会で共有。',
    }),
    record(9005, 3001, {
      consultationDate: '20261005',
      interviewer: '母',
      contents: '高橋先生の記録。',
      staffUserIds: [TAKAHASHI],
      insertUserId: TAKAHASHI,
      availableUserType: '0000',
    }),
  ];
  // Ids 9100 to 9144. Months run from 05 to 11 and days from 01 to 28, so every date exists: index
  // 10 gives 20260811 and type "1". Index 28 gives 20260501 again, like index 0, so a date does
  // not identify a record, and the list is not in date order.
  const kenta = Array.from({ length: 45 }, (_, index) =>
    record(9100 + index, 3002, {
      consultationType: String(index % 3),
      consultationDate: `2026${String(5 + (index % 7)).padStart(2, '0')}${String(1 + (index % 28)).padStart(2, '0')}`,
      interviewer: `面談${index + 1}`,
      contents: `記録${index + 1}`,
    }),
  );
  return [...taro, ...kenta];
}
