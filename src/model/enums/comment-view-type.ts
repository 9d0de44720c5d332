import { defineEnum, type EnumMember } from '@/model/enums/enum';

/** The special comment view of the noticed-record comment list. */
export const CommentViewType = defineEnum('CommentViewType', ['noticedRecord'] as const);
export type CommentViewType = EnumMember<typeof CommentViewType>;
