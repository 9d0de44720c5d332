import { DeviceContext } from '@/core/device-context';
import { appLogger } from '@/lib/logging/app-logger';
import type { DriveFile } from '@/model/attachment.record';
import type { IccardReadResult } from '@/platform/card-reader/iccard-read-result';
import { IcCardReader } from '@/ui/framework/device/ic-card-reader';
import type {
  ActionSheetItemIcon,
  CloseResult,
  DialogPort,
  OverlayHandle,
} from '@/ui/framework/dialog/dialog.port';
import { dialogTexts } from '@/ui/framework/dialog/dialog-texts';

/** What a dialog needs of its caller: the overlays of its screen. */
export interface DialogContext {
  readonly dialogs: DialogPort;
}

export const AUTO_CLOSE_MILLIS = 500;
export const TITLE_ERROR = 'エラー';
export const TITLE_CONFIRM = '確認';
export const TITLE_HELP = 'ヘルプ';
export const TITLE_MAINTENANCE = 'メンテナンス中です';
export const MAINTENANCE_TEXT = '終了までしばらくお待ちください。';
export const BUSY_TEXT = '通信中';
const OK = 'OK';
const NO = 'いいえ';
const YES = 'はい';
const CANCEL = 'キャンセル';

let appDialogs: DialogPort | null = null;

/** The overlays of the whole app; the dialog host installs the Ionic ones at start. */
export function setAppDialogPort(port: DialogPort | null): void {
  appDialogs = port;
}

export function appDialogPort(): DialogPort | null {
  return appDialogs;
}

let portUntilHost: DialogPort | null = null;

/**
 * Where the busy overlay goes while the dialog host is not drawn yet: a port
 * that waits for the overlay code, so a tap made as soon as the first screen
 * shows still gets its overlay.
 */
export function setDialogPortUntilHost(port: DialogPort | null): void {
  portUntilHost = port;
}

const label = (text: string) => dialogTexts().label(text);
const nonEmpty = (text: string | null | undefined) => (text ? text : null);

/**
 * Message, confirmation, help and maintenance dialogs, the action sheet, the
 * busy overlay, the image viewer and the NFC scan sheet. Every call returns at
 * once; results come through the callbacks.
 */
export class DialogUtil {
  /**
   * The base routine: only a button, the automatic close or the back action
   * closes the dialog. onPressed gets the tapped index, 0 after the automatic
   * close, none after the back action.
   */
  static showDialog(
    context: DialogContext,
    title: string | null,
    text: string | null,
    buttons: readonly string[],
    onPressed?: ((index: CloseResult) => void) | null,
    autoClose = false,
    autoCloseMillis = AUTO_CLOSE_MILLIS,
  ): void {
    let closedByButton = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const stopTimer = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };
    const handle: OverlayHandle = context.dialogs.showAlert({
      title: nonEmpty(title),
      text: nonEmpty(text),
      buttons: buttons.map(label),
      tapOutsideCloses: false,
      onButton: () => {
        closedByButton = true;
        stopTimer();
      },
      onClosed: (result) => {
        stopTimer();
        onPressed?.(result);
      },
    });
    if (autoClose) {
      // Closes this dialog only: never whatever lies behind it.
      timer = setTimeout(() => {
        timer = null;
        if (!closedByButton && handle.isOpen) handle.close(0);
      }, autoCloseMillis);
    }
  }

  /** One "OK"; onOk runs after the dialog closed, however it closed. */
  static showMessage(
    context: DialogContext,
    title: string | null,
    text: string | null,
    onOk?: (() => void) | null,
    autoClose?: boolean | null,
    autoCloseMillis = AUTO_CLOSE_MILLIS,
  ): void {
    DialogUtil.showDialog(
      context,
      title,
      text,
      [OK],
      () => onOk?.(),
      autoClose ?? false,
      autoCloseMillis,
    );
  }

  static showError(context: DialogContext, text: string | null, autoClose = false): void {
    DialogUtil.showMessage(context, TITLE_ERROR, text, null, autoClose);
  }

  static showMessageByCode(
    context: DialogContext,
    code: string,
    args: readonly string[] = [],
    title: string | null = TITLE_ERROR,
    autoClose = false,
  ): void {
    DialogUtil.showDialog(context, title, dialogTexts().message(code, args), [OK], null, autoClose);
  }

  static showMessageByCodeTitled(
    context: DialogContext,
    title: string | null,
    code: string,
    args: readonly string[] = [],
  ): void {
    DialogUtil.showMessageByCode(context, code, args, title, false);
  }

  /** "いいえ" then "はい"; onYes on "はい" only. */
  static confirm(context: DialogContext, text: string | null, onYes: () => void): void {
    DialogUtil.showDialog(context, TITLE_CONFIRM, text, [NO, YES], (index) => {
      if (index === 1) onYes();
    });
  }

  /** onYes on "はい", onNo on "いいえ", nothing after the back action. */
  static confirmYesNo(
    context: DialogContext,
    text: string | null,
    onYes: () => void,
    onNo: () => void,
  ): void {
    DialogUtil.showDialog(context, TITLE_CONFIRM, text, [NO, YES], (index) => {
      if (index === 1) onYes();
      else if (index === 0) onNo();
    });
  }

  /** onYes on "はい"; onNo on every other close, the back action included. */
  static confirmByCode(
    context: DialogContext,
    code: string,
    args: readonly string[],
    onYes: () => void,
    onNo?: (() => void) | null,
    title: string | null = TITLE_CONFIRM,
  ): void {
    const text = dialogTexts().message(code, args);
    DialogUtil.showDialog(context, title, text, [NO, YES], (index) => {
      if (index === 1) onYes();
      else onNo?.();
    });
  }

  /** "はい", "いいえ", "キャンセル": onChoice(0) or onChoice(1); nothing for "キャンセル". */
  static confirmYesNoCancel(
    context: DialogContext,
    text: string | null,
    onChoice: (choice: 0 | 1) => void,
  ): void {
    DialogUtil.showDialog(context, TITLE_CONFIRM, text, [YES, NO, CANCEL], (index) => {
      if (index === 0 || index === 1) onChoice(index);
    });
  }

  /** The help text of the key, else the fallback; nothing when both are empty. */
  static showHelp(context: DialogContext, key: string, fallback?: string | null): void {
    const text = nonEmpty(dialogTexts().help(key)) ?? nonEmpty(fallback);
    if (text === null) return;
    context.dialogs.showAlert({
      title: TITLE_HELP,
      text,
      buttons: [label(OK)],
      tapOutsideCloses: true,
      alignStart: true,
      onClosed: () => {},
    });
  }

  static showMaintenance(context: DialogContext): void {
    context.dialogs.showAlert({
      title: TITLE_MAINTENANCE,
      text: MAINTENANCE_TEXT,
      buttons: [label(OK)],
      tapOutsideCloses: true,
      maintenanceIcon: true,
      onClosed: () => {},
    });
  }

  static showImageViewer(
    context: DialogContext,
    images: readonly DriveFile[],
    fileId: string | null,
  ): void {
    context.dialogs.showImageViewer({ images, initialFileId: fileId, onClosed: () => {} });
  }

  /** The items as given, the selected one in bold, and "キャンセル"; onSelected only for an item. */
  static showActionSheet(
    context: DialogContext,
    items: readonly string[],
    onSelected: (index: number) => void,
    selectedIndex: number | null = null,
    itemIcons?: readonly (ActionSheetItemIcon | null)[],
  ): void {
    context.dialogs.showActionSheet({
      items,
      selectedIndex,
      cancelLabel: label(CANCEL),
      ...(itemIcons ? { itemIcons } : {}),
      onClosed: (index) => {
        if (index !== null) onSelected(index);
      },
    });
  }

  /** The one app-wide busy overlay: twice shown is one overlay with the last text. */
  static showBusy(show: boolean, text: string = BUSY_TEXT): void {
    const port = appDialogs ?? portUntilHost;
    if (!port) {
      appLogger.warning('busy overlay asked before the dialog host was ready');
      return;
    }
    port.setBusy(show, text);
  }

  /**
   * The busy overlay once `delayMillis` have passed, so a quick answer shows
   * none; the function it returns hides the overlay or keeps it from coming.
   */
  static showBusyAfter(delayMillis: number, text: string = BUSY_TEXT): () => void {
    let shown = false;
    const timer = setTimeout(() => {
      shown = true;
      DialogUtil.showBusy(true, text);
    }, delayMillis);
    return () => {
      clearTimeout(timer);
      if (shown) DialogUtil.showBusy(false, text);
      shown = false;
    };
  }

  /**
   * One NFC read: in the system's own sheet on iOS, else in a bottom sheet with
   * "キャンセル", which stops the read without calling onRead.
   */
  static showNfcScanSheet(
    context: DialogContext,
    prompt: string,
    onRead: (result: IccardReadResult) => void,
  ): void {
    if (DeviceContext.instance.isIos) {
      new IcCardReader().readOnce(onRead, prompt);
      return;
    }
    context.dialogs.showScanSheet({
      prompt,
      cancelLabel: label(CANCEL),
      onClosed: (result) => {
        if (result) onRead(result);
      },
    });
  }

  /** One text field with "キャンセル" and "OK"; onOk gets the text after "OK". */
  static showTextInput(
    context: DialogContext,
    title: string | null,
    initialText: string | null,
    obscure: boolean,
    onOk: (text: string) => void,
  ): void {
    context.dialogs.showTextInput({
      title: nonEmpty(title),
      initialText: initialText ?? '',
      obscure,
      cancelLabel: label(CANCEL),
      okLabel: label(OK),
      onClosed: (text) => {
        if (text !== null) onOk(text);
      },
    });
  }
}
