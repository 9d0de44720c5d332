// What the caption/value rows of the read-only detail tables (profile sections,
// attendance summaries) show, as plain descriptions: which kind of value draws
// what, with which text, and the colours. `DetailItemUtil` draws them; the
// rules here are tested without a DOM.

import { SessionUser } from '@/core/session/session-user';
import type { DriveFile } from '@/model/attachment.record';
import { codeName } from '@/model/common/code-master';
import { ItemType } from '@/model/enums/item-type';
import { TextSizeType } from '@/model/enums/text-size-type';
import { UrlUtil } from '@/ui/framework/device/url-util';

export type TextAlign = 'left' | 'right' | 'center' | 'start' | 'end';
export type MainAxisAlignment = 'start' | 'end' | 'center';

/** Tappable icons and the check box use the accent blue. */
export const ACCENT_BLUE = 0xff0075bd;
export const DISABLED_GREY = 0xffa3a3a3;
export const FLAG_RED = 0xffc74228;
export const TEXT_BLACK = 0xde222222;
export const DISABLED_TEXT = 0xff545454;
/** The edit icon's Material code point. */
export const EDIT_ICON_CODE_POINT = 0xe21a;

export const DetailAssets = {
  modal: 'assets/images/icon-modal.png',
  checkMark: 'assets/images/icon-check-mark.png',
  download: 'assets/images/icon-download.png',
  emergencyContact: 'assets/images/icon-emergency-contact.png',
} as const;

/** What a gDrive value needs of the screen's view model. */
export interface DriveDownloader {
  downloadFile(file: DriveFile): unknown;
}

export type TapHandler = () => void;

export interface TextStyle {
  readonly textAlign: TextAlign;
  readonly size: TextSizeType;
  /** 1.3 for values; null for the "-" placeholder. */
  readonly lineHeight: number | null;
}

export type DetailValueView =
  | ({ readonly kind: 'text'; readonly text: string | null } & TextStyle & {
        readonly selectable?: boolean;
        /** Wraps inside the row, laid out to the end. */
        readonly flexible?: boolean;
      })
  | {
      readonly kind: 'linkButton';
      readonly label: string | null;
      readonly trailingAsset: string;
      readonly onTap: TapHandler | null;
      readonly textAlign: TextAlign;
      readonly size: TextSizeType;
    }
  | { readonly kind: 'checkBox'; readonly checked: boolean; readonly size: 18 }
  | { readonly kind: 'confirmButton'; readonly label: '確認'; readonly url: string }
  | {
      readonly kind: 'downloadButton';
      readonly asset: string;
      readonly file: DriveFile;
      readonly onTap: TapHandler;
    }
  | {
      readonly kind: 'tel';
      /** Dialled by the icon; only digits and the telephone characters get here. */
      readonly number: string;
      readonly asset: string;
      readonly mainAxisAlignment: MainAxisAlignment;
      readonly text: TextStyle;
    }
  | { readonly kind: 'none' };

export interface DetailCaption {
  /** A chip of width 100 for the tag kind, else bold text; shown through the school's wording. */
  readonly kind: 'chip' | 'text';
  readonly text: string;
  readonly size: TextSizeType;
  readonly chipWidth: number | null;
}

export interface DetailRow {
  readonly caption: DetailCaption;
  /** The edit icon after the caption. */
  readonly editButton: { readonly codePoint: number; readonly onTap: TapHandler | null } | null;
  /** The first value, then one cell per further value. */
  readonly cells: readonly DetailValueView[];
  /** A thin light-grey bottom edge. */
  readonly divider: true;
}

export interface ValueOptions {
  onTap?: TapHandler | null;
  size?: TextSizeType;
  empty?: boolean;
  codeTypeId?: number | null;
  viewModel?: DriveDownloader | null;
  textAlign?: TextAlign;
  mainAxisAlignment?: MainAxisAlignment;
  file?: DriveFile | null;
}

export interface RowOptions {
  value?: string | null;
  itemType?: ItemType | null;
  captionType?: ItemType | null;
  codeTypeId?: number | null;
  showEditButton?: boolean;
  onTap?: TapHandler | null;
  empty?: boolean;
  size?: TextSizeType;
  textAlign?: TextAlign;
  viewModel?: DriveDownloader | null;
  file?: DriveFile | null;
  values?: readonly (string | null)[] | null;
  valueTypes?: readonly (ItemType | null)[] | null;
}

const VALUE_LINE_HEIGHT = 1.3;

function text(
  value: string | null,
  style: { textAlign: TextAlign; size: TextSizeType },
  extra: { selectable?: boolean; flexible?: boolean } = {},
): DetailValueView {
  return { kind: 'text', text: value, ...style, lineHeight: VALUE_LINE_HEIGHT, ...extra };
}

function dash(style: { textAlign: TextAlign; size: TextSizeType }): DetailValueView {
  return { kind: 'text', text: '-', ...style, lineHeight: null };
}

export const DetailItemRules = {
  /** One caption/value row of a detail table. */
  row(caption: string, options: RowOptions = {}): DetailRow {
    const size = options.size ?? TextSizeType.small;
    const textAlign = options.textAlign ?? 'right';
    const empty = options.empty ?? false;
    const isTag = options.captionType === ItemType.tag;
    const cells: DetailValueView[] = [
      DetailItemRules.valueWidget(options.itemType ?? null, options.value ?? null, {
        empty,
        viewModel: options.viewModel ?? null,
        onTap: options.onTap ?? null,
        size,
        textAlign,
        file: options.file ?? null,
        codeTypeId: options.codeTypeId ?? null,
      }),
    ];
    const values = options.values ?? [];
    const types = options.valueTypes ?? [];
    if (values.length > 0 && values.length === types.length) {
      values.forEach((value, index) => {
        cells.push(
          DetailItemRules.valueWidget(types[index] ?? null, value, {
            empty,
            viewModel: options.viewModel ?? null,
            size,
            textAlign,
          }),
        );
      });
    }
    return {
      caption: {
        kind: isTag ? 'chip' : 'text',
        text: caption,
        size,
        chipWidth: isTag ? 100 : null,
      },
      editButton: options.showEditButton
        ? { codePoint: EDIT_ICON_CODE_POINT, onTap: options.onTap ?? null }
        : null,
      cells,
      divider: true,
    };
  },

  /** The view of one value of the given kind. */
  valueWidget(
    itemType: ItemType | null,
    value: string | null,
    options: ValueOptions = {},
  ): DetailValueView {
    const style = {
      textAlign: options.textAlign ?? 'right',
      size: options.size ?? TextSizeType.small,
    };
    if (options.empty) return dash(style);
    switch (itemType) {
      case ItemType.link:
        return {
          kind: 'linkButton',
          label: value,
          trailingAsset: DetailAssets.modal,
          onTap: options.onTap ?? null,
          ...style,
        };
      case ItemType.flexibleText:
        return text(value, style, { flexible: true });
      case ItemType.codeValue:
        return text(
          options.codeTypeId == null ? '' : (codeName(options.codeTypeId, value) ?? ''),
          style,
        );
      case ItemType.flag:
        return text(value === '1' ? '○' : '', style);
      case ItemType.flagWithIcon:
        return { kind: 'checkBox', checked: value === '1', size: 18 };
      case ItemType.copyText:
        return text(value, style, { selectable: true });
      case ItemType.linkForButton:
        return value ? { kind: 'confirmButton', label: '確認', url: value } : dash(style);
      case ItemType.gDrive: {
        const file = options.file;
        if (!file) return dash(style);
        const viewModel = options.viewModel ?? null;
        return {
          kind: 'downloadButton',
          asset: DetailAssets.download,
          file,
          onTap: () => {
            viewModel?.downloadFile(file);
          },
        };
      }
      case ItemType.tel:
        if (!value) return { kind: 'none' };
        // Anything the dialler must not get is shown, not linked.
        if (!UrlUtil.isDialable(value)) return text(value, style, { flexible: true });
        return {
          kind: 'tel',
          number: value,
          asset: DetailAssets.emergencyContact,
          mainAxisAlignment: options.mainAxisAlignment ?? 'end',
          text: { ...style, lineHeight: VALUE_LINE_HEIGHT },
        };
      default:
        return text(value, style);
    }
  },

  /** Grey without a value; else the text black when enabled, the disabled text colour when not. */
  valueColor(enabled: boolean | null | undefined, value: unknown): number {
    if (value == null) return DISABLED_GREY;
    return enabled === true ? TEXT_BLACK : DISABLED_TEXT;
  },

  /** Grey unless enabled; then the accent colour of the session's palette. */
  enabledColor(enabled: boolean | null | undefined): number {
    return enabled === true ? accentColor() : DISABLED_GREY;
  },

  /** Red for a flag "1", otherwise the text black. */
  flagColor(flag: string | null | undefined): number {
    return flag === '1' ? FLAG_RED : TEXT_BLACK;
  },
};

function accentColor(): number {
  return SessionUser.instance.palette.accentColor;
}
