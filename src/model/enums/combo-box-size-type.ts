import { defineEnum, type EnumMember } from '@/model/enums/enum';

/** The width of a combo box. */
export const ComboBoxSizeType = defineEnum('ComboBoxSizeType', [
  'small',
  'medium',
  'large',
  'full',
] as const);
export type ComboBoxSizeType = EnumMember<typeof ComboBoxSizeType>;

const widths: Readonly<Record<Exclude<ComboBoxSizeType, 'full'>, number>> = {
  small: 110,
  medium: 160,
  large: 210,
};

export const ComboBoxSizeTypeWidths = {
  /** Logical pixels; full is the width of the screen the box is shown on. */
  width(size: ComboBoxSizeType | null | undefined, screenWidth: number): number | null {
    if (size == null) return null;
    if (size === ComboBoxSizeType.full) return screenWidth;
    return widths[size] ?? null;
  },
} as const;
