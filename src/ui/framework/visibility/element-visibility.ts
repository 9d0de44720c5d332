export interface VisibilitySink {
  setIntersecting(intersecting: boolean): void;
  setCovered(covered: boolean): void;
}

// 0 alone misses an element that touches the viewport's edge first and moves in later.
const THRESHOLDS = [0, 0.001];

// The navigator marks covered routes and background tabs with these.
const COVER_ATTRIBUTES = ['inert', 'hidden'];
const COVER_SELECTOR = COVER_ATTRIBUTES.map((name) => `[${name}]`).join(',');

/**
 * Feeds the sink from the DOM: whether any part of the element is inside the
 * viewport (clipped by scrolling ancestors), and whether the element sits in a
 * covered route. A page under the top one stays painted for the slide, so the
 * cover marks are read as well. Returns the function that stops watching.
 */
export function observeElementVisibility(element: Element, sink: VisibilitySink): () => void {
  const stops: (() => void)[] = [];
  const win = element.ownerDocument.defaultView;

  sink.setCovered(element.closest(COVER_SELECTOR) !== null);
  if (win?.MutationObserver) {
    const mutations = new win.MutationObserver(() =>
      sink.setCovered(element.closest(COVER_SELECTOR) !== null),
    );
    for (let node: Element | null = element; node; node = node.parentElement) {
      mutations.observe(node, { attributes: true, attributeFilter: COVER_ATTRIBUTES });
    }
    stops.push(() => mutations.disconnect());
  }

  if (win?.IntersectionObserver) {
    const intersections = new win.IntersectionObserver(
      (entries) => {
        const last = entries.at(-1);
        if (last) sink.setIntersecting(last.isIntersecting && last.intersectionRatio > 0);
      },
      { threshold: THRESHOLDS },
    );
    intersections.observe(element);
    stops.push(() => intersections.disconnect());
  } else {
    // Without the observer every mounted screen counts as on view.
    sink.setIntersecting(true);
  }

  return () => {
    for (const stop of stops) stop();
  };
}
