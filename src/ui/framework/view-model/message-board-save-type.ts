import { defineEnum, type EnumMember } from '@/model/enums/enum';

/** The save actions of the board editor; a board detail page pops with remove after a deletion. */
export const MessageBoardSaveType = defineEnum('MessageBoardSaveType', [
  'confirm',
  'release',
  'remove',
  'save',
] as const);
export type MessageBoardSaveType = EnumMember<typeof MessageBoardSaveType>;
