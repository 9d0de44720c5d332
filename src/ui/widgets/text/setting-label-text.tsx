import { SettingLabels } from '@/lib/setting-labels';

/** A plain text in the school's own wording. */
export function SettingLabelText({ text }: { text: string | null | undefined }) {
  return <span>{SettingLabels.apply(text) ?? ''}</span>;
}

/** The text component of a fixed word, so that the school's wording replaces it. */
export function labelWidget(text: string | null | undefined) {
  return <SettingLabelText text={text} />;
}
