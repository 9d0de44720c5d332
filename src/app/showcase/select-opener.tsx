import { useState } from 'react';
import { ShowcaseExample } from '@/app/showcase/showcase-example';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { useScreenContext } from '@/ui/framework/navigation/stack-view';
import { ThemedTextButton } from '@/ui/widgets/button/text-buttons';
import { AppText } from '@/ui/widgets/text/app-text';

export const NO_CHOICE_TEXT = '(選択なし)';
const WHITE = 0xffffffff;

/** The names of what a modal handed back, in its order; "(選択なし)" for none. */
export function choiceText(names: readonly (string | null | undefined)[] | null): string {
  if (names == null) return NO_CHOICE_TEXT;
  return names.map((name) => name ?? '').join('、') || NO_CHOICE_TEXT;
}

/** A button that opens a selection modal and, below it, what the modal handed back. */
export function SelectOpener({
  label,
  testId,
  open,
}: {
  label: string;
  testId: string;
  /** Opens the modal; resolves to the text of its result. */
  open: (context: ScreenContext) => Promise<string>;
}) {
  const context = useScreenContext();
  const [result, setResult] = useState<string | null>(null);
  return (
    <ShowcaseExample title={label}>
      <ThemedTextButton
        label={label}
        labelColor={WHITE}
        enabled
        onTap={() => void open(context).then(setResult)}
      />
      <div className="orv-showcase-status" data-testid={testId}>
        <AppText text={`結果: ${result ?? '-'}`} />
      </div>
    </ShowcaseExample>
  );
}
