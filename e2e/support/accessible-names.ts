// Reads Chromium's accessibility tree of a page and lists every control that
// has no accessible name: what a screen reader would announce as only
// "button" or "text field".
import type { Locator, Page } from 'playwright-core';

/** The roles a user acts on; each needs a name. */
const CONTROL_ROLES = new Set([
  'button',
  'link',
  'textbox',
  'searchbox',
  'combobox',
  'checkbox',
  'radio',
  'switch',
  'slider',
  'spinbutton',
  'menuitem',
  'menuitemcheckbox',
  'menuitemradio',
  'tab',
  'option',
  'listbox',
]);

interface AxValue {
  value?: unknown;
}

interface AxNode {
  nodeId: string;
  ignored: boolean;
  role?: AxValue;
  name?: AxValue;
  backendDOMNodeId?: number;
  properties?: { name: string; value: AxValue }[];
}

/** Each control of the page without a name, as "role: <element…>". */
export async function unnamedControls(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    const found: string[] = [];
    for (const node of nodes) {
      const role = String(node.role?.value ?? '');
      if (node.ignored || !CONTROL_ROLES.has(role)) continue;
      const name = String(node.name?.value ?? '').trim();
      if (name !== '') continue;
      const hidden = node.properties?.some((p) => p.name === 'hidden' && p.value.value === true);
      if (hidden) continue;
      let element = '';
      if (node.backendDOMNodeId !== undefined) {
        const { outerHTML } = (await cdp
          .send('DOM.getOuterHTML', { backendNodeId: node.backendDOMNodeId })
          .catch(() => ({ outerHTML: '' }))) as { outerHTML: string };
        element = outerHTML.replace(/\s+/g, ' ').slice(0, 200);
      }
      found.push(`${role}: ${element}`);
    }
    return found;
  } finally {
    await cdp.detach();
  }
}

/**
 * Each control inside another control within the scope, as "outer > inner": a screen reader
 * reads the inner one as part of the outer, and a tap on it reaches both.
 */
export async function nestedControls(scope: Locator): Promise<string[]> {
  return scope.evaluateAll((roots) => {
    const CONTROL =
      'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="switch"], [role="checkbox"], [role="tab"]';
    const found: string[] = [];
    const describe = (element: Element) =>
      `${element.tagName.toLowerCase()}.${[...element.classList].join('.')}`;
    for (const root of roots) {
      const controls = [root, ...root.querySelectorAll(CONTROL)].filter((element) =>
        element.matches(CONTROL),
      );
      for (const inner of controls) {
        const outer = inner.parentElement?.closest(CONTROL);
        if (outer && (root === outer || root.contains(outer))) {
          found.push(`${describe(outer)} > ${describe(inner)}`);
        }
      }
    }
    return found;
  });
}
