// The demo school's facilities: rooms and equipment that a facility avatar
// opens. The gymnasium has photographs in the demo Drive; the library has no
// manager on record; the meeting room's user-type flags are cut short, as an
// old record's may be. Demo data only.

import type { JsonMap } from '../../../src/model/json.ts';
import { demoFacilityPhotographs } from './drive.ts';

export interface DemoFacility {
  facilityId: number;
  facilityManageCode: string;
  facilityName: string;
  facilityNameKana: string;
  /** Code type 39. */
  facilityType: string;
  facilityContents: string;
  availableStartDate: string | null;
  availableEndDate: string | null;
  /** A user of the directory; none when nobody manages it. */
  managerId: number | null;
  purchaseDate: string | null;
  /** By position: staff, child, guardian, supporter. */
  availableUserType: string | null;
  note: string | null;
  photograph: (() => JsonMap) | null;
}

export const DEMO_FACILITIES: readonly DemoFacility[] = [
  {
    facilityId: 21,
    facilityManageCode: 'F-0021',
    facilityName: '体育館',
    facilityNameKana: 'たいいくかん',
    facilityType: '3',
    facilityContents: '全校集会や体育の授業で使う屋内運動場です。舞台と放送設備があります。',
    availableStartDate: '20260401',
    availableEndDate: '20270331',
    managerId: 1002,
    purchaseDate: '20100401',
    availableUserType: '1110',
    note: '土足厳禁。使用後は窓を閉めてください。',
    photograph: demoFacilityPhotographs,
  },
  {
    facilityId: 22,
    facilityManageCode: 'F-0022',
    facilityName: '音楽室',
    facilityNameKana: 'おんがくしつ',
    facilityType: '2',
    facilityContents: 'ピアノ1台と合奏用の打楽器があります。',
    availableStartDate: '20260401',
    availableEndDate: '20270331',
    managerId: 1003,
    purchaseDate: '20120401',
    availableUserType: '1010',
    note: '',
    photograph: null,
  },
  {
    facilityId: 23,
    facilityManageCode: 'F-0023',
    facilityName: '図書室',
    facilityNameKana: 'としょしつ',
    facilityType: '2',
    facilityContents: '蔵書約8,000冊。貸出は1人3冊まで。',
    availableStartDate: '20260401',
    availableEndDate: null,
    managerId: null,
    purchaseDate: null,
    availableUserType: '1111',
    note: null,
    photograph: null,
  },
  {
    facilityId: 24,
    facilityManageCode: 'E-0104',
    facilityName: 'プロジェクター',
    facilityNameKana: 'ぷろじぇくたー',
    facilityType: '4',
    facilityContents: '持ち運びできるプロジェクターとスクリーンの一式です。',
    availableStartDate: '20260401',
    availableEndDate: '20260930',
    managerId: 1001,
    purchaseDate: '20230715',
    availableUserType: '0000',
    note: '貸出は職員室で受け付けます。',
    photograph: null,
  },
  {
    facilityId: 25,
    facilityManageCode: 'F-0025',
    facilityName: '会議室',
    facilityNameKana: 'かいぎしつ',
    facilityType: '5',
    facilityContents: '12人まで入れる会議室です。',
    availableStartDate: null,
    availableEndDate: null,
    managerId: 1004,
    purchaseDate: '20080401',
    availableUserType: '10',
    note: null,
    photograph: null,
  },
];

export function findFacility(facilityId: unknown): DemoFacility | undefined {
  return DEMO_FACILITIES.find((facility) => facility.facilityId === facilityId);
}

/** A facility as the lists and searches send it. */
export function facilityListJson(facility: DemoFacility): JsonMap {
  return {
    facilityId: facility.facilityId,
    facilityName: facility.facilityName,
    facilityNameKana: facility.facilityNameKana,
    facilityType: facility.facilityType,
    iconCode: null,
  };
}
