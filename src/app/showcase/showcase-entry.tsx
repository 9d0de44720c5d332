import { type ReactNode, useState } from 'react';
import { CaptionLayout } from '@/ui/widgets/form/form-layout';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/app/showcase/showcase-entry.css';

/** A widget under its caption, with the last value it reported ("（なし）" for none). */
export function ShowcaseEntry<T>({
  caption,
  format = String,
  wide = false,
  children,
}: {
  caption: string;
  /** The widget takes the whole width under the caption. */
  wide?: boolean;
  /** The reported value as text; none is always "（なし）". */
  format?: (value: T) => string;
  children: (report: (value: T | null) => void) => ReactNode;
}) {
  const [value, setValue] = useState<{ reported: T | null } | null>(null);
  const text = value === null ? '' : value.reported === null ? '（なし）' : format(value.reported);
  return (
    <div className="orv-showcase-field" data-field={caption}>
      <CaptionLayout
        caption={caption}
        insets={{ top: 4, bottom: 4 }}
        crossAxisAlignment={wide ? 'stretch' : 'start'}
      >
        {children((reported) => setValue({ reported }))}
      </CaptionLayout>
      <div className="orv-showcase-status">
        <AppText text="報告：" />
        <output data-result={caption}>{text}</output>
      </div>
    </div>
  );
}
