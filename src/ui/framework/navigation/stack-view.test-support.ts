// Tests only: a page drawn as the app draws it, on a root stack of its own.
import { act, render } from '@testing-library/react';
import { createElement, isValidElement } from 'react';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { NavStack, type PushOptions } from '@/ui/framework/navigation/nav-stack';
import type { BasePage } from '@/ui/framework/navigation/page';
import { StackView } from '@/ui/framework/navigation/stack-view';
import { TestHomePage } from '@/ui/framework/view-model/view-model-test-support';

/**
 * Fetches the code of the lazily loaded screen that `page` draws, for a file's
 * `beforeAll`: the first test then does not spend its time limit compiling it.
 */
export async function preloadPage(page: BasePage<unknown>): Promise<void> {
  const element = page.build();
  if (!isValidElement(element)) return;
  const screen = element.type as { preload?: () => Promise<unknown> };
  await screen.preload?.();
}

/** Draws a root stack and pushes `page` on it; `closed` settles with what the page hands back. */
export function showPage<R>(
  page: BasePage<R>,
  dialogs: RecordingDialogPort,
  options: PushOptions = {},
): { stack: NavStack; closed: Promise<R | null> } {
  const stack = new NavStack('root', TestHomePage());
  render(createElement(StackView, { stack, dialogs }));
  let closed: Promise<R | null> = Promise.resolve(null);
  act(() => {
    closed = stack.push(page, options);
  });
  return { stack, closed };
}
