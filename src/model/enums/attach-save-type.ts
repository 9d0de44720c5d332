import { defineEnum, type EnumMember } from '@/model/enums/enum';

/** What an upload does with an attachment group or icon. */
export const AttachSaveType = defineEnum('AttachSaveType', [
  'create',
  'update',
  'remove',
  'none',
] as const);
export type AttachSaveType = EnumMember<typeof AttachSaveType>;

// There is no "2": a removal is "3".
const codes: Readonly<Record<AttachSaveType, string>> = {
  create: '0',
  update: '1',
  remove: '3',
  none: '9',
};

export const AttachSaveTypeCodes = {
  code(type: AttachSaveType): string {
    return codes[type];
  },
} as const;
