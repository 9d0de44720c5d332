// Measures where a tap reaches a control: from the middle of what it draws, how far left,
// right, up and down a tap still lands on it (or on what it holds). A control drawn small
// may still take taps over a larger area around it.
import type { Locator } from 'playwright-core';

export interface TapArea {
  control: string;
  width: number;
  height: number;
}

/** The tap area of each shown control within the scopes, measured in CSS pixels. */
export async function tapAreas(scope: Locator): Promise<TapArea[]> {
  return scope.evaluateAll((roots) => {
    const CONTROL =
      'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="tab"]';
    const REACH = 60;
    const areas: { control: string; width: number; height: number }[] = [];
    const controls = new Set<Element>();
    for (const root of roots) {
      if (root.matches(CONTROL)) controls.add(root);
      for (const element of root.querySelectorAll(CONTROL)) controls.add(element);
    }
    for (const control of controls) {
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const reaches = (px: number, py: number) => {
        const hit = document.elementFromPoint(px, py);
        return hit !== null && (hit === control || control.contains(hit));
      };
      if (!reaches(x, y)) continue;
      const span = (dx: number, dy: number) => {
        let step = 0;
        while (step < REACH && reaches(x + dx * (step + 1), y + dy * (step + 1))) step += 1;
        return step;
      };
      const name =
        control.getAttribute('aria-label') ?? (control.textContent ?? '').trim().slice(0, 30);
      areas.push({
        control: `${control.tagName.toLowerCase()} "${name}"`,
        width: span(-1, 0) + span(1, 0) + 1,
        height: span(0, -1) + span(0, 1) + 1,
      });
    }
    return areas;
  });
}

/** The controls whose tap area is under `min` wide or high, as "control: w×h". */
export async function smallTapAreas(scope: Locator, min = 44): Promise<string[]> {
  return (await tapAreas(scope))
    .filter((area) => area.width < min || area.height < min)
    .map((area) => `${area.control}: ${area.width}×${area.height}`);
}
