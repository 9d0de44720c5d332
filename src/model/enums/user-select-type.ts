import { defineEnum, type EnumMember } from '@/model/enums/enum';

/** The mode of the user-select modal: which users it searches and where the choice leads. */
export const UserSelectType = defineEnum('UserSelectType', [
  'standard',
  'attendanceList',
  'childHome',
  'iccard',
  'iccardEdit',
  'qr',
  'staffIccard',
  'staffIccardEdit',
  'staffQr',
] as const);
export type UserSelectType = EnumMember<typeof UserSelectType>;
