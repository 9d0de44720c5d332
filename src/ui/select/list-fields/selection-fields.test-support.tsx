// The set-up the selection fields' tests share: a staff session of 2026, the
// message texts as "code:args", every form report logged in order, and the
// fields drawn in a form on a page of their own stack.
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, render } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { SessionUser } from '@/core/session/session-user';
import type { JsonMap } from '@/model/json';
import { MessageCatalog } from '@/services/catalog/message-catalog';
import { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { NavStack } from '@/ui/framework/navigation/nav-stack';
import { definePage } from '@/ui/framework/navigation/page';
import { StackView } from '@/ui/framework/navigation/stack-view';
import { AppForm } from '@/ui/widgets/form/app-form';
import { AppFormFieldState, AppFormState } from '@/ui/widgets/form/app-form-state';

export interface FieldHarness {
  stack: NavStack;
  form: AppFormState;
  dialogs: RecordingDialogPort;
  /** Every report, in the order it happened. */
  log: string[];
}

/** The current test's stack, form, dialogs and log; `show` fills the first three. */
export const harness = { log: [] } as unknown as FieldHarness;

/** Installs the shared set-up and clean-up around each test of the file. */
export function setUpFieldTests(): void {
  setupIonicReact({ mode: 'ios' });
  beforeEach(() => {
    const session = new SessionUser();
    session.fill({ userId: 1001, userType: '0', belongSchoolList: [{ thisFiscalYear: '2026' }] });
    SessionUser.reset(session);
    vi.spyOn(MessageCatalog, 'messageOf').mockImplementation(
      (code, args) => `${code}:${args?.join(',')}`,
    );
    harness.log = [];
    const didChange = AppFormFieldState.prototype.didChange;
    const validate = AppFormFieldState.prototype.validate;
    vi.spyOn(AppFormFieldState.prototype, 'didChange').mockImplementation(function (
      this: AppFormFieldState<unknown>,
      value,
    ) {
      harness.log.push('value');
      didChange.call(this, value);
    });
    vi.spyOn(AppFormFieldState.prototype, 'validate').mockImplementation(function (
      this: AppFormFieldState<unknown>,
    ) {
      harness.log.push('validate');
      return validate.call(this);
    });
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    vi.useRealTimers();
    SessionUser.reset();
  });
}

/** Draws the content again, as a caller does when its own state changes. */
let redrawHost: () => void = () => {};

function Host({ content }: { content: () => ReactNode }) {
  const [, setCount] = useState(0);
  redrawHost = () => setCount((count) => count + 1);
  return <AppForm form={harness.form}>{content()}</AppForm>;
}

/** Draws the content in a new form on the root page of a new stack. */
export function show(content: () => ReactNode) {
  harness.form = new AppFormState();
  harness.dialogs = new RecordingDialogPort();
  const Form = definePage('Form', () => <Host content={content} />);
  harness.stack = new NavStack('root', Form());
  render(<StackView stack={harness.stack} dialogs={harness.dialogs} />);
  return { rerender: () => act(() => redrawHost()) };
}

/** A record filled from the map. */
export const filled = <T extends { fromJson(map: JsonMap): unknown }>(
  make: () => T,
  map: JsonMap,
): T => {
  const record = make();
  record.fromJson(map);
  return record;
};

/** Pops the modal on top with its result. */
export async function answerModal(result: unknown) {
  const top = harness.stack.top;
  await act(async () => {
    harness.stack.pop(result, top?.key);
  });
}
