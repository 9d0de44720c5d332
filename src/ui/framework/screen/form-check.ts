import { StringUtil } from '@/lib/string-util';
import type { DialogPort } from '@/ui/framework/dialog/dialog.port';
import { appDialogPort, type DialogContext, DialogUtil } from '@/ui/framework/dialog/dialog-util';
import { useOptionalScreenContext } from '@/ui/framework/navigation/stack-view';

export const INVALID_INPUT_CODE = 'E101';

/** What a screen's form offers to the check before a save or a search. */
export interface FormCheck {
  /** Whether every field is valid (the fields show their own errors). */
  validate(): boolean;
  /** The error texts of the invalid fields, in field order. */
  validateAndCollectErrors(): readonly string[];
}

/**
 * Runs onValid when every field of the form is valid and returns true;
 * otherwise shows "E101" with the error texts, each in square brackets,
 * joined by " , ", and returns false. Without a form there is nothing to check.
 */
export function validateThen(
  context: DialogContext,
  form: FormCheck | null | undefined,
  onValid?: (() => void) | null,
): boolean {
  if (!form || form.validate()) {
    onValid?.();
    return true;
  }
  const errors = form.validateAndCollectErrors().map((text) => `[${text}]`);
  DialogUtil.showMessageByCode(context, INVALID_INPUT_CODE, [StringUtil.join(errors, ' , ') ?? '']);
  return false;
}

/** The overlays of the screen, or the app's outside any page. */
export function useDialogs(): DialogPort {
  const dialogs = useOptionalScreenContext()?.dialogs ?? appDialogPort();
  if (!dialogs) throw new Error('no dialogs: draw the screen in a StackView');
  return dialogs;
}
