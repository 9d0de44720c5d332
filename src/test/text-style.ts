import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const SHEET = 'app-text';

/**
 * A text's style as drawn: the common text keeps its default colour, size,
 * weight and line height in its style sheet, which jsdom does not load with
 * the widget, so it is put into the page here first.
 */
export function drawnTextStyle(element: Element): CSSStyleDeclaration {
  if (!document.head.querySelector(`style[data-sheet="${SHEET}"]`)) {
    const sheet = document.createElement('style');
    sheet.dataset.sheet = SHEET;
    sheet.textContent = readFileSync(
      join(import.meta.dirname, '../ui/widgets/text/app-text.css'),
      'utf8',
    );
    document.head.append(sheet);
  }
  return getComputedStyle(element);
}
