import { defineEnum, type EnumMember } from '@/model/enums/enum';

/** The frame of the crop editor: a facial photograph or an avatar; none crops freely. */
export const ImageType = defineEnum('ImageType', ['face', 'avatar'] as const);
export type ImageType = EnumMember<typeof ImageType>;

export interface CropFrame {
  /** Width over height; none lets the user crop freely. */
  readonly aspectRatio: number | null;
  readonly title: string;
}

const FACE: CropFrame = { aspectRatio: 3 / 4, title: '顔写真編集' };
const AVATAR: CropFrame = { aspectRatio: 1, title: 'アバター編集' };
const FREE: CropFrame = { aspectRatio: null, title: '画像編集' };

export const ImageTypeFrames = {
  frameOf(type: ImageType | null | undefined): CropFrame {
    if (type === ImageType.face) return FACE;
    if (type === ImageType.avatar) return AVATAR;
    return FREE;
  },
} as const;
