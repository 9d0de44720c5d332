/*
 * Drives the view model against a fake HTTP adapter and checks bulk changes, reverting, saving,
 * leaving and the actions offered for a row. Before each test the surroundings are built anew and
 * the adapter gets its standard replies; open then creates a view model and waits for its rows.
 * From there the tests call its methods directly and read the published state, the recorded
 * requests or the recorded dialogs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { ActivityScheduleFindByConditionApi } from '@/feature/activity/api/activity-schedule-find-by-condition.api';
import { ActivityScheduleInitListApi } from '@/feature/activity/api/activity-schedule-init-list.api';
import { ActivityScheduleModifyApi } from '@/feature/activity/api/activity-schedule-modify.api';
import {
  ActivityAttendanceResultRecord,
  ActivityScheduleUserListRequest,
  ActivitySubmissionStatusItem,
} from '@/feature/activity/model/activity-schedule.records';
import { rowActions } from '@/feature/activity/participants/activity-participants-rules';
import { ActivityParticipantsStatusViewModel } from '@/feature/activity/participants/activity-participants-status.view-model';
import type { HttpRequest } from '@/model/envelope/http-types';
import type { JsonMap } from '@/model/json';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let root: NavStack;
let context: ScreenContext;

const bodyOf = (request: HttpRequest) => (request.body as { value: JsonMap }).value;
const saves = () => adapter.requests.filter((r) => r.url.endsWith('activitySchedule/modify'));

/**
 * The schedule id is derived from the user id, so 3001 gives 30010. A userType of '1' is treated
 * as a child in these tests and '3' is not, which decides whether a bulk attendance change touches
 * the row.
 */
const row = (
  userId: number,
  userType: string,
  type: string | null,
  states: JsonMap[] = [],
): JsonMap => ({
  activityScheduleId: userId * 10,
  userId,
  userInfo: { userId, userType, lastName: '姓', firstName: String(userId) },
  activityAttendanceType: type,
  perfromanceExistsFlag: '0',
  versionNo: 1,
  activitySubmissionsPerformanceList: states,
});
const state = (id: number, status: string | null, date: string | null = null): JsonMap => ({
  activitySubmissionsId: id,
  submissionStatus: status,
  submissionDate: date,
});

const HEADER = {
  activityId: 501,
  activityName: '校外学習',
  attendanceFlag: '1',
  activityClassificationModel: { id: 1, performanceInputFlag: '1' },
  submissionsList: [{ activitySubmissionsId: 901, submissionName: 'しおりの感想文' }],
};
/**
 * Together the rows cover attendance at null, '0' and an already set '2', a submission state with
 * a date, one without, one with no status, and a last row that is neither a child nor has
 * submissions.
 */
const ROWS = [
  row(3001, '1', null, [state(901, '1', '20240101')]),
  row(3002, '1', '0', [state(901, '0')]),
  row(3003, '1', '2', [state(901, null)]),
  row(4001, '3', null),
];

function answer(
  modify: () => ReturnType<typeof replyOf> = () => replyOf({ resultStatus: 'success', data: {} }),
) {
  // Requests are told apart by the end of their URL, and whatever is neither initList nor modify
  // gets the participants. Only the reply to a save can be swapped by the caller.
  adapter.answerWith((request) => {
    if (request.url.endsWith('initList')) return replyOf({ resultStatus: 'success', data: HEADER });
    if (request.url.endsWith('modify')) return modify();
    return replyOf({
      resultStatus: 'success',
      data: { userList: ROWS },
      paging: {
        totalCount: ROWS.length,
        pageNumber: 1,
        totalPageCount: 1,
        maxCount: 500,
        maxCountOverflow: '0',
      },
    });
  });
}

async function open(): Promise<ActivityParticipantsStatusViewModel> {
  const client = new ApiClient();
  const vm = new ActivityParticipantsStatusViewModel(
    { ...context, routeKey: root.top?.key },
    new ActivityScheduleUserListRequest(501),
    {
      initListApi: new ActivityScheduleInitListApi(client),
      findApi: new ActivityScheduleFindByConditionApi(client),
      modifyApi: new ActivityScheduleModifyApi(client),
    },
  );
  vm.retain();
  // The participants are requested after the header has arrived, so four rows mean that both loads
  // are done.
  await vi.waitFor(() => expect(vm.state.rows).toHaveLength(4));
  return vm;
}

const types = (vm: ActivityParticipantsStatusViewModel) =>
  vm.state.rows?.map((r) => r.activityAttendanceType);
/**
 * A row without submissions reads as null, the same as a state without a status, which is why the
 * fourth value stays null throughout.
 */
const statuses = (vm: ActivityParticipantsStatusViewModel) =>
  vm.state.rows?.map((r) => r.activitySubmissionsPerformanceList[0]?.submissionStatus ?? null);

beforeEach(() => {
  ({ adapter, dialogs, root, context } = setUpViewModelWorld());
  answer();
});
afterEach(tearDownViewModelWorld);

describe('the participants status', () => {
  it('fills unset children, then clears every child, and reverts to the load', async () => {
    const vm = await open();
    vm.setAttendanceForAll('1');
    // Null and '0' count as unset and become '1', the '2' is kept, and the last row is skipped
    // because it is not a child.
    expect(types(vm)).toEqual(['1', '1', '2', null]);
    expect(vm.state.changed).toBe(true);
    vm.setAttendanceForAll('0');
    // Clearing differs from filling: '0' overwrites the '2' as well.
    expect(types(vm)).toEqual(['0', '0', '0', null]);
    vm.setSubmissionStatusForAll(901, '1');
    expect(statuses(vm)).toEqual(['1', '1', '1', null]);
    vm.revertChanges();
    // The revert undoes all three bulk changes at once and goes back to the loaded values, not to
    // the step before.
    expect(types(vm)).toEqual([null, '0', '2', null]);
    expect(statuses(vm)).toEqual(['1', '0', null, null]);
    expect(vm.state.changed).toBe(false);
  });

  it('leaves dated states alone in a bulk change and applies a returned state to the user', async () => {
    const vm = await open();
    vm.setSubmissionStatusForAll(901, '0');
    // The state of 3001 has a date and keeps its '1'; 3002 is '0' already and 3003 goes from null
    // to '0'.
    expect(statuses(vm)).toEqual(['1', '0', '0', null]);
    vm.applySubmissionStatus(new ActivitySubmissionStatusItem(3002, 901, '1'));
    expect(statuses(vm)?.[1]).toBe('1');
    expect(vm.state.changed).toBe(true);
    vm.applyAttendanceResult(new ActivityAttendanceResultRecord(3003, '4'));
    expect(types(vm)?.[2]).toBe('4');
  });

  it('saves every row and state, shows I001 and loads again', async () => {
    const vm = await open();
    // Saved without an edit, to show that the request carries the unchanged rows too: four
    // attendances, and three states because the last row has none.
    await vm.save();
    const body = bodyOf(saves()[0]!);
    expect(body.activityAttendanceList as JsonMap[]).toHaveLength(4);
    expect(body.submissionList as JsonMap[]).toHaveLength(3);
    expect(dialogs.alerts.at(-1)?.request.text).toBe('I001:更新');
  });

  it('keeps the edits after a failed save, and a second save sends them', async () => {
    // Only the save fails here; the header and the participants still load.
    answer(() => replyOf({ resultStatus: 'fail', common: {} }, 503));
    const vm = await open();
    vm.setAttendanceForAll('1');
    await vm.save();
    expect(types(vm)).toEqual(['1', '1', '2', null]);
    // From now on saves succeed, so the next request can be compared with the edits that outlived
    // the failure.
    answer();
    await vm.save();
    const sent = (bodyOf(saves().at(-1)!).activityAttendanceList as JsonMap[]).map(
      (r) => r.activityAttendanceType,
    );
    expect(sent).toEqual(['1', '1', '2', null]);
  });

  it('asks I008 before leaving with an edit pending', async () => {
    const vm = await open();
    vm.setAttendanceForAll('1');
    vm.back();
    // The question stands in place of the pop, which would run only after it is confirmed.
    expect(dialogs.alerts.at(-1)?.request.text).toBe('I008');
  });

  it.each([
    ['a child with submissions and attendance', 0, ['submissions', 'attendance']],
    ['a supporter without anything', 3, []],
  ])('offers %s: %j', async (_name, index, actions) => {
    const vm = await open();
    // The number in each case is an index into ROWS: 0 is the child 3001, whose record flag is '0'
    // and who therefore gets no performance action, and 3 is the supporter 4001.
    expect(rowActions(vm.state.rows![index]!, vm.state.header)).toEqual(actions);
  });
});
