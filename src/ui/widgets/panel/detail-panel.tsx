import type { ReactNode } from 'react';
import { TextSizeType } from '@/model/enums/text-size-type';
import { LinkIconButton } from '@/ui/widgets/button/icon-buttons';
import { AppText, TEXT_COLOR } from '@/ui/widgets/text/app-text';
import '@/ui/widgets/panel/panel.css';

export const ARROW_LEFT_ASSET = 'assets/images/icon-arrow-left.png';
export const ARROW_RIGHT_ASSET = 'assets/images/icon-arrow-right.png';
const ARROW_SIZE = 18;

/** One label and value pair of a detail panel row. */
export interface DetailPanelField {
  /** A fixed screen word (in the school's wording), shown when there is no labelContent. */
  label?: string | null;
  labelContent?: ReactNode;
  value: ReactNode;
}

export interface DetailPanelProps {
  /** Each row holds one or two fields. */
  rows: readonly (readonly DetailPanelField[])[] | null | undefined;
  /** Data text of the title. */
  title?: string | null;
  /** Shown above the title; only with a title. */
  leading?: ReactNode;
  footer?: ReactNode;
  showArrows?: boolean;
  previousDisabled?: boolean;
  nextDisabled?: boolean;
  onPrevious?: (() => void) | null;
  onNext?: (() => void) | null;
}

/** Label and value column shares (percent) of a row with this many fields. */
export function detailColumnWidths(fieldCount: number): number[] {
  if (fieldCount === 1) return [16, 84];
  if (fieldCount === 2) return [16, 34, 16, 34];
  const cells = fieldCount * 2;
  return Array.from({ length: cells }, () => 100 / cells);
}

function DetailRow({ fields }: { fields: readonly DetailPanelField[] }) {
  const widths = detailColumnWidths(fields.length);
  return (
    <table className="orv-detail-panel__row">
      <colgroup>
        {widths.map((width, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a column's place is its key
          <col key={index} style={{ width: `${width}%` }} />
        ))}
      </colgroup>
      <tbody>
        <tr>
          {fields.map((field, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a field's place is its key
            <FieldCells key={index} field={field} />
          ))}
        </tr>
      </tbody>
    </table>
  );
}

function FieldCells({ field }: { field: DetailPanelField }) {
  return (
    <>
      <th className="orv-detail-panel__label" scope="row">
        {field.labelContent ?? (
          <AppText
            label={field.label}
            size={TextSizeType.smallest}
            fontWeight={700}
            color={TEXT_COLOR}
            textAlign="right"
          />
        )}
      </th>
      <td className="orv-detail-panel__value">{field.value}</td>
    </>
  );
}

/**
 * The grey panel at the top of detail screens: an optional title, rows of
 * label and value pairs, an optional footer and the arrows to the previous
 * and next record. Nothing at all without rows.
 */
export function DetailPanel({
  rows,
  title,
  leading,
  footer,
  showArrows = false,
  previousDisabled = false,
  nextDisabled = false,
  onPrevious,
  onNext,
}: DetailPanelProps) {
  if (!rows || rows.length === 0) return null;
  const blocks: ReactNode[] = [];
  if (title) {
    blocks.push(
      <div key="title" className="orv-detail-panel__header">
        {leading != null && <div className="orv-detail-panel__leading">{leading}</div>}
        <AppText text={title} size={TextSizeType.large} fontWeight={700} />
      </div>,
    );
  }
  rows.forEach((fields, index) => {
    // biome-ignore lint/suspicious/noArrayIndexKey: a row's place is its key
    blocks.push(<DetailRow key={`row-${index}`} fields={fields} />);
  });
  if (footer != null) {
    blocks.push(
      <div key="footer" className="orv-detail-panel__footer">
        {footer}
      </div>,
    );
  }
  if (showArrows) {
    const last = blocks.pop();
    blocks.push(
      <div key="arrows" className="orv-detail-panel__arrow-row">
        <div className="orv-detail-panel__arrow-content">{last}</div>
        <div className="orv-detail-panel__arrows">
          <LinkIconButton
            size={ARROW_SIZE}
            assetPath={ARROW_LEFT_ASSET}
            enabled={!previousDisabled}
            onTap={onPrevious}
            ariaLabel="前へ"
          />
          <LinkIconButton
            size={ARROW_SIZE}
            assetPath={ARROW_RIGHT_ASSET}
            enabled={!nextDisabled}
            onTap={onNext}
            ariaLabel="次へ"
          />
        </div>
      </div>,
    );
  }
  return <div className="orv-detail-panel">{blocks}</div>;
}
