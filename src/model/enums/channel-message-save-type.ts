import { defineEnum, type EnumMember } from '@/model/enums/enum';

/** What a channel message change is; the live update merges messages by it. */
export const ChannelMessageSaveType = defineEnum('ChannelMessageSaveType', [
  'create',
  'update',
  'remove',
  'thread',
  'reaction',
  'postDraft',
  'none',
] as const);
export type ChannelMessageSaveType = EnumMember<typeof ChannelMessageSaveType>;

const codes: Readonly<Record<ChannelMessageSaveType, string>> = {
  create: '0',
  update: '1',
  remove: '2',
  thread: '3',
  reaction: '4',
  postDraft: '5',
  none: '9',
};

const byCode = new Map<string, ChannelMessageSaveType>(
  (Object.entries(codes) as [ChannelMessageSaveType, string][])
    .filter(([type]) => type !== ChannelMessageSaveType.none)
    .map(([type, code]) => [code, type]),
);

/** The "saveType" of a channel message, sent with saves and read back from the live feed. */
export const ChannelMessageSaveTypeCodes = {
  code(type: ChannelMessageSaveType): string {
    return codes[type];
  },
  /** "0" to "5"; every other text, "9" included, and no text give `none`. */
  fromCode(code: string | null | undefined): ChannelMessageSaveType {
    return (code != null && byCode.get(code)) || ChannelMessageSaveType.none;
  },
} as const;
