/** One choice of a demo panel: its label and what a tap does. */
export interface DemoPanelChoice {
  label: string;
  onTap: () => void;
}

/**
 * The small floating panel with which the demo build stands in for a device
 * (a card to touch, a code to show); none without a document.
 */
export function showDemoPanel(
  className: string,
  title: string,
  maxWidth: number,
  choices: readonly DemoPanelChoice[],
): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  const panel = document.createElement('div');
  panel.className = className;
  panel.setAttribute('role', 'group');
  panel.setAttribute('aria-label', title);
  panel.style.cssText =
    'position:fixed;top:40%;right:8px;z-index:2147483000;display:flex;flex-direction:column;gap:4px;' +
    `padding:6px;max-width:${maxWidth}px;background:rgba(255,255,255,0.95);border:1px solid #0075bd;` +
    'border-radius:8px;box-shadow:0 2px 8px rgba(0,0,0,0.25);font-size:12px;';
  const heading = document.createElement('div');
  heading.textContent = title;
  heading.style.cssText = 'font-weight:bold;color:#0075bd;';
  panel.append(heading);
  for (const choice of choices) {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = choice.label;
    button.style.cssText =
      'text-align:left;padding:4px 6px;border:1px solid #ccc;border-radius:4px;background:#fff;color:#222;font-size:12px;';
    button.addEventListener('click', choice.onTap);
    panel.append(button);
  }
  document.body.append(panel);
  return panel;
}
