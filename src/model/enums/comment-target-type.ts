import { defineEnum, type EnumMember } from '@/model/enums/enum';

/** Whether a disclosure target is a user or a user group. */
export const CommentTargetType = defineEnum('CommentTargetType', ['user', 'userGroup'] as const);
export type CommentTargetType = EnumMember<typeof CommentTargetType>;
