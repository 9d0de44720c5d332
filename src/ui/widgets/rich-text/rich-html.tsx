import parse, { type DOMNode, Element } from 'html-react-parser';
import { Fragment, useEffect, useMemo, useRef } from 'react';
import { sanitizeHtml } from '@/lib/html-texts';
import { QuillStyleUtil, type StyleMap } from '@/lib/quill-style-util';
import { handleRichTextClick } from '@/ui/framework/device/rich-text-links';
import { useDialogContext } from '@/ui/widgets/attachment/use-dialog-context';

export interface RichHtmlProps {
  /** Server or user HTML; it is sanitised here, whatever was done to it before. */
  html: string;
  /** The editor's alignment and size classes as inline styles. */
  styled?: boolean;
  /** Only links and line breaks take effect; every other element shows its text. */
  linksOnly?: boolean;
  className?: string;
}

type ParentNode = { children?: readonly DOMNode[] };

function textOf(node: DOMNode): string {
  if (node.type === 'text') return 'data' in node ? node.data : '';
  return ((node as ParentNode).children ?? []).map(textOf).join('');
}

function withStyle(current: string | undefined, style: StyleMap): string {
  const added = Object.entries(style)
    .map(([property, value]) => `${property}: ${value}`)
    .join('; ');
  return current ? `${current.replace(/;\s*$/, '')}; ${added}` : added;
}

function replacer(styled: boolean, linksOnly: boolean) {
  return (node: DOMNode) => {
    // The sanitiser has removed these; nothing here would ever run them.
    if (node.type === 'script' || node.type === 'style') return <Fragment />;
    if (!(node instanceof Element)) return undefined;
    if (linksOnly && node.name !== 'a' && node.name !== 'br') return <>{textOf(node)}</>;
    if (styled) {
      const style = QuillStyleUtil.styleOf(node);
      if (style) node.attribs.style = withStyle(node.attribs.style, style);
    }
    return undefined;
  };
}

/**
 * Sanitised HTML drawn as React elements (never as inner HTML). A tap on a
 * link goes through the rich-text link handler: confirmed, opened outside.
 */
export function RichHtml({ html, styled = false, linksOnly = false, className }: RichHtmlProps) {
  const context = useDialogContext();
  const content = useMemo(
    () => parse(sanitizeHtml(html), { replace: replacer(styled, linksOnly) }),
    [html, styled, linksOnly],
  );
  const block = useRef<HTMLDivElement | null>(null);
  const latest = useRef(context);
  latest.current = context;
  useEffect(() => {
    const element = block.current;
    if (!element) return;
    const onClick = (event: MouseEvent) => handleRichTextClick(event, latest.current);
    element.addEventListener('click', onClick);
    return () => element.removeEventListener('click', onClick);
  }, []);
  return (
    <div ref={block} className={className}>
      {content}
    </div>
  );
}
