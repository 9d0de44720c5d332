// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { ProfileAffiliationViewModel } from '@/feature/profile/affiliation/profile-affiliation.view-model';
import { ProfileUserinfoFindByIdForGroupApi } from '@/feature/profile/api/profile-userinfo-find-by-id-for-group.api';
import { ProfileUserinfoFindByIdForHistoryApi } from '@/feature/profile/api/profile-userinfo-find-by-id-for-history.api';
import { ProfileChangeEvent } from '@/feature/profile/change-history/profile-change-history.screen';
import { ProfileChangeHistoryViewModel } from '@/feature/profile/change-history/profile-change-history.view-model';
import { ProfileUserHistoryRecord } from '@/model/profile/profile-user-history.record';
import { UserRecord } from '@/model/user.record';
import {
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

// Fixes Ionic's look to one platform, so the rendered markup does not depend on the platform it
// detects.
setupIonicReact({ mode: 'ios' });

/**
 * Built anew for each test, so answers and recorded requests do not carry over.
 */
let world: ReturnType<typeof setUpViewModelWorld>;
beforeEach(() => {
  world = setUpViewModelWorld();
  SessionUser.instance.loggedIn = true;
});
afterEach(() => {
  // Unmounts the rendered components first, while the world they may still use exists.
  cleanup();
  tearDownViewModelWorld();
});

/**
 * Returns a new record on each call, so the two view models in one test do not share a user.
 */
const taro = () => {
  const user = new UserRecord();
  user.fromJson({ userId: 3001, userType: '1' });
  return user;
};

describe('groups and history', () => {
  it('takes the groups and schools of the reply, and shows a failure with the body empty', async () => {
    world.adapter.answerWith(() =>
      replyOf({
        resultStatus: 'success',
        data: { userGroupInfo: [{ userGroupPathName: 'A', roleName: '生徒' }] },
      }),
    );
    const vm = new ProfileAffiliationViewModel(
      world.context,
      taro(),
      new ProfileUserinfoFindByIdForGroupApi(new ApiClient()),
    );
    // The first retain sets off the load; started then waits for it, and the state can be checked
    // after that.
    vm.retain();
    await vm.started;
    expect(world.adapter.requests[0]?.url).toContain(
      'siteCommon/profile/userinfo/findByIdForGroup',
    );
    // The reply has one group and no school list: the missing list must arrive as [] and not as
    // null.
    expect([vm.state.loaded, vm.state.userGroupInfo.length, vm.state.belongSchoolList]).toEqual([
      true,
      1,
      [],
    ]);

    // Replaces the earlier answer. Status 503 must leave loaded false and bring up the alert with
    // the maintenance icon.
    world.adapter.answerWith(() => replyOf({}, 503));
    const failed = new ProfileChangeHistoryViewModel(
      world.context,
      taro(),
      new ProfileUserinfoFindByIdForHistoryApi(new ApiClient()),
    );
    failed.retain();
    await failed.started;
    // Requests of both view models collect in one list, so the newest is taken from the end.
    expect(world.adapter.requests.at(-1)?.url).toContain('findByIdForHistory');
    expect(failed.state.loaded).toBe(false);
    expect(world.dialogs.lastAlert.request).toMatchObject({ maintenanceIcon: true });
  });

  it('shows "(記載なし)" for empty texts and a header without title for an unknown type', () => {
    const event = new ProfileUserHistoryRecord();
    event.fromJson({
      insertDate: '2026/04/10 09:00',
      userHistoryType: '99',
      userHistoryDetailList: [{ name: '電話番号１', beforeText: '', afterText: '03-1111' }],
    });
    render(<ProfileChangeEvent event={event} />);
    // getByText fails on no match and on several, so this also shows that just one of the two
    // cells, the empty beforeText, was replaced.
    expect(screen.getByText('(記載なし)')).toBeTruthy();
    expect(screen.getByText('03-1111')).toBeTruthy();
    // The optional chain gives undefined when the title element is missing, so the comparison with
    // '' also proves that the header is there.
    expect(document.querySelector('.orv-section__title')?.textContent).toBe('');
  });
});
