import { defineEnum, type EnumMember, enumMembers } from '@/model/enums/enum';

/** The feature for which a shared participant, group-member or selection list is opened. */
export const ListFunctionType = defineEnum('ListFunctionType', [
  'common',
  'activity',
  'messageBoard',
  'channel',
  'activityStaff',
  'project',
  'projectAdmin',
  'projectStaff',
  'projectParticipateGroup',
  'transfer',
] as const);
export type ListFunctionType = EnumMember<typeof ListFunctionType>;

// The code is the member's position: "0" common ... "9" transfer.
const members = enumMembers(ListFunctionType);

/** The "functionType" codes of the group-member and participant requests. */
export const ListFunctionTypeCodes = {
  code(type: ListFunctionType | null | undefined): string | null {
    return type == null ? null : String(members.indexOf(type));
  },
  fromCode(code: string | null | undefined): ListFunctionType | null {
    if (code == null || !/^[0-9]$/.test(code)) return null;
    return members[Number(code)] ?? null;
  },
} as const;
