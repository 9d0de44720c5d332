// @vitest-environment jsdom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, expect, it } from 'vitest';
import { lazyScreen } from '@/ui/framework/navigation/lazy-screen';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const containers: HTMLElement[] = [];
afterEach(() => {
  for (const c of containers.splice(0)) c.remove();
});

function mount(element: React.ReactNode) {
  const container = document.createElement('div');
  document.body.append(container);
  containers.push(container);
  const root = createRoot(container);
  act(() => root.render(element));
  return container;
}

const Hello = ({ name }: { name: string }) => <p>こんにちは {name}</p>;

it('draws a preloaded screen in the first render, without a suspense round', async () => {
  const screen = lazyScreen(async () => ({ default: Hello }));
  await screen.preload();
  const container = mount(<screen.Screen name="太郎" />);
  expect(container.textContent).toBe('こんにちは 太郎');
});

it('draws nothing until the code arrives, then the screen', async () => {
  let arrive: (module: { default: typeof Hello }) => void = () => {};
  const screen = lazyScreen(
    () =>
      new Promise<{ default: typeof Hello }>((resolve) => {
        arrive = resolve;
      }),
  );
  const container = mount(<screen.Screen name="花子" />);
  expect(container.textContent).toBe('');
  await act(async () => arrive({ default: Hello }));
  expect(container.textContent).toBe('こんにちは 花子');
});

it('fetches the code once however often it is asked for', async () => {
  let loads = 0;
  const screen = lazyScreen(async () => {
    loads += 1;
    return { default: Hello };
  });
  await Promise.all([screen.preload(), screen.preload()]);
  mount(<screen.Screen name="x" />);
  expect(loads).toBe(1);
});
