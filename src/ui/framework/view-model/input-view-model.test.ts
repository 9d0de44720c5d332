/*
 * Exercises the input base through a one-field note state: the question before leaving, the saving
 * calls, the deletion and the record identity. Before each test a page is pushed on a fresh
 * navigation stack and the view model is bound to that page, so leaving shows as a shorter stack.
 * Server replies come from a fake adapter, and dialogs wait until the test taps a button or moves
 * the timers on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '@/api/api-service';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { BaseResponse, PlainRequest } from '@/model/record-base';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { InputViewModel } from '@/ui/framework/view-model/input-view-model';
import { InputViewState } from '@/ui/framework/view-model/input-view-state';
import {
  setUpViewModelWorld,
  TestDetailPage,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

/**
 * Only a non-empty array counts as a picture: saveIcon passes a zero-length one on as null.
 */
const PICTURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

class NoteState extends InputViewState {
  readonly note: string;
  constructor(init: Partial<NoteState> = {}) {
    super(init);
    this.note = init.note ?? '';
  }
}

/**
 * Deletion records the note held by the state at that moment, so a test can tell that the hook ran
 * and on which state.
 */
class NoteViewModel extends InputViewModel<NoteState> {
  readonly deleted: string[] = [];
  override basePath = 'portal/note';

  override recordName(): string {
    return 'メモ';
  }

  override deleteRecord(): void {
    this.deleted.push(this.state.note);
  }
}

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let root: NavStack;
let vm: NoteViewModel;

beforeEach(() => {
  let context: ScreenContext;
  ({ adapter, dialogs, root, context } = setUpViewModelWorld());
  // The push comes before the view model is built because its routeKey is read from the top of the
  // stack. The stack then holds two pages, and one after a pop.
  void root.push(TestDetailPage());
  vm = new NoteViewModel(new NoteState(), { ...context, routeKey: root.top?.key });
});

afterEach(() => {
  // One test below installs fake timers; real ones are restored here even if that test fails
  // halfway.
  vi.useRealTimers();
  tearDownViewModelWorld();
});

describe('leaving an input screen', () => {
  it('pops at once when nothing changed', () => {
    vm.back();
    expect(dialogs.shown).toEqual([]);
    expect(root.entries).toHaveLength(1);
  });

  it.each([
    ['いいえ', 2],
    ['はい', 1],
  ])('asks I008 first after a change; %s leaves %i pages', (button, pages) => {
    // With no second argument updateState marks the state changed, which is what makes back() ask
    // first.
    vm.updateState(vm.state.copyWith({ note: 'x' }));
    expect(vm.state.changed).toBe(true);
    vm.back();
    expect(dialogs.lastAlert.request).toMatchObject({
      title: '確認',
      text: 'I008',
      buttons: ['いいえ', 'はい'],
    });
    dialogs.tap(button);
    expect(root.entries).toHaveLength(pages);
  });

  it('guardUnsaved runs the action at once for an unchanged state', () => {
    // The explicit false publishes the note as loaded rather than typed; with the default,
    // guardUnsaved would open the question and hold the action back.
    vm.updateState(vm.state.copyWith({ note: 'loaded' }), false);
    const action = vi.fn();
    vm.guardUnsaved(action);
    expect(action).toHaveBeenCalledTimes(1);
    expect(dialogs.shown).toEqual([]);
  });
});

describe('saving calls', () => {
  it('create passes the caller options to the error dialog', async () => {
    // Only the timeout functions are faked, and before the call, so that the dialog's closing
    // timer is started on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    adapter.answerWith(() => replyOf({ resultStatus: 'fail', common: { errorMessage: '重複' } }));
    const onClose = vi.fn();
    // The undefined path falls back to basePath, and the suffix is joined to "create" in the URL.
    // The last three arguments travel as errorOptions: close by itself, what to run then, and
    // after 800 ms.
    const result = await vm.create(
      new ApiService(vm.apiClient),
      new PlainRequest(),
      undefined,
      'ForDraft',
      true,
      onClose,
      800,
    );
    expect(result).toBeNull();
    expect(adapter.last?.url).toMatch(/\/smt\/portal\/note\/createForDraft$/);
    expect(dialogs.busy.map((b) => [b.show, b.text])).toEqual([
      [true, '通信中'],
      [false, '通信中'],
    ]);
    vi.advanceTimersByTime(800);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('confirmDelete names the record and deletes on はい', () => {
    vm.updateState(vm.state.copyWith({ note: 'n1' }));
    vm.confirmDelete();
    expect(dialogs.lastAlert.request.text).toBe('I003:メモ,削除');
    dialogs.tap('はい');
    expect(vm.deleted).toEqual(['n1']);
  });

  it('saveIcon sends nothing when there is nothing to change', async () => {
    const response = await vm.saveIcon({ iconCode: null }, '0');
    // Having nothing to send gives an empty response, not null, so a caller can tell it from a
    // failed call.
    expect(response).not.toBeNull();
    expect(adapter.requests).toEqual([]);
  });

  // Removal wins over a picture handed in with it, and the code "1" counts as a removal even
  // without the mark. Without a current icon there is nothing to remove, so no request goes out.
  it.each([
    ['a first picture', { iconCode: null, imageBytes: PICTURE }, '0'],
    ['a new picture', { iconCode: 'ic1', imageBytes: PICTURE }, '1'],
    ['the removal mark', { iconCode: 'ic1', removed: true }, '3'],
    [
      'the removal mark and a picture',
      { iconCode: 'ic1', removed: true, imageBytes: PICTURE },
      '3',
    ],
    ['the icon code "1"', { iconCode: '1' }, '3'],
    ['an unchanged icon', { iconCode: 'ic1' }, null],
    ['a removal of no icon', { iconCode: null, removed: true }, null],
  ] as const)('saveIcon with %s sends iconSaveType %s', async (_, value, saveType) => {
    await vm.saveIcon(value, '0');
    const body = adapter.last?.body;
    // When nothing was sent there is no body, and the missing save type becomes null to match the
    // table's last rows.
    const fields = body?.kind === 'form' ? body.fields : undefined;
    expect(fields?.iconSaveType ?? null).toBe(saveType);
    if (saveType) expect(adapter.last?.url).toMatch(/\/portal\/note\/uploadFile$/);
    if (saveType === '3') expect(fields?.iconCode).toBe(value.iconCode);
  });

  // The icon case carries a removal so that saveIcon really sends a request instead of returning
  // early.
  it.each([
    ['saveIcon', (model: NoteViewModel) => model.saveIcon({ iconCode: 'ic1', removed: true }, '0')],
    [
      'findByConditionWith',
      (model: NoteViewModel) => model.findByConditionWith(() => new BaseResponse(), 'portal/note'),
    ],
  ])('%s hides the busy overlay when the error handling itself fails', async (_, call) => {
    adapter.answerWith(() => replyOf({}, 500));
    const broken = new Error('error display broke');
    // The 500 reply leads to handleError, which now throws; the error must reach the caller, yet
    // the overlay still has to be hidden.
    vi.spyOn(vm, 'handleError').mockImplementation(() => {
      throw broken;
    });
    await expect(call(vm)).rejects.toBe(broken);
    expect(dialogs.busy.map((busy) => busy.show)).toEqual([true, false]);
  });

  it('takeIdentity keeps the loaded record identity', () => {
    const state = vm.state.takeIdentity({ versionNo: 4, deleteStatus: '0', rowStatus: '2' });
    expect([state.versionNo, state.deleteStatus, state.rowStatus]).toEqual([4, '0', '2']);
    expect(state).toBeInstanceOf(NoteState);
    // Without a record the very same state object comes back, not an equal copy.
    expect(vm.state.takeIdentity(null)).toBe(vm.state);
  });
});
