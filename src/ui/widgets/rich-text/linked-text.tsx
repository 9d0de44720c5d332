import { RichHtml } from '@/ui/widgets/rich-text/rich-html';
import '@/ui/widgets/rich-text/rich-text.css';

/**
 * A channel message: HTML in which only links and line breaks take effect.
 * The caller unescapes and links the text first (`unescapeHtmlAndLink`).
 */
export function LinkedText({ text }: { text: string | null | undefined }) {
  return (
    <RichHtml
      html={(text ?? '').replaceAll('\n', '<br>')}
      linksOnly
      className="orv-rich-text__linked"
    />
  );
}
