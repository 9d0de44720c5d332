import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The widgets' sheets that hold values they no longer write inline. */
const SHEETS = ['text/app-text.css', 'chip/chip.css', 'avatar/avatar.css'];

/**
 * An element's style as drawn: the common text, the label chip and the avatar
 * keep their usual colours, sizes and fills in their style sheets, which jsdom
 * does not load with the widget, so they are put into the page here first.
 */
export function drawnStyle(element: Element): CSSStyleDeclaration {
  for (const sheetName of SHEETS) {
    if (document.head.querySelector(`style[data-sheet="${sheetName}"]`)) continue;
    const sheet = document.createElement('style');
    sheet.dataset.sheet = sheetName;
    sheet.textContent = readFileSync(join(import.meta.dirname, '../ui/widgets', sheetName), 'utf8');
    document.head.append(sheet);
  }
  return getComputedStyle(element);
}

/** A text's style as drawn (see `drawnStyle`). */
export const drawnTextStyle = drawnStyle;
