/*
 * Checks what the confirmation message's view model posts and shows when a prepared contact is
 * sent. Every request is answered by a fake HTTP adapter, so the real API class and client run and
 * the test reads the body they produced. The single case fills the contact with values that must
 * not be sent, clears the message, sends, and then looks at the last request and the last alert.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { ApiClient } from '@/api/api-client';
import type { FakeHttpAdapter } from '@/core/http/fake-http-adapter';
import { replyOf } from '@/core/http/fake-http-adapter';
import { AbsentContactCreateForConfirmationMessageApi } from '@/feature/attendance/api/absent-contact-create-for-confirmation-message.api';
import { AttendanceConfirmationMessageViewModel } from '@/feature/attendance/confirmation/attendance-confirmation-message.view-model';
import { AttendanceConfirmationMessageRequest } from '@/model/attendance/attendance-contact.record';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  flush,
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let context: ScreenContext;

beforeEach(() => {
  ({ adapter, dialogs, context } = setUpViewModelWorld());
  // An empty data object with a success status is enough here, because send looks at whether a
  // reply came back and not at its content.
  adapter.answerWith(() => replyOf({ resultStatus: 'success', data: {} }));
});

afterEach(() => tearDownViewModelWorld());

/**
 * The record id, version, delete status, arrival time and holiday flag are set on purpose: the
 * test can prove they are dropped only if the prepared contact really holds them.
 */
function prepared(): AttendanceConfirmationMessageRequest {
  const request = new AttendanceConfirmationMessageRequest();
  Object.assign(request, {
    attendanceRecordId: 9,
    versionNo: 3,
    deleteStatus: '0',
    userId: 3001,
    startDate: '20260512',
    endDate: '20260512',
    attendanceClassificationId: '21',
    schoolAttendanceTime: '0830',
    modifyHolidayFlag: '1',
    message: '確認しました。',
    contactChannelName: '連絡ノート（佐藤 太郎）',
  });
  return request;
}

it('sends the contact without its id, version, times or flags, and an empty message as ""', async () => {
  const vm = new AttendanceConfirmationMessageViewModel(
    prepared(),
    new AbsentContactCreateForConfirmationMessageApi(new ApiClient()),
    context,
  );
  expect(vm.state.contactChannelName).toBe('連絡ノート（佐藤 太郎）');
  expect(vm.messageController.text).toBe('確認しました。');
  // Clearing goes through the state, as typing does on the screen. The body is built from the
  // state, so the old text still held by the controller cannot come back.
  vm.setMessage('');
  await vm.send();
  await flush();
  const request = adapter.requests.at(-1);
  expect(request?.url).toContain('siteCommon/absentContact/createForConfirmationMessage');
  // A body that is not JSON becomes an empty object, so the match below fails with a readable
  // difference instead of a type error.
  const body = request?.body?.kind === 'json' ? request.body.value : {};
  expect(body).toMatchObject({
    attendanceRecordId: null,
    versionNo: null,
    deleteStatus: null,
    schoolAttendanceTime: null,
    schoolLeaveTime: null,
    modifyAttendanceTimeFlag: null,
    modifyHolidayFlag: null,
    userId: 3001,
    attendanceClassificationId: '21',
    userResponse: [],
    message: '',
  });
  // Pins the key order of the JSON as well as its values: the message has to be the last key
  // written.
  expect(Object.keys(body).at(-1)).toBe('message');
  expect(dialogs.lastAlert.request.text).toBe('I021');
});
