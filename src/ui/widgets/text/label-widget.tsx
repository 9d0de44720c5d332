import { AppText } from '@/ui/widgets/text/app-text';

/** A plain text of a fixed word, shown in the school's own wording. */
export function labelWidget(text: string | null | undefined) {
  return <AppText label={text ?? null} />;
}
