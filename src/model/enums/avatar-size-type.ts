import { defineEnum, type EnumMember } from '@/model/enums/enum';

/** The diameter of an avatar. */
export const AvatarSizeType = defineEnum('AvatarSizeType', [
  'small',
  'normal',
  'medium',
  'full',
] as const);
export type AvatarSizeType = EnumMember<typeof AvatarSizeType>;

const diameters: Readonly<Record<AvatarSizeType, number>> = {
  small: 24,
  normal: 30,
  medium: 40,
  full: 100,
};

export const AvatarSizeTypeDiameters = {
  /** Logical pixels; an avatar without a size is 24. */
  diameter(size: AvatarSizeType | null | undefined): number {
    return size == null ? diameters.small : (diameters[size] ?? diameters.small);
  },
} as const;
