import { defineEnum, type EnumMember } from '@/model/enums/enum';

/** What an avatar editor edits: a user's own picture or a channel's. */
export const AvatarType = defineEnum('AvatarType', ['user', 'channel'] as const);
export type AvatarType = EnumMember<typeof AvatarType>;
