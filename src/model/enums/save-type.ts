import { defineEnum, type EnumMember } from '@/model/enums/enum';

/** The kind of saving on the questionnaire answer screen. */
export const SaveType = defineEnum('SaveType', ['save', 'answer', 'reAnswer'] as const);
export type SaveType = EnumMember<typeof SaveType>;

const labels: Readonly<Record<SaveType, string>> = {
  reAnswer: '再回答',
  answer: '回答',
  save: '更新',
};

export const SaveTypeLabels = {
  /** The argument of the save confirmation I001. */
  label(type: SaveType): string {
    return labels[type];
  },
} as const;
