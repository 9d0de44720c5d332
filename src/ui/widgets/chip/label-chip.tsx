import { type CSSProperties, useState } from 'react';
import { argbToCss } from '@/lib/css-color';
import { codeDataMap, codeName, USER_TYPE_CODE_TYPE } from '@/model/common/code-master';
import { TextSizeType } from '@/model/enums/text-size-type';
import type { JsonValue } from '@/model/json';
import {
  CHIP_GREY,
  CHIP_WHITE,
  chipTextColor,
  codeChipColors,
  STAFF_ONLY_RED,
} from '@/ui/widgets/chip/chip-styles';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/ui/widgets/chip/chip.css';

/** The width of a chip that sizes to its text. */
export const FIT_TEXT_WIDTH = -1;
/** The width of the code and user-type chips. */
const CODE_CHIP_WIDTH = 74;

/** No style object at all for a chip in the usual look. */
function written(style: CSSProperties): CSSProperties | undefined {
  for (const _ in style) return style;
  return undefined;
}

export interface LabelChipProps {
  /** Data text, shown unchanged. */
  text?: string | null;
  /** A fixed label, in the school's wording; shown when there is no text. */
  label?: string | null;
  /** Decides the height too: 16 for smallest, else 20. */
  size?: TextSizeType | null;
  maxLines?: number;
  /** ARGB; none or 0 gives black. */
  textColor?: number | null;
  borderColor?: number | null;
  backgroundColor?: number | null;
  /** Points; -1 sizes the chip to its text. */
  width?: number;
  /** Classes of the chip's own box, beside "orv-label-chip". */
  className?: string;
}

/** A bordered box with one short centred text. */
export function LabelChip({
  text = null,
  label = null,
  size = TextSizeType.small,
  maxLines = 1,
  textColor = null,
  borderColor = null,
  backgroundColor = null,
  width = 80,
  className,
}: LabelChipProps) {
  // The usual height, fill, border and the code chips' width are classes (chip.css); only
  // what differs is written inline.
  const classes = ['orv-label-chip'];
  const style: CSSProperties = {};
  if (width === CODE_CHIP_WIDTH) classes.push('orv-label-chip--code-width');
  else if (width !== FIT_TEXT_WIDTH) style.width = `${width}px`;
  if (size === TextSizeType.smallest) classes.push('orv-label-chip--smallest');
  const fill = backgroundColor ?? CHIP_WHITE;
  if (fill !== CHIP_WHITE) style.background = argbToCss(fill);
  const border = borderColor ?? CHIP_GREY;
  if (border !== CHIP_GREY) style.borderColor = argbToCss(border);
  if (className) classes.push(className);
  return (
    // A text cut with an ellipsis shows whole when pointed at; a screen reader reads it whole.
    <span className={classes.join(' ')} style={written(style)} title={text ?? undefined}>
      {/* Called, not mounted: the text keeps no state. */}
      {AppText({
        text,
        label,
        size: size ?? undefined,
        color: chipTextColor(textColor),
        textAlign: 'center',
        fontWeight: 400,
        maxLines,
        overflow: 'ellipsis',
      })}
    </span>
  );
}

export interface CodeLabelChipProps {
  codeTypeId: number;
  codeValue: JsonValue | undefined;
  size?: TextSizeType | null;
  width?: number;
}

/** A code of the session's code master, in that code's own colours. */
export function CodeLabelChip({
  codeTypeId,
  codeValue,
  size = null,
  width = CODE_CHIP_WIDTH,
}: CodeLabelChipProps) {
  // Looked up once, when the chip is made.
  const [code] = useState(() => codeChipColors(codeDataMap(codeTypeId, codeValue)));
  return (
    <LabelChip
      text={code.text}
      size={size}
      width={width}
      textColor={code.textColor}
      borderColor={code.borderColor}
      backgroundColor={code.backgroundColor}
    />
  );
}

export interface UserTypeChipProps {
  /** "0" staff, "1" child, "2" guardian, "3" supporter. */
  userType: string | null | undefined;
  size?: TextSizeType;
  className?: string;
}

/** The name of a user's type. */
export function UserTypeChip({
  userType,
  size = TextSizeType.small,
  className,
}: UserTypeChipProps) {
  const text = userType ? codeName(USER_TYPE_CODE_TYPE, userType) : null;
  return LabelChip({ text, size, width: CODE_CHIP_WIDTH, className });
}

/** A chip as wide as its text, in the given fill. */
export function FittedLabelChip({
  text,
  backgroundColor,
}: {
  text: string | null | undefined;
  backgroundColor: number;
}) {
  return <LabelChip text={text} backgroundColor={backgroundColor} width={FIT_TEXT_WIDTH} />;
}

export const STAFF_ONLY_LABEL = 'スタッフ専用';

/** The red mark of items only staff see. */
export function StaffOnlyBadge() {
  return (
    <LabelChip
      label={STAFF_ONLY_LABEL}
      width={100}
      textColor={STAFF_ONLY_RED}
      borderColor={STAFF_ONLY_RED}
      backgroundColor={CHIP_WHITE}
    />
  );
}
