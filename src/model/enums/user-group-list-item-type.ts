import { defineEnum, type EnumMember } from '@/model/enums/enum';

/** The row kind of a user-and-group list (members, mentions). */
export const UserGroupListItemType = defineEnum('UserGroupListItemType', [
  'user',
  'group',
] as const);
export type UserGroupListItemType = EnumMember<typeof UserGroupListItemType>;
