import type { DialogPort } from '@/ui/framework/dialog/dialog.port';
import { DialogUtil } from '@/ui/framework/dialog/dialog-util';

/** What browser tests can reach on window in development and test builds. */
export interface DialogTestHook {
  confirmByCode(code: string, args: string[]): Promise<'yes' | 'no'>;
  /** Resolves with the milliseconds from opening until onOk ran. */
  showMessage(text: string, autoClose: boolean): Promise<number>;
  showActionSheet(items: string[], selectedIndex: number | null): Promise<number | null>;
  showBusy(show: boolean, text?: string): void;
  /** The system back action on the top overlay. */
  back(): boolean;
}

declare global {
  interface Window {
    __orivaneDialogs?: DialogTestHook;
  }
}

/** Never called in a production build (the caller checks the build mode). */
export function installDialogTestHook(port: DialogPort): () => void {
  const context = { dialogs: port };
  window.__orivaneDialogs = {
    confirmByCode: (code, args) =>
      new Promise((resolve) =>
        DialogUtil.confirmByCode(
          context,
          code,
          args,
          () => resolve('yes'),
          () => resolve('no'),
        ),
      ),
    showMessage: (text, autoClose) =>
      new Promise((resolve) => {
        const start = performance.now();
        DialogUtil.showMessage(
          context,
          null,
          text,
          () => resolve(performance.now() - start),
          autoClose,
        );
      }),
    showActionSheet: (items, selectedIndex) =>
      new Promise((resolve) => {
        let chosen: number | null = null;
        DialogUtil.showActionSheet(context, items, (index) => (chosen = index), selectedIndex);
        const poll = setInterval(() => {
          if (document.querySelector('ion-action-sheet')) return;
          clearInterval(poll);
          resolve(chosen);
        }, 50);
      }),
    showBusy: (show, text) => DialogUtil.showBusy(show, text),
    back: () => port.closeTopForBack(),
  };
  return () => {
    delete window.__orivaneDialogs;
  };
}
