import type { CSSProperties, ReactNode } from 'react';
import { TextSizeType } from '@/model/enums/text-size-type';
import { type EdgeInsets, paddingOf } from '@/ui/widgets/layout/edge-insets';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/ui/widgets/form/form.css';

/** The red of error texts and error borders. */
export const ERROR_RED = 0xffc74228;

export type CrossAxisAlignment = 'start' | 'center' | 'end' | 'stretch';

export interface CaptionLayoutProps {
  /** A fixed label: shown in the school's wording. */
  caption: string;
  children?: ReactNode;
  /** The caption is drawn small whatever is given. */
  captionSize?: TextSizeType;
  insets?: EdgeInsets;
  crossAxisAlignment?: CrossAxisAlignment;
}

/** A small caption at the top left, the child below it. */
export function CaptionLayout({
  caption,
  children,
  insets,
  crossAxisAlignment = 'start',
}: CaptionLayoutProps) {
  return (
    <div className="orv-caption-layout" style={{ alignItems: alignOf(crossAxisAlignment) }}>
      <div className="orv-caption-layout__caption">
        <AppText label={caption} size={TextSizeType.small} />
      </div>
      <div className="orv-caption-layout__child" style={{ padding: paddingOf(insets) }}>
        {children}
      </div>
    </div>
  );
}

function alignOf(alignment: CrossAxisAlignment): CSSProperties['alignItems'] {
  return alignment === 'start' ? 'flex-start' : alignment === 'end' ? 'flex-end' : alignment;
}

export interface ShowIfProps {
  visible: boolean;
  children?: ReactNode;
  insets?: EdgeInsets | null;
}

/** The child (with the space around it) or nothing at all. */
export function ShowIf({ visible, children, insets }: ShowIfProps) {
  if (!visible) return null;
  if (insets != null && children != null) {
    return <div style={{ padding: paddingOf(insets) }}>{children}</div>;
  }
  return <>{children}</>;
}

export interface EitherViewProps {
  condition: boolean;
  first: ReactNode;
  second: ReactNode;
}

/** The first child when the condition holds, else the second. */
export function EitherView({ condition, first, second }: EitherViewProps) {
  return <>{condition ? first : second}</>;
}

/** A field's error text: small red text under the control; nothing without one. */
export function FieldErrorText({
  text,
  inset = false,
}: {
  text: string | null | undefined;
  /** 4 points of space on every side, not only above. */
  inset?: boolean;
}) {
  if (!text) return null;
  return (
    <div
      className={inset ? 'orv-field-error orv-field-error--inset' : 'orv-field-error'}
      role="alert"
    >
      <AppText text={text} size={TextSizeType.small} color={ERROR_RED} />
    </div>
  );
}

/** A field's error text in small red, or an empty line of the same height without one. */
export function FieldErrorLine({ text }: { text: string | null | undefined }) {
  return (
    <div className="orv-field-error-line" role={text ? 'alert' : undefined}>
      <AppText text={text || '\u00a0'} size={TextSizeType.small} color={ERROR_RED} />
    </div>
  );
}
