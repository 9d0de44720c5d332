/*
 * Tests the editing of one criterion from opening the page to the value it is closed with. The
 * input helper pushes a page and ties a view model to it, and the shared promise of that push then
 * settles with the criterion after apply or with null after leaving. Recorded dialogs show whether
 * leaving asked for confirmation.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProjectEvaluationCriterion } from '@/feature/project/model/project-evaluation.record';
import { ProjectEvaluationEditViewModel } from '@/feature/project/performance-edit/project-evaluation-edit.view-model';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import { definePage } from '@/ui/framework/navigation/page';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

let dialogs: RecordingDialogPort;
let root: NavStack;
let context: ScreenContext;
/**
 * Set by input, so a test has to call that before it awaits this promise.
 */
let popped: Promise<unknown>;

const InputPage = definePage<void, unknown>('ProjectEvaluationEdit', () => null);

/**
 * The criterion starts with no item chosen, two items to choose from, 21 and 22, and a note
 * already written.
 */
function input(subjectLabel: string | null = '理科'): ProjectEvaluationEditViewModel {
  const criterion = new ProjectEvaluationCriterion();
  criterion.fromJson({
    projectEvaluationCriteriaItemsId: 21,
    evaluationCriteriaItemId: null,
    evaluationCriteriaId: 2,
    evaluationCriteriaName: '情報収集',
    note: 'はじめ',
    evaluationCriteriaItemTableList: [
      { evaluationCriteriaItemId: 21, evaluationCriteriaItemValue: 'A' },
      { evaluationCriteriaItemId: 22, evaluationCriteriaItemValue: 'B' },
    ],
  });
  // The push comes first because the view model's context takes its route key from the top entry,
  // which has to be the page under test.
  popped = root.push(InputPage());
  return new ProjectEvaluationEditViewModel(
    { ...context, routeKey: root.top?.key },
    criterion,
    false,
    subjectLabel,
  );
}

beforeEach(() => {
  ({ dialogs, root, context } = setUpViewModelWorld());
});
afterEach(tearDownViewModelWorld);

describe('the evaluation input', () => {
  it('marks one item at a time, clears it on a second tap and returns the criterion on "設定"', async () => {
    const vm = input();
    expect([vm.isChosen(21), vm.isChosen(22)]).toEqual([false, false]);
    vm.toggleItem(22);
    expect([vm.isChosen(21), vm.isChosen(22)]).toEqual([false, true]);
    vm.toggleItem(21);
    expect([vm.isChosen(21), vm.isChosen(22)]).toEqual([true, false]);
    // The second tap on 21 takes the choice back, so the chosen id runs from null to 22, 21 and
    // null again.
    vm.toggleItem(21);
    vm.apply();
    const result = (await popped) as ProjectEvaluationCriterion;
    // Checks identity, not equal contents: the page returns the very object the view model holds.
    expect(result).toBe(vm.criterion);
    expect(result.evaluationCriteriaItemId).toBeNull();
  });

  it('opens unchanged with the note in its controller and "" for a missing subject', async () => {
    const vm = input(null);
    expect(vm.state.changed).toBe(false);
    expect(vm.noteController.text).toBe('はじめ');
    expect(vm.subjectLabel).toBe('');
    // With nothing changed, going back closes the page at once and no dialog is recorded.
    vm.back();
    expect(dialogs.alerts).toHaveLength(0);
    expect(await popped).toBeNull();
  });

  it('asks I008 after a tick; "はい" leaves without a result', async () => {
    const vm = input();
    vm.toggleItem(22);
    vm.back();
    // The question appears first, and the page is left after "はい" is tapped; the tick made before
    // is not handed back.
    expect(dialogs.lastAlert.request.text).toBe('I008');
    dialogs.tap('はい');
    expect(await popped).toBeNull();
  });

  it('writes the note into the criterion and returns it without a form check', async () => {
    const vm = input();
    // One character more than the screen's field validator is set to, to show that the view model
    // itself neither cuts nor refuses the note.
    vm.setNote('x'.repeat(2001));
    expect(vm.state.changed).toBe(true);
    vm.apply();
    expect(((await popped) as ProjectEvaluationCriterion).note).toHaveLength(2001);
  });
});
