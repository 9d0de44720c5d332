import { defineEnum, type EnumMember } from '@/model/enums/enum';

/** A font size; there is no large3 among the sizes the app uses. */
export const TextSizeType = defineEnum('TextSizeType', [
  'smallest',
  'small',
  'normal',
  'normal2',
  'medium',
  'datePicker',
  'large',
  'combo',
  'large2',
  'large4',
  'large5',
] as const);
export type TextSizeType = EnumMember<typeof TextSizeType>;

const sizes: Readonly<Record<TextSizeType, number>> = {
  smallest: 10,
  small: 12,
  normal: 14,
  normal2: 15,
  medium: 16,
  datePicker: 18,
  large: 20,
  combo: 22,
  large2: 32,
  large4: 56,
  large5: 72,
};

export const TextSizeTypeFontSizes = {
  /** Logical pixels; null for no size. */
  fontSize(size: TextSizeType | null | undefined): number | null {
    return size == null ? null : (sizes[size] ?? null);
  },
} as const;
