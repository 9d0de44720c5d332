import { appDialogs } from '@/ui/framework/dialog/app-dialogs';
import { appDialogPort, type DialogContext } from '@/ui/framework/dialog/dialog-util';

/**
 * The app's dialogs for what is drawn outside any screen (the image viewer
 * is an overlay): the installed port, else the one that waits for it.
 */
export const appDialogContext: DialogContext = {
  get dialogs() {
    return appDialogPort() ?? appDialogs;
  },
};
