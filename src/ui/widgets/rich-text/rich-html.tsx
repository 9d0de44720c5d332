import parse, { type DOMNode, Element } from 'html-react-parser';
import { createElement, Fragment, type ReactNode, useEffect, useMemo, useRef } from 'react';
import { isPlainParagraphs, isTextAlone, sanitizeHtml } from '@/lib/html-texts';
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

/** Siblings as the parser gives them: one alone, several in a list keyed by their place. */
function siblings(nodes: ReactNode[]): ReactNode {
  return nodes.length === 1 ? nodes[0] : nodes;
}

/** A paragraph's text and line breaks, as the parser's elements. */
function paragraphChildren(inner: string): ReactNode {
  if (inner === '') return undefined;
  const nodes: ReactNode[] = [];
  inner.split('<br>').forEach((text, index, texts) => {
    if (text !== '') nodes.push(text);
    if (index < texts.length - 1) nodes.push(createElement('br', { key: nodes.length }));
  });
  // A lone element takes no key from its place, as the parser leaves it.
  if (nodes.length === 1 && typeof nodes[0] !== 'string') return createElement('br');
  return siblings(nodes);
}

/**
 * Sanitised HTML that is text alone or the editor's plain paragraphs, as the same elements
 * the parser would make of it, without a parse; none for any other HTML. The style handling
 * changes neither (a plain div has no class); with links only, the paragraphs are left to the
 * parser, which draws them as their text.
 */
export function plainHtmlElements(safe: string, linksOnly = false): ReactNode | null {
  if (isTextAlone(safe)) return safe === '' ? [] : safe;
  if (linksOnly || !isPlainParagraphs(safe)) return null;
  const paragraphs = safe.slice('<div>'.length, -'</div>'.length).split('</div><div>');
  const many = paragraphs.length > 1;
  return siblings(
    paragraphs.map((inner, index) =>
      createElement('div', many ? { key: index } : {}, paragraphChildren(inner)),
    ),
  );
}

/**
 * Sanitised HTML drawn as React elements (never as inner HTML). A tap on a
 * link goes through the rich-text link handler: confirmed, opened outside.
 */
export function RichHtml({ html, styled = false, linksOnly = false, className }: RichHtmlProps) {
  const context = useDialogContext();
  const content = useMemo(() => {
    const safe = sanitizeHtml(html);
    return (
      plainHtmlElements(safe, linksOnly) ?? parse(safe, { replace: replacer(styled, linksOnly) })
    );
  }, [html, styled, linksOnly]);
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
