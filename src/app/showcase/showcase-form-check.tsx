import { useState } from 'react';
import { useDialogs, validateThen } from '@/ui/framework/screen/form-check';
import { ThemedTextButton } from '@/ui/widgets/button/text-buttons';
import type { AppFormState } from '@/ui/widgets/form/app-form-state';
import { AppText } from '@/ui/widgets/text/app-text';

const WHITE = 0xffffffff;

/** A list as text: its names, "（0件）" for an empty list, "なし" for none. */
export function listText<T>(list: readonly T[] | null, name: (entry: T) => string | null): string {
  if (list == null) return 'なし';
  if (list.length === 0) return '（0件）';
  return list.map((entry) => name(entry) ?? '').join('、');
}

/**
 * "確認" below a showcase form: validates it as a screen does before saving,
 * then prints the values, or the error texts of the failed fields.
 */
export function FormCheckButton({
  form,
  printed,
  testId,
}: {
  form: AppFormState;
  printed: () => string[];
  testId: string;
}) {
  const dialogs = useDialogs();
  const [lines, setLines] = useState<string[] | null>(null);
  const check = () => {
    const valid = validateThen({ dialogs }, form);
    const errors = [...form.fields].map((field) => field.errorText).filter(Boolean) as string[];
    setLines(valid ? printed() : errors);
  };
  return (
    <>
      <ThemedTextButton label="確認" labelColor={WHITE} enabled onTap={check} />
      {lines && (
        <div className="orv-showcase-status" data-testid={testId}>
          {lines.map((line) => (
            <div key={line}>
              <AppText text={line} />
            </div>
          ))}
        </div>
      )}
    </>
  );
}
