import '@/ui/framework/dialog/busy-overlay.css';
import { afterNextPaint } from '@/ui/framework/screen/after-next-paint';

// The busy overlay in plain elements with the look and manners of Ionic's iOS
// loading overlay: a sign-in tap then pays for a few elements and one short
// fade, not for a component's start-up, styles and shadow roots.

const SVG = 'http://www.w3.org/2000/svg';
const FADE = { duration: 200, easing: 'ease-in-out' } as const;
/** One turn of the spinner's strokes. */
const TURN_MS = 1000;
/** Ionic's overlays; ours stacks above those on view, as a newer one of theirs would. */
const IONIC_OVERLAYS =
  'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover, ion-toast';
const LOWEST_Z = 40000;
/** Ionic's body class while an overlay with a backdrop is on view. */
const NO_SCROLL = 'backdrop-no-scroll';
const STROKES = 8;
/**
 * Keyframes are given by property, not as a list: the browser walks a list through script,
 * about a millisecond a call at 4x in the frame that shows the overlay.
 */
const STROKE_FADE = { opacity: [1, 0] };

let nextId = 1;

const canAnimate = (element: Element) => typeof element.animate === 'function';

/**
 * A fade's end is reported inside a frame, before its style and layout: what follows it waits
 * for the next task, so the frame does not also pay for it.
 */
const leaveFrame = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Each stroke starts its fade an eighth of a turn after the one before. */
const strokeDelay = (stroke: number) => (TURN_MS * stroke) / STROKES - TURN_MS;

/**
 * Eight strokes fading in turn around the centre, Ionic's iOS "lines" spinner. Its fades
 * are started by `spin`, not by a style sheet: a CSS animation sends an event at its start
 * and at every turn, and each goes through React's root listener.
 */
function linesSpinner(): HTMLElement {
  const box = document.createElement('span');
  box.className = 'orv-busy__spinner';
  box.setAttribute('aria-hidden', 'true');
  for (let i = 0; i < STROKES; i++) {
    const svg = document.createElementNS(SVG, 'svg');
    svg.setAttribute('viewBox', '0 0 64 64');
    const turn = (360 / STROKES) * i + (i < STROKES / 2 ? 180 : -180);
    svg.style.transform = `rotate(${turn}deg)`;
    svg.style.animationDelay = `${strokeDelay(i)}ms`;
    const line = document.createElementNS(SVG, 'line');
    line.setAttribute('transform', 'translate(32,32)');
    line.setAttribute('y1', '14');
    line.setAttribute('y2', '26');
    svg.append(line);
    box.append(svg);
  }
  return box;
}

/** Starts the strokes' fades; without the animation interface the style sheet runs them. */
function spin(spinner: Element): Animation[] {
  const strokes = [...spinner.children];
  if (!strokes.every(canAnimate)) {
    spinner.classList.add('orv-busy__spinner--css');
    return [];
  }
  return strokes.map((stroke, i) =>
    stroke.animate(STROKE_FADE, {
      duration: TURN_MS,
      iterations: Number.POSITIVE_INFINITY,
      delay: strokeDelay(i),
    }),
  );
}

let template: HTMLElement | null = null;

/** The overlay's elements, made once and cloned for each overlay. */
function parts(): HTMLElement {
  if (!template) {
    const root = document.createElement('div');
    const backdrop = document.createElement('div');
    backdrop.className = 'orv-busy__backdrop';
    const wrapper = document.createElement('div');
    wrapper.className = 'orv-busy__wrapper';
    const spinner = document.createElement('div');
    spinner.className = 'orv-busy__spinner-box';
    spinner.append(linesSpinner());
    const message = document.createElement('div');
    message.className = 'orv-busy__message';
    wrapper.append(spinner, message);
    root.append(backdrop, wrapper);
    template = root;
  }
  return template.cloneNode(true) as HTMLElement;
}

function build(text: string, seen: boolean) {
  const root = parts();
  root.className = seen ? 'orv-busy' : 'orv-busy orv-busy--unseen';
  const [backdrop, wrapper] = root.children as unknown as [HTMLElement, HTMLElement];
  const [spinnerBox, message] = wrapper.children as unknown as [HTMLElement, HTMLElement];
  const spinner = spinnerBox.firstElementChild as HTMLElement;
  message.textContent = text;
  if (!seen) {
    root.setAttribute('aria-hidden', 'true');
    return { root, backdrop, wrapper, spinner, message };
  }
  const id = `orv-busy-${nextId++}-msg`;
  message.id = id;
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-labelledby', id);
  root.tabIndex = -1;
  return { root, backdrop, wrapper, spinner, message };
}

const hostOf = (): HTMLElement => document.querySelector('ion-app') ?? document.body;

function zIndexAbove(): number {
  let top = LOWEST_Z - 1;
  for (const overlay of document.querySelectorAll<HTMLElement>(IONIC_OVERLAYS)) {
    top = Math.max(top, Number(overlay.style.zIndex) || 0);
  }
  return top + 1;
}

/**
 * One busy overlay: a full-screen backdrop that takes every tap, a box with the
 * spinner and the message, a dialog for a screen reader named by the message.
 * While it is on view, focus that leaves it is brought back to it.
 */
export class BusyOverlay {
  private readonly parts: ReturnType<typeof build>;
  private returnFocus: HTMLElement | null = null;
  private spinning: Animation[] = [];
  private stopFocus: (() => void) | null = null;

  constructor(
    text: string,
    private readonly animated: boolean,
  ) {
    this.parts = build(text, true);
    this.parts.backdrop.addEventListener('click', (event) => {
      event.preventDefault();
      event.stopPropagation();
    });
  }

  get element(): HTMLElement {
    return this.parts.root;
  }

  /** The message, changed in place. */
  set text(text: string) {
    if (this.parts.message.textContent !== text) this.parts.message.textContent = text;
  }

  /**
   * Shows the overlay; resolves once it has faded in. Nothing here reads the page's style or
   * layout, and the fades and the spinner run on the compositor.
   */
  async show(): Promise<void> {
    const { root, backdrop, wrapper, spinner } = this.parts;
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) {
      this.returnFocus = active;
      active.blur();
    }
    root.style.zIndex = String(zIndexAbove());
    this.spinning = spin(spinner);
    hostOf().append(root);
    document.body.classList.add(NO_SCROLL);
    document.addEventListener('focus', this.keepFocus, true);
    if (this.animated && canAnimate(root)) {
      const fades = [
        backdrop.animate({ opacity: 0.01, offset: 0 }, FADE),
        wrapper.animate({ opacity: 0.01, transform: 'scale(1.1)', offset: 0 }, FADE),
      ];
      await Promise.all(fades.map((fade) => fade.finished));
      await leaveFrame();
      this.takeFocus();
      // A finished fade still counts as the elements' animation: the fade out would then
      // have to run on the main thread beside it.
      for (const fade of fades) fade.cancel();
      return;
    }
    // Focus makes the browser bring the page's style up to date first: after the frame that
    // draws the overlay there is none left to do.
    this.stopFocus = afterNextPaint(() => {
      this.stopFocus = null;
      this.takeFocus();
    });
  }

  private takeFocus(): void {
    const { root } = this.parts;
    if (root.isConnected && !root.contains(document.activeElement)) {
      root.focus({ preventScroll: true });
    }
  }

  /**
   * Fades the overlay out and takes it away; focus goes back where it was.
   * Taps reach the page again as soon as the fade starts.
   */
  async hide(): Promise<void> {
    const { root, backdrop, wrapper } = this.parts;
    root.style.pointerEvents = 'none';
    if (!document.querySelector(`:is(${IONIC_OVERLAYS}):not(.overlay-hidden)`)) {
      document.body.classList.remove(NO_SCROLL);
    }
    if (this.animated && canAnimate(root) && root.isConnected) {
      const out = { ...FADE, fill: 'forwards' } as const;
      await Promise.all([
        backdrop.animate({ opacity: 0 }, out).finished,
        wrapper.animate({ opacity: [0.99, 0], transform: ['scale(1)', 'scale(0.9)'] }, out)
          .finished,
      ]);
      await leaveFrame();
    }
    document.removeEventListener('focus', this.keepFocus, true);
    this.stopFocus?.();
    this.stopFocus = null;
    for (const stroke of this.spinning) stroke.cancel();
    this.spinning = [];
    root.remove();
    const back = this.returnFocus;
    this.returnFocus = null;
    if (back && (document.activeElement === null || document.activeElement === document.body)) {
      back.focus();
    }
  }

  /**
   * Focus that lands behind the overlay comes back to it. An Ionic overlay
   * keeps its own focus, so the two never pass it to and fro.
   */
  private readonly keepFocus = (event: FocusEvent) => {
    const target = event.target;
    const { root } = this.parts;
    if (!(target instanceof Element) || root.contains(target)) return;
    if (target.closest(IONIC_OVERLAYS)) return;
    root.focus({ preventScroll: true });
  };
}

/**
 * Draws an unseen copy of the overlay with `text` and takes it away after the
 * frame that lays it out, so that the first one shown finds its styles applied
 * once and the face of its message loaded.
 */
export async function drawBusyOverlayUnseen(text: string): Promise<void> {
  const { root } = build(text, false);
  hostOf().append(root);
  try {
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  } finally {
    root.remove();
  }
}
