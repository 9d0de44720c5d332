import { defineEnum, type EnumMember } from '@/model/enums/enum';

/** Which kind of custom form a profile form list shows. */
export const FormType = defineEnum('FormType', ['grade', 'health', 'questionnaire'] as const);
export type FormType = EnumMember<typeof FormType>;
