// Tests only: a page drawn as the app draws it, on a root stack of its own.
import { act, render } from '@testing-library/react';
import { createElement } from 'react';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { NavStack, type PushOptions } from '@/ui/framework/navigation/nav-stack';
import type { BasePage } from '@/ui/framework/navigation/page';
import { StackView } from '@/ui/framework/navigation/stack-view';
import { TestHomePage } from '@/ui/framework/view-model/view-model-test-support';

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
