/*
 * Draws a header of number, title and optional help badge, followed by the step's content. The
 * caller supplies the number, as steps do not count themselves. A tap on the badge goes through
 * the dialog context to a message dialog with the help text.
 */
import type { ReactNode } from 'react';
import { TextSizeType } from '@/model/enums/text-size-type';
import { DialogUtil, TITLE_HELP } from '@/ui/framework/dialog/dialog-util';
import { useDialogContext } from '@/ui/widgets/attachment/use-dialog-context';
import { HelpBadgeButton } from '@/ui/widgets/button/icon-buttons';
import { WHITE } from '@/ui/widgets/button/press-button';
import type { CrossAxisAlignment } from '@/ui/widgets/form/form-layout';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/ui/widgets/numbered/numbered.css';

const BLACK = 0xff000000;

export interface NumberedStepProps {
  number: number;
  /** Shown as it is; none shows nothing. */
  title?: string | null;
  content?: ReactNode;
  /** With it, a help badge that opens the text in the dialog "ヘルプ". */
  helpText?: string | null;
  /**
   * Places the header and the content against each other.
   */
  crossAxisAlignment?: 'start' | 'center';
  /**
   * Places the badge, title and help button within the header.
   */
  headerAlignment?: 'start' | 'center';
}

/**
 * Turns the form layout's alignment words into flexbox values: "start" becomes "flex-start", while
 * "center" is the same in both and passes through.
 */
const flexOf = (alignment: CrossAxisAlignment) =>
  alignment === 'start' ? 'flex-start' : alignment === 'end' ? 'flex-end' : alignment;

/** A step of a procedure: the number in a dark badge, the title, the help badge, the content. */
export function NumberedStep({
  number,
  title,
  content,
  helpText,
  crossAxisAlignment = 'start',
  headerAlignment = 'center',
}: NumberedStepProps) {
  // Taken even when there is no help text, because React hooks must run in the same order on every
  // render.
  const context = useDialogContext();
  // The help badge depends on a null check only, so an empty help text still shows it. A missing
  // title becomes an empty text, and its span stays in the header.
  return (
    <div className="orv-numbered-step" style={{ alignItems: flexOf(crossAxisAlignment) }}>
      <div className="orv-numbered-step__header" style={{ alignItems: flexOf(headerAlignment) }}>
        <span className="orv-numbered-step__badge">
          <AppText text={String(number)} size={TextSizeType.normal} color={WHITE} />
        </span>
        <span className="orv-numbered-step__title">
          <AppText text={title ?? ''} size={TextSizeType.medium} color={BLACK} fontWeight={400} />
        </span>
        {helpText != null ? (
          <HelpBadgeButton onTap={() => DialogUtil.showMessage(context, TITLE_HELP, helpText)} />
        ) : null}
      </div>
      <div className="orv-numbered-step__content">{content}</div>
    </div>
  );
}
