// @vitest-environment jsdom
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { DialogUtil, setAppDialogPort } from '@/ui/framework/dialog/dialog-util';
import { IonicDialogPort } from '@/ui/framework/dialog/ionic-dialog.adapter';

let port: IonicDialogPort;

beforeEach(() => {
  // Built with false here; the fade test makes its own port with true.
  port = new IonicDialogPort(false);
  setAppDialogPort(port);
});

afterEach(() => {
  setAppDialogPort(null);
  document.body.innerHTML = '';
  // Emptying the body leaves its class list alone, and a test that keeps an alert open ends with
  // the no-scroll class still set.
  document.body.className = '';
});

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Asks for the dialog role as well as the class, so the unseen warm-up copy, which has no role, is
 * not counted as shown.
 */
const shown = () => [...document.querySelectorAll<HTMLElement>('[role="dialog"].orv-busy')];
/**
 * Follows `aria-labelledby` to the element it points at, so a dangling id gives undefined instead
 * of a name.
 */
const nameOf = (dialog: HTMLElement) =>
  document.getElementById(dialog.getAttribute('aria-labelledby') ?? '')?.textContent;

it('keeps one busy overlay with the last text, changed in place, and hides it with one call', async () => {
  DialogUtil.showBusy(true);
  await vi.waitFor(() => expect(shown()).toHaveLength(1));
  const first = shown()[0];
  DialogUtil.showBusy(true, 'アップロード中');
  // The element captured before the second call carries the new text, so the overlay was updated
  // and not replaced.
  await vi.waitFor(() => expect(first?.textContent).toBe('アップロード中'));
  expect(shown()).toEqual([first]);
  // Two calls to show are undone by one call to hide: busy calls are not counted.
  DialogUtil.showBusy(false);
  await vi.waitFor(() => expect(shown()).toHaveLength(0));
  expect(document.body.textContent).not.toContain('アップロード中');
});

it('shows nothing for a busy call taken back before its turn came', async () => {
  DialogUtil.showBusy(true, '通信中');
  DialogUtil.showBusy(false);
  // Absence cannot be waited for, so a fixed pause gives a late overlay time to appear.
  await sleep(50);
  expect(shown()).toHaveLength(0);
});

it('is built in the next frame, after the task that asked for it, and not when taken back before', async () => {
  const frames: FrameRequestCallback[] = [];
  // Frames are collected and run by hand. `push` returns the new length, which serves as the
  // frame's handle.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  const runFrame = () => {
    // `splice(0)` empties the queue before the callbacks run, so a frame requested by one of them
    // waits for the next `runFrame`.
    for (const callback of frames.splice(0)) callback(performance.now());
  };
  try {
    DialogUtil.showBusy(true, '通信中');
    await sleep(20);
    // The task's own work (a tap's request) goes first: nothing is built before the frame.
    expect(document.querySelector('.orv-busy')).toBeNull();
    runFrame();
    await vi.waitFor(() => expect(shown()).toHaveLength(1));
    DialogUtil.showBusy(false);
    await vi.waitFor(() => expect(shown()).toHaveLength(0));

    DialogUtil.showBusy(true, '通信中');
    await sleep(20);
    DialogUtil.showBusy(false);
    // The call was taken back while its frame was still queued. Running that frame, and one more
    // in case it asked for another, must build nothing.
    runFrame();
    await sleep(20);
    runFrame();
    expect(document.querySelector('.orv-busy')).toBeNull();
  } finally {
    vi.unstubAllGlobals();
  }
});

it('is a modal dialog named by its text, above the overlays already open', async () => {
  const alert = document.createElement('ion-alert');
  // Stands for an overlay that is already open; the busy overlay has to end up strictly above this
  // number.
  alert.style.zIndex = '40007';
  document.body.append(alert);
  DialogUtil.showBusy(true, 'ログイン中');
  await vi.waitFor(() => expect(shown()).toHaveLength(1));
  const dialog = shown()[0] as HTMLElement;
  expect(dialog.getAttribute('aria-modal')).toBe('true');
  expect(nameOf(dialog)).toBe('ログイン中');
  expect(dialog.querySelector('.orv-busy__spinner')?.getAttribute('aria-hidden')).toBe('true');
  expect(Number(dialog.style.zIndex)).toBeGreaterThan(40007);
  expect(document.body.classList.contains('backdrop-no-scroll')).toBe(true);
  DialogUtil.showBusy(false);
  await vi.waitFor(() => expect(shown()).toHaveLength(0));
  // An Ionic overlay still open keeps the page from scrolling.
  expect(document.body.classList.contains('backdrop-no-scroll')).toBe(true);
});

it('takes taps on its backdrop and keeps focus off the page until it goes', async () => {
  const field = document.createElement('input');
  const button = document.createElement('button');
  const pageTaps = vi.fn();
  document.body.append(field, button);
  document.body.addEventListener('click', pageTaps);
  // Gives focus a known place to return to once the overlay has gone.
  field.focus();
  DialogUtil.showBusy(true, '通信中');
  await vi.waitFor(() => expect(shown()).toHaveLength(1));
  const dialog = shown()[0] as HTMLElement;
  await vi.waitFor(() => expect(document.activeElement).toBe(dialog));

  // The tap bubbles and can be cancelled, so the checks cover both halves: its default is
  // prevented and the listener on the body does not hear it.
  const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
  dialog.querySelector<HTMLElement>('.orv-busy__backdrop')?.dispatchEvent(tap);
  expect(tap.defaultPrevented).toBe(true);
  expect(pageTaps).not.toHaveBeenCalled();

  button.focus();
  // Checked without waiting: focus has to be pulled back within the `focus` call itself.
  expect(document.activeElement).toBe(dialog);

  DialogUtil.showBusy(false);
  await vi.waitFor(() => expect(shown()).toHaveLength(0));
  // Focus goes back where it was, and the page takes it again.
  expect(document.activeElement).toBe(field);
  button.focus();
  expect(document.activeElement).toBe(button);
});

it('warms the busy overlay up without leaving one, and a busy call asked meanwhile still shows', async () => {
  const added: Element[] = [];
  // The warm-up copy is short-lived and polling the document could miss it. The observer keeps a
  // reference to added elements, which stay readable after they are removed.
  const watch = new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) if (node instanceof Element) added.push(node);
    }
  });
  watch.observe(document.body, { childList: true, subtree: true });
  port.warmUp('通信中');
  // Its text is laid out once, unseen and hidden from a screen reader.
  await vi.waitFor(() => {
    const copy = added.find((node) => node.classList.contains('orv-busy'));
    expect(copy?.textContent).toBe('通信中');
    expect(copy?.classList.contains('orv-busy--unseen')).toBe(true);
    expect(copy?.getAttribute('aria-hidden')).toBe('true');
    expect(copy?.getAttribute('role')).toBeNull();
  });
  watch.disconnect();
  await vi.waitFor(() => expect(document.querySelector('.orv-busy')).toBeNull());
  expect(document.body.textContent).not.toContain('通信中');

  // Warm-up and a real call in the same task: the real overlay has to appear with its own text.
  port.warmUp();
  DialogUtil.showBusy(true, 'ログイン中');
  await vi.waitFor(() => {
    expect(shown()).toHaveLength(1);
    expect(shown()[0]?.textContent).toBe('ログイン中');
  });
  await sleep(100);
  // Matches the class without the role, so a leftover warm-up copy would be counted here and fail
  // the test.
  expect(document.querySelectorAll('.orv-busy')).toHaveLength(1);
  DialogUtil.showBusy(false);
  await vi.waitFor(() => expect(document.querySelector('.orv-busy')).toBeNull());
});

it('fades in and out, and lets taps through to the page once it starts to fade out', async () => {
  // Holds one finishing function per running fade, so the test decides when a fade ends and can
  // look at the overlay halfway.
  const fades: (() => void)[] = [];
  const animate = vi.fn(() => {
    let finish = () => {};
    const finished = new Promise<void>((resolve) => {
      // A promise runs its executor at once, so `finish` is already the resolver when it is
      // pushed.
      finish = resolve;
    });
    fades.push(finish);
    return { finished, cancel: () => {} } as unknown as Animation;
  });
  // Set on HTMLElement, which SVG elements do not inherit from, so the spinner's strokes stay out
  // of the fade count. `configurable` lets the `finally` block delete it again.
  Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
  try {
    const animated = new IonicDialogPort(true);
    // Called on the port itself, because DialogUtil is bound to the one from `beforeEach`.
    animated.setBusy(true, '通信中');
    await vi.waitFor(() => expect(fades).toHaveLength(2));
    const dialog = shown()[0] as HTMLElement;
    // Finishes the fade-in and empties the list, so the next count of two covers the fade-out
    // alone.
    for (const finish of fades.splice(0)) finish();
    animated.setBusy(false, '通信中');
    await vi.waitFor(() => expect(fades).toHaveLength(2));
    // Still drawn while it fades, but no longer in the way.
    expect(dialog.isConnected).toBe(true);
    expect(getComputedStyle(dialog).pointerEvents).toBe('none');
    // Scrolling is given back when the fade-out starts, not when the element is removed.
    expect(document.body.classList.contains('backdrop-no-scroll')).toBe(false);
    for (const finish of fades.splice(0)) finish();
    await vi.waitFor(() => expect(dialog.isConnected).toBe(false));
  } finally {
    delete (HTMLElement.prototype as { animate?: unknown }).animate;
  }
});

it('turns its spinner while on view and stops it when it goes', async () => {
  const turns: { target: Element; cancelled: boolean }[] = [];
  // A plain function, not an arrow, because `this` is the element being animated.
  const animate = vi.fn(function (
    this: Element,
    _frames: unknown,
    options: KeyframeAnimationOptions,
  ) {
    const turn = { target: this, cancelled: false };
    // Endless animations are the spinner's turns; animations that end would not be recorded.
    if (options.iterations === Number.POSITIVE_INFINITY) turns.push(turn);
    return {
      finished: Promise.resolve(),
      cancel: () => {
        turn.cancelled = true;
      },
    } as unknown as Animation;
  });
  // Set on Element this time, so that the spinner's SVG strokes get it too.
  Object.defineProperty(Element.prototype, 'animate', { value: animate, configurable: true });
  try {
    DialogUtil.showBusy(true, '通信中');
    await vi.waitFor(() => expect(shown()).toHaveLength(1));
    const strokes = [...(shown()[0]?.querySelectorAll('.orv-busy__spinner svg') ?? [])];
    expect(strokes).toHaveLength(8);
    // One endless turn per stroke, started in document order.
    expect(turns.map((turn) => turn.target)).toEqual(strokes);
    expect(turns.some((turn) => turn.cancelled)).toBe(false);
    DialogUtil.showBusy(false);
    await vi.waitFor(() => expect(shown()).toHaveLength(0));
    // Removing the overlay is not enough: its endless animations must be cancelled as well.
    expect(turns.every((turn) => turn.cancelled)).toBe(true);
  } finally {
    delete (Element.prototype as { animate?: unknown }).animate;
  }
});
