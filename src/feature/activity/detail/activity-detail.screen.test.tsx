// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import type { ActivityDetailParams } from '@/feature/activity/activity.pages';
import { ActivityFindByIdApi } from '@/feature/activity/api/activity-find-by-id.api';
import ActivityDetailScreen from '@/feature/activity/detail/activity-detail.screen';
import { ActivityDetailViewModel } from '@/feature/activity/detail/activity-detail.view-model';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { NavStack } from '@/ui/framework/navigation/nav-stack';
import { definePage } from '@/ui/framework/navigation/page';
import { StackView } from '@/ui/framework/navigation/stack-view';
import type { ViewModelFactory } from '@/ui/framework/view-model/view-model-factory';
import {
  setUpViewModelWorld,
  TestHomePage,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

setupIonicReact({ mode: 'ios' });

/**
 * Both are assigned anew before each test, and show() reads them when called, so it can run only
 * inside a test.
 */
let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;

beforeEach(() => {
  ({ adapter, dialogs } = setUpViewModelWorld());
});
afterEach(() => {
  // Unmounts first, so no screen is still rendered when the world beneath it is torn down.
  cleanup();
  tearDownViewModelWorld();
});

/**
 * The stack pushes pages, not components, so the real screen is wrapped in a page made for this
 * test.
 */
const DetailPage = definePage<ActivityDetailParams, unknown>('ActivityDetail', (params) => (
  <ActivityDetailScreen {...params} />
));

const staff = (userId: number) => ({
  userId,
  lastName: '職員',
  firstName: String(userId),
  userType: '0',
});

/**
 * Each test calls this before show(), so the session is in place when the screen is built. A null
 * maximum leaves the setting out of the list altogether, which is not the same as a maximum of
 * zero.
 */
function signIn(maxDisplay: string | null) {
  const session = new SessionUser();
  session.fill({
    userId: 1001,
    userType: '0',
    systemRoleList: [{ privilegeName: 'ACTIVITY_OPERATION' }],
    systemEnvList:
      maxDisplay === null
        ? []
        : [{ systemEnvName: 'ACTIVITY_USER_MAX_DISP_COUNT', systemEnvValue: maxDisplay }],
  });
  SessionUser.reset(session);
}

/**
 * The expected badges follow from this reply: two staff, one facility, and two entries in the
 * participants row, where the group counts as one beside the single participant.
 */
async function show(): Promise<NavStack> {
  adapter.answerWith(() =>
    replyOf({
      resultStatus: 'success',
      data: {
        activityId: 501,
        activityName: '校外学習',
        activityClassificationModel: { id: 1 },
        activityStaffList: [staff(1001), staff(1002)],
        activityUserGroupList: [{ userGroupId: 112, userGroupName: '1組' }],
        activityParticipantsList: [staff(3007)],
        facilityList: [{ facilityId: 21, facilityName: '体育館' }],
      },
    }),
  );
  // Only the method the detail screen needs exists; the cast hides that from the type checker, so
  // calling another create method would fail at run time. The API classes are the real ones, above
  // the fake adapter.
  const factory = {
    createActivityDetailViewModel: (context, request) =>
      new ActivityDetailViewModel(context, request, new ActivityFindByIdApi(new ApiClient())),
  } as Pick<ViewModelFactory, 'createActivityDetailViewModel'> as ViewModelFactory;
  const stack = new NavStack('root', TestHomePage());
  render(<StackView stack={stack} dialogs={dialogs} viewModels={factory} />);
  act(() => {
    void stack.push(DetailPage({ activityId: 501 }));
  });
  // The push isn't awaited, so this wait for the staff row is what lets the callers query the rows
  // at once.
  await screen.findByTestId('activity-staff');
  return stack;
}

/**
 * A missing row makes getByTestId throw, so a null result means the row is there but has no badge.
 */
const badge = (row: string) => screen.getByTestId(row).querySelector('.orv-more-count');

describe('the avatar rows', () => {
  it('with a maximum of 1 show one avatar and a badge that opens each list', async () => {
    signIn('1');
    const stack = await show();
    expect(badge('activity-staff')?.textContent).toBe('+1');
    expect(badge('activity-participants')?.textContent).toBe('+1');
    // One facility fits the maximum of 1 and leaves nothing over, whereas two staff leave 2 - 1 =
    // 1 for the badge.
    expect(badge('activity-facilities')).toBeNull();
    fireEvent.click(badge('activity-staff')!);
    // Both lists open for the same activity and are told apart by functionType alone: '4' from the
    // staff row, '1' from the participants row.
    await waitFor(() =>
      expect(stack.top?.page.params).toEqual({ functionType: '4', activityId: 501 }),
    );
    // The detail must be on top again before the next click, so that the second check sees the
    // page that click opened.
    act(() => stack.pop());
    fireEvent.click(badge('activity-participants')!);
    await waitFor(() =>
      expect(stack.top?.page.params).toEqual({ functionType: '1', activityId: 501 }),
    );
  });

  it('without the setting show the badge alone with the whole count', async () => {
    signIn(null);
    await show();
    expect(badge('activity-staff')?.textContent).toBe('+2');
    expect(badge('activity-participants')?.textContent).toBe('+2');
    expect(badge('activity-facilities')?.textContent).toBe('+1');
    // No avatar is drawn without the setting, so the badge counts everyone: 2 - 0 = 2 for the
    // staff.
    expect(screen.getByTestId('activity-staff').querySelectorAll('.orv-avatar')).toHaveLength(0);
  });
});
