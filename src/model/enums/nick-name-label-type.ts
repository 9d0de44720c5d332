import { defineEnum, type EnumMember } from '@/model/enums/enum';

/** Whether a user is labelled by full name (the default) or by nickname. */
export const NickNameLabelType = defineEnum('NickNameLabelType', ['fullName', 'nickname'] as const);
export type NickNameLabelType = EnumMember<typeof NickNameLabelType>;
