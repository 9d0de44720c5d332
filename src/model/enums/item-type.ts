import { defineEnum, type EnumMember } from '@/model/enums/enum';

/** The row kind of a detail panel. */
export const ItemType = defineEnum('ItemType', [
  'text',
  'copyText',
  'link',
  'linkForButton',
  'tel',
  'flag',
  'flagWithIcon',
  'flexibleText',
  'codeValue',
  'gDrive',
  'label',
  'tag',
] as const);
export type ItemType = EnumMember<typeof ItemType>;
