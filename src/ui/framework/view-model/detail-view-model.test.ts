/*
 * Exercises the action menu and the approval of the detail base through a small subclass whose
 * hooks only record that they ran. Each test gets a fresh world: a fake adapter stands in for the
 * server and a fake dialog port records what was shown. A hook runs only once the test itself
 * chooses an entry or taps a button, so what is checked before that step is the state with the
 * dialog still open.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import type { JsonMap, RequestModel } from '@/model/json';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';
import { DetailViewModel } from '@/ui/framework/view-model/detail-view-model';
import {
  flush,
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

class NoticeDetailViewModel extends DetailViewModel<BaseViewState> {
  readonly ran: string[] = [];
  override basePath = 'portal/notice';
  override onEdit = () => void this.ran.push('edit');
  override onCopy = () => void this.ran.push('copy');
  override onOpenComments = () => void this.ran.push('comments');
  override onDelete = () => void this.ran.push('delete');
  override onApproved = () => void this.ran.push('approved');

  /**
   * The map returned here is merged into the approval body, which is why noticeId sits beside
   * approveStatus there.
   */
  override approvalTarget(): RequestModel {
    return { toJson: (): JsonMap => ({ noticeId: 7 }) };
  }
}

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let vm: NoticeDetailViewModel;

beforeEach(() => {
  const world = setUpViewModelWorld();
  ({ adapter, dialogs } = world);
  vm = new NoticeDetailViewModel(new BaseViewState(), world.context);
});

afterEach(tearDownViewModelWorld);

/**
 * Null means the last dialog was no action sheet, so an expected empty list still proves that a
 * sheet was shown.
 */
const sheetItems = () => {
  const sheet = dialogs.shown.at(-1);
  return sheet?.kind === 'actionSheet' ? sheet.request.items : null;
};

describe('action menu', () => {
  it('lists the allowed actions in order and runs the chosen one', () => {
    vm.showActionMenu(true, true, true, true);
    expect(sheetItems()).toEqual(['編集する', '複製する', 'コメントを開く', '削除する']);
    // The index counts the listed entries: 0 edit, 1 copy, 2 comments.
    dialogs.choose(2);
    expect(vm.ran).toEqual(['comments']);
  });

  it('offers only キャンセル when nothing is allowed', () => {
    vm.showActionMenu(false, false, false, false);
    expect(sheetItems()).toEqual([]);
    dialogs.choose(null);
    expect(vm.ran).toEqual([]);
  });
});

describe('approval', () => {
  it('posts the record key with the status and runs onApproved after the dialog', async () => {
    await vm.approve();
    expect(adapter.last?.url).toMatch(/\/smt\/portal\/notice\/modifyForApprove$/);
    expect((adapter.last!.body as { value: JsonMap }).value).toEqual({
      noticeId: 7,
      approveStatus: '1',
    });
    expect(dialogs.lastAlert.request.text).toBe('I001:承認');
    dialogs.tap('OK');
    expect(vm.ran).toEqual(['approved']);
    expect(dialogs.busyShown).toBe(false);
  });

  it('shows the error and no completion when the approval fails', async () => {
    // The failed call yields null, so setApproval skips the completion dialog; a wrongly shown one
    // would appear as a second alert.
    adapter.answerWith(() => replyOf({}, 403));
    await vm.cancelApproval();
    await flush();
    expect(dialogs.alerts.map((a) => a.request.text)).toEqual(['E058']);
  });
});
