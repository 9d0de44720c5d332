// The caption/value rows of the read-only detail tables, drawn from the
// descriptions of detail-item-rules.ts. A screen puts the rows into a
// `DetailTable` with its column widths.

import { IonIcon } from '@ionic/react';
import { create } from 'ionicons/icons';
import type { Key, ReactElement, ReactNode } from 'react';
import { argbToCss } from '@/lib/css-color';
import type { ItemType } from '@/model/enums/item-type';
import { TextSizeType } from '@/model/enums/text-size-type';
import {
  ACCENT_BLUE,
  DetailAssets,
  DetailItemRules,
  type DetailRow,
  type DetailValueView,
  type MainAxisAlignment,
  type RowOptions,
  type TapHandler,
  type ValueOptions,
} from '@/ui/framework/detail-item-rules';
import { UrlUtil } from '@/ui/framework/device/url-util';
import { IconTapButton } from '@/ui/widgets/button/icon-buttons';
import { PressButton } from '@/ui/widgets/button/press-button';
import { LabelChip } from '@/ui/widgets/chip/label-chip';
import { assetMaskStyle } from '@/ui/widgets/layout/asset-mask';
import { LabeledButton } from '@/ui/widgets/section/labeled-button';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/ui/framework/detail-item.css';

const ICON_SIZE = 24;
const EDIT_ICON_SIZE = 20;
const CHECK_BOX_GREY = 0xffa3a3a3;
const WHITE = 0xffffffff;

const justify: Readonly<Record<MainAxisAlignment, string>> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
};

/** At the end of its cell. */
function End({ children }: { children: ReactNode }) {
  return <div className="orv-detail-value orv-detail-value--end">{children}</div>;
}

function CheckBox({ checked }: { checked: boolean }) {
  const accent = argbToCss(ACCENT_BLUE);
  return (
    <span
      className="orv-detail-check"
      style={{
        background: checked ? accent : argbToCss(WHITE),
        borderColor: checked ? accent : argbToCss(CHECK_BOX_GREY),
      }}
    >
      {/* Read-only: it tells the state to assistive technology and takes no input. */}
      <input type="checkbox" className="orv-detail-check__input" checked={checked} disabled />
      {checked && (
        <span
          className="orv-asset-mask orv-detail-check__mark"
          data-asset={DetailAssets.checkMark}
          aria-hidden="true"
          style={{ ...assetMaskStyle(DetailAssets.checkMark), backgroundColor: argbToCss(WHITE) }}
        />
      )}
    </span>
  );
}

/** The view of one value description. */
function DetailValue({ view }: { view: DetailValueView }): ReactElement {
  switch (view.kind) {
    case 'text':
      return (
        <div className="orv-detail-value">
          <AppText
            text={view.text}
            size={view.size}
            textAlign={view.textAlign}
            lineHeight={view.lineHeight ?? undefined}
            selectable={view.selectable ?? false}
          />
        </div>
      );
    case 'linkButton':
      return (
        <End>
          <LabeledButton
            text={view.label}
            iconAsset={view.trailingAsset}
            onPressed={view.onTap}
            mainAxisAlignment="end"
            textAlign={view.textAlign}
            size={view.size}
            greyBorder={false}
          />
        </End>
      );
    case 'checkBox':
      return (
        <End>
          <CheckBox checked={view.checked} />
        </End>
      );
    case 'confirmButton':
      return (
        <End>
          <PressButton width={100} onTap={() => UrlUtil.open(view.url)}>
            <span className="orv-detail-confirm" style={{ background: argbToCss(ACCENT_BLUE) }}>
              <AppText
                label={view.label}
                size={TextSizeType.small}
                color={WHITE}
                textAlign="center"
              />
            </span>
          </PressButton>
        </End>
      );
    case 'downloadButton':
      return (
        <End>
          <IconTapButton
            size={ICON_SIZE}
            assetPath={view.asset}
            color={ACCENT_BLUE}
            onTap={view.onTap}
            ariaLabel="ダウンロード"
          />
        </End>
      );
    case 'tel':
      return (
        <div
          className="orv-detail-value orv-detail-tel"
          style={{ justifyContent: justify[view.mainAxisAlignment] }}
        >
          <IconTapButton
            size={ICON_SIZE}
            assetPath={view.asset}
            color={ACCENT_BLUE}
            onTap={() => UrlUtil.openTel(view.number)}
            ariaLabel="電話をかける"
          />
          <span className="orv-detail-tel__text">
            <AppText
              text={view.number}
              size={view.text.size}
              textAlign={view.text.textAlign}
              lineHeight={view.text.lineHeight ?? undefined}
            />
          </span>
        </div>
      );
    case 'none':
      return <div className="orv-detail-value" />;
  }
}

function DetailItemRow({ row }: { row: DetailRow }) {
  const { caption, editButton } = row;
  return (
    <tr className="orv-detail-row">
      <th scope="row" className="orv-detail-row__caption">
        <div className="orv-detail-row__caption-line">
          {caption.kind === 'chip' ? (
            <LabelChip label={caption.text} width={caption.chipWidth ?? 100} size={caption.size} />
          ) : (
            <AppText label={caption.text} size={caption.size} fontWeight={700} />
          )}
          {editButton && (
            <IconTapButton
              size={EDIT_ICON_SIZE}
              iconData={create}
              color={ACCENT_BLUE}
              onTap={editButton.onTap}
              ariaLabel="編集"
            />
          )}
        </div>
      </th>
      {row.cells.map((cell, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a cell's place is its column
        <td key={index} className="orv-detail-row__value">
          <DetailValue view={cell} />
        </td>
      ))}
    </tr>
  );
}

function OutlinedIconButton({ onTap }: { onTap: TapHandler | null }) {
  const accent = argbToCss(ACCENT_BLUE);
  return (
    <PressButton
      onTap={onTap}
      radius="4px"
      className="orv-detail-outlined"
      // Inline, so the press button's own "no border" cannot win.
      style={{ width: '100%', border: `1px solid ${accent}` }}
      ariaLabel="編集"
    >
      <IonIcon icon={create} aria-hidden="true" style={{ color: accent }} />
    </PressButton>
  );
}

export interface DetailTableProps {
  /** CSS widths of the columns, caption first ("40%", "60%"). */
  columnWidths?: readonly string[];
  children?: ReactNode;
  className?: string;
}

/** The table that holds the rows of `DetailItemUtil.row`. */
export function DetailTable({ columnWidths = [], children, className }: DetailTableProps) {
  return (
    <table className={className ? `orv-detail-table ${className}` : 'orv-detail-table'}>
      {columnWidths.length > 0 && (
        <colgroup>
          {columnWidths.map((width, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a column's place is its identity
            <col key={index} style={{ width }} />
          ))}
        </colgroup>
      )}
      <tbody>{children}</tbody>
    </table>
  );
}

export interface DetailRowOptions extends RowOptions {
  /** The React key, when the rows come from a list. */
  key?: Key;
}

export const DetailItemUtil = {
  /** One caption/value row of a `DetailTable`. */
  row(caption: string, options: DetailRowOptions = {}): ReactElement {
    const { key, ...rowOptions } = options;
    return <DetailItemRow key={key} row={DetailItemRules.row(caption, rowOptions)} />;
  },

  /** The view of one value of the given kind. */
  valueWidget(
    itemType: ItemType | null,
    value: string | null,
    options: ValueOptions = {},
  ): ReactElement {
    return <DetailValue view={DetailItemRules.valueWidget(itemType, value, options)} />;
  },

  /** Grey without a value; else the text black when enabled, the disabled text colour when not. */
  valueColor: DetailItemRules.valueColor,

  /** Grey unless enabled; then the accent colour of the session's palette. */
  enabledColor: DetailItemRules.enabledColor,

  /** Red for a flag "1", otherwise the text black. */
  flagColor: DetailItemRules.flagColor,

  /** A screen-wide button with a thin accent outline showing the edit icon. */
  outlinedIconButton(onTap: TapHandler | null): ReactElement {
    return <OutlinedIconButton onTap={onTap} />;
  },
};
