/*
 * Exercises the card editor on a real navigation stack with recorded dialogs instead of visible
 * ones. Each test pushes an editor page and keeps the promise of its result, then edits, deletes
 * or closes through the view model and answers the dialogs by label. What the opener would receive
 * is read by awaiting that promise, so it must be awaited only after the page has been popped.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IccardInfoEditViewModel } from '@/feature/attendance/iccard-edit/iccard-info-edit.view-model';
import { IccardInfoEditViewState } from '@/feature/attendance/iccard-edit/iccard-info-edit.view-state';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { NavStack } from '@/ui/framework/navigation/nav-stack';
import { definePage } from '@/ui/framework/navigation/page';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

/**
 * Renders nothing; the page exists only to give a route key and a promise typed with the editor's
 * state.
 */
const EditorPage = definePage<void, IccardInfoEditViewState>('Editor', () => null);
let dialogs: RecordingDialogPort;
let root: NavStack;
let context: ScreenContext;
let popped: Promise<IccardInfoEditViewState | null>;

/**
 * Pushes before building, since the view model's context needs the key of the page it will pop.
 * The result promise goes into the shared variable, where a second call would replace it.
 */
function editor(): IccardInfoEditViewModel {
  popped = root.push(EditorPage()) as Promise<IccardInfoEditViewState | null>;
  return new IccardInfoEditViewModel(
    { ...context, navigator: root, routeKey: root.top?.key },
    new IccardInfoEditViewState({
      iccardIdentification: '通学用',
      userIccardId: 1,
      insertDate: 'd',
    }),
  );
}

beforeEach(() => {
  const world = setUpViewModelWorld();
  dialogs = world.dialogs;
  // Home stays at the bottom of the stack, so two entries mean that the editor is still open.
  root = new NavStack('root', definePage('Home', () => null)());
  context = { ...world.context, navigator: root, rootNavigator: root };
});

afterEach(tearDownViewModelWorld);

describe('the card name editor', () => {
  // The unedited state must not count as changed, though the constructor itself updates it to set
  // the loaded flag.
  it('is loaded at once and "設定" without an edit gives the state back with no delete status', async () => {
    const vm = editor();
    expect(vm.state.loaded).toBe(true);
    expect(vm.state.changed).toBe(false);
    vm.modifyCard();
    const result = await popped;
    expect(result).toBeInstanceOf(IccardInfoEditViewState);
    expect([result?.iccardIdentification, result?.deleteStatus]).toEqual(['通学用', null]);
  });

  // The rename to '予備' is not saved first, yet it comes back with the deletion, because the mark
  // is added to a copy of the current state.
  it('gives a confirmed deletion back with the name as edited and "1"', async () => {
    const vm = editor();
    vm.setName('予備');
    vm.confirmDelete();
    expect(dialogs.lastAlert.request.text).toBe('I003:ICカード情報,削除');
    dialogs.tap('はい');
    const result = await popped;
    expect([result?.iccardIdentification, result?.deleteStatus]).toEqual(['予備', '1']);
  });

  it('asks I008 when closed after an edit; "はい" gives nothing back, "いいえ" stays', async () => {
    const vm = editor();
    vm.setName('予備');
    vm.back();
    dialogs.tap('いいえ');
    // Answering no leaves home and the editor on the stack, so the second close can ask again.
    expect(root.entries).toHaveLength(2);
    vm.back();
    dialogs.tap('はい');
    // Closing gives null and not the edited state, which lets the opener tell a discarded edit
    // from a confirmed one.
    expect(await popped).toBeNull();
  });
});
