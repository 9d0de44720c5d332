// @vitest-environment jsdom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, expect, it } from 'vitest';
import {
  lazyScreen,
  SCREEN_LOAD_FAILED_TEXT,
  SCREEN_RETRY_LABEL,
} from '@/ui/framework/navigation/lazy-screen';

// React supports act only where this flag is set; without it, the act calls below log warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const containers: HTMLElement[] = [];
afterEach(() => {
  for (const c of containers.splice(0)) c.remove();
});

async function mount(element: React.ReactNode) {
  const container = document.createElement('div');
  document.body.append(container);
  containers.push(container);
  // React would log each error a boundary catches; the failures here are deliberate, so the
  // handler swallows them.
  const root = createRoot(container, { onCaughtError: () => {} });
  await act(async () => root.render(element));
  return container;
}

const Hello = ({ name }: { name: string }) => <p>こんにちは {name}</p>;
type Module = { default: typeof Hello };

/** A load that the test answers: `arrive` or `fail` settles the latest call. */
function controlledLoad() {
  // arrive and fail do nothing until load runs. The promise executor then binds them
  // synchronously, so after a retry they settle the second promise, not the first.
  const control = {
    calls: 0,
    arrive: (_module: Module) => {},
    fail: (_error: Error) => {},
    load: () =>
      new Promise<Module>((resolve, reject) => {
        control.calls += 1;
        control.arrive = resolve;
        control.fail = reject;
      }),
  };
  return control;
}

const retryButton = (container: HTMLElement) =>
  [...container.querySelectorAll('button')].find((b) => b.textContent === SCREEN_RETRY_LABEL);

it('draws a preloaded screen in the first render, without a suspense round', async () => {
  const screen = lazyScreen(async () => ({ default: Hello }));
  // Once this resolves, lazyScreen holds the component itself, so the draw skips use() and does
  // not suspend.
  await screen.preload();
  const container = await mount(<screen.Screen name="太郎" />);
  expect(container.textContent).toBe('こんにちは 太郎');
});

it('draws nothing until the code arrives, then the screen', async () => {
  const code = controlledLoad();
  const screen = lazyScreen(code.load);
  const container = await mount(<screen.Screen name="花子" />);
  // Still empty because the loading fallback waits 1000 ms before it shows anything.
  expect(container.textContent).toBe('');
  await act(async () => code.arrive({ default: Hello }));
  expect(container.textContent).toBe('こんにちは 花子');
});

it('fetches the code once however often it is asked for', async () => {
  let loads = 0;
  const screen = lazyScreen(async () => {
    loads += 1;
    return { default: Hello };
  });
  // The second call finds an unfailed attempt and gets the same promise; the later mount uses the
  // stored component.
  await Promise.all([screen.preload(), screen.preload()]);
  await mount(<screen.Screen name="x" />);
  expect(loads).toBe(1);
});

it('shows the screen-load error, and its retry fetches afresh and shows the screen', async () => {
  const code = controlledLoad();
  const failures: unknown[] = [];
  const screen = lazyScreen(code.load, { onFailure: (error) => failures.push(error) });
  const container = await mount(<screen.Screen name="次郎" />);
  await act(async () => code.fail(new Error('chunk refused')));
  expect(container.querySelector('[data-load-error="screen"]')?.textContent).toContain(
    SCREEN_LOAD_FAILED_TEXT,
  );
  expect(failures).toHaveLength(1);
  // The click drops the failed attempt before the boundary draws its children again, so that draw
  // calls load a second time.
  await act(async () => retryButton(container)?.click());
  expect(code.calls).toBe(2);
  await act(async () => code.arrive({ default: Hello }));
  expect(container.textContent).toBe('こんにちは 次郎');
});

it.each([
  [
    'a module fetch the browser keeps failing',
    new TypeError('Failed to fetch dynamically imported module: /assets/x.js'),
    1,
  ],
  ['any other failure', new Error('chunk refused'), 0],
])(
  'after a retry, %s reloads the page only when it is a module fetch',
  async (_, error, reloads) => {
    const code = controlledLoad();
    let reloaded = 0;
    const screen = lazyScreen(code.load, {
      onFailure: () => {},
      reloadPage: () => {
        reloaded += 1;
      },
    });
    const container = await mount(<screen.Screen name="x" />);
    await act(async () => code.fail(error));
    // The first failure shows the error and leaves the page as it is.
    expect(reloaded).toBe(0);
    await act(async () => retryButton(container)?.click());
    // Only an attempt begun by a retry may reload the page, and only if the error passes
    // isModuleFetchFailure: the TypeError row matches and gives 1, the plain Error gives 0.
    await act(async () => code.fail(error));
    expect(reloaded).toBe(reloads);
    expect(container.querySelector('[data-load-error="screen"]')).not.toBeNull();
  },
);

it('shows a failed preload when drawn, without fetching again by itself', async () => {
  const code = controlledLoad();
  const screen = lazyScreen(code.load, { onFailure: () => {} });
  // The catch is attached before the load fails, so the rejection is handled and turns into a
  // plain value to compare.
  const preloaded = screen.preload().catch(() => 'failed');
  code.fail(new Error('offline'));
  expect(await preloaded).toBe('failed');
  const container = await mount(<screen.Screen name="x" />);
  expect(container.querySelector('[data-load-error="screen"]')).not.toBeNull();
  expect(code.calls).toBe(1);
  // A new preload does start afresh.
  void screen.preload();
  // preload calls load synchronously, so the count rises before the new promise settles.
  expect(code.calls).toBe(2);
});

it('gives up on code that takes too long, and takes it when it comes late', async () => {
  const code = controlledLoad();
  const screen = lazyScreen(code.load, { timeoutMillis: 20, onFailure: () => {} });
  const container = await mount(<screen.Screen name="三郎" />);
  // Waiting 40 ms outlasts the 20 ms limit, so the attempt fails while the load itself is still
  // pending.
  await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
  expect(container.querySelector('[data-load-error="screen"]')).not.toBeNull();
  code.arrive({ default: Hello });
  // Flushes the late module into lazyScreen before the click. The retry clears the failed attempt,
  // but the draw then finds the stored component and needs no second load, hence the count of 1.
  await act(async () => {});
  await act(async () => retryButton(container)?.click());
  expect(container.textContent).toBe('こんにちは 三郎');
  expect(code.calls).toBe(1);
});
