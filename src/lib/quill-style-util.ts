// The editor marks alignment and size with its own classes; the views turn
// them into inline styles, since its style sheet is not loaded outside it.

/** Anything with a class attribute: a DOM element or a parsed element's attributes. */
export type ClassedElement =
  | { getAttribute(name: string): string | null }
  | { attribs: Readonly<Record<string, string | undefined>> };

export type StyleMap = Readonly<Record<string, string>>;

function classText(element: ClassedElement): string {
  if ('attribs' in element) return element.attribs.class ?? '';
  return element.getAttribute('class') ?? '';
}

export const QuillStyleUtil = {
  /** "text-align" and "font-size" from the editor's classes; none when neither applies. */
  styleOf(element: ClassedElement): StyleMap | null {
    const classes = classText(element);
    const style: Record<string, string> = {};
    if (classes.includes('ql-align-center')) style['text-align'] = 'center';
    if (classes.includes('ql-align-right')) style['text-align'] = 'right';
    if (classes.includes('ql-size-huge')) style['font-size'] = '24px';
    else if (classes.includes('ql-size-large')) style['font-size'] = '18px';
    else if (classes.includes('ql-size-small')) style['font-size'] = '12px';
    return Object.keys(style).length === 0 ? null : style;
  },
};
