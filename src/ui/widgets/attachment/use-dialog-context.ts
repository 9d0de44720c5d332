import type { DialogContext } from '@/ui/framework/dialog/dialog-util';
import { useOptionalScreenContext } from '@/ui/framework/navigation/stack-view';
import { appDialogContext } from '@/ui/widgets/attachment/app-dialog-context';

/** The dialogs of the screen around, else the app's own. */
export function useDialogContext(): DialogContext {
  return useOptionalScreenContext() ?? appDialogContext;
}
