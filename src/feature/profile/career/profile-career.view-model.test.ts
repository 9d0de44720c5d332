/*
 * Runs the career view and the career editor without drawing a screen. The view models are built
 * on the real API classes, while a fake HTTP adapter answers and records the requests. A case
 * retains the view model, waits for `started`, then edits and saves; it checks the state, the body
 * sent, the recorded dialogs and the page stack. Adapter, dialogs, stack and context are renewed
 * before each case, and the editor cases put a page on the stack first so that there is something
 * to close.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { ProfileUserinfoFindByIdForCareerApi } from '@/feature/profile/api/profile-userinfo-find-by-id-for-career.api';
import { ProfileUserinfoInitDetailEditForCareerApi } from '@/feature/profile/api/profile-userinfo-init-detail-edit-for-career.api';
import { ProfileUserinfoModifyForCareerApi } from '@/feature/profile/api/profile-userinfo-modify-for-career.api';
import {
  ProfileCareerDetailViewModel,
  ProfileCareerEditViewModel,
} from '@/feature/profile/career/profile-career.view-model';
import { ProfileCareerSchoolRecord } from '@/feature/profile/model/profile-career.record';
import { ProfileUserRequest } from '@/feature/profile/model/profile-user.record';
import type { HttpRequest } from '@/model/envelope/http-types';
import type { JsonMap } from '@/model/json';
import { ExternalSchoolRecord } from '@/model/school.record';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import { definePage } from '@/ui/framework/navigation/page';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  flush,
  sentBody,
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let root: NavStack;
let context: ScreenContext;

/**
 * Keeps what follows the server's base path, such as
 * 'siteCommon/profile/userinfo/findByIdForCareer'. An address without that base gives undefined,
 * which is why the answering functions below use `?.`.
 */
const pathOf = (request: HttpRequest) => request.url.split('/orivserv/smt/')[1];
const success = (data: JsonMap) => replyOf({ resultStatus: 'success', data });

beforeEach(() => {
  ({ adapter, dialogs, root, context } = setUpViewModelWorld());
  // Changes the current session in place, after the world has been set up. No user id is given
  // here; the case about unsaved text sets its own.
  const session = SessionUser.instance;
  session.loggedIn = true;
  session.userType = '0';
});
afterEach(tearDownViewModelWorld);

/**
 * Text and school start as null, so any value for them in a sent body must come from the edits.
 * The career and child ids appear here but not in the editor's request, so sending them proves
 * that they were taken over from the load.
 */
const LOADED = {
  careerId: 7002,
  childId: 8016,
  userId: 3016,
  admissionType: '1',
  beforeEntranceCareer: null,
  rowStatus: '0',
  versionNo: 1,
  attendedSchoolInfo: null,
};

/**
 * Opens an editor for user 3016 and school 11. The returned `popped` settles when its page closes
 * and carries the page's result, which lets a case check both.
 */
function editorOnPage(): { vm: ProfileCareerEditViewModel; popped: Promise<unknown> } {
  // An empty page is enough, as only its place on the stack matters. It is pushed before the view
  // model is built because its key is needed below.
  const popped = root.push(definePage('Editor', () => null)(), { fullScreen: true });
  const request = new ProfileUserRequest();
  request.userId = 3016;
  request.schoolId = 11;
  request.schoolType = '2';
  const apiClient = new ApiClient();
  // The shared context gets the key of the page just pushed, which ties this view model to that
  // page and not to the one beneath.
  const vm = new ProfileCareerEditViewModel({ ...context, routeKey: root.top?.key }, request, {
    findApi: new ProfileUserinfoFindByIdForCareerApi(apiClient),
    modifyApi: new ProfileUserinfoModifyForCareerApi(apiClient),
  });
  return { vm, popped };
}

describe('the career view', () => {
  it('loads the child by id alone and again after the editor closes, which it opens for the school', async () => {
    adapter.answerWith(() => success({ userId: 3016, selectCareerInfo: [] }));
    const vm = new ProfileCareerDetailViewModel(
      context,
      3016,
      new ProfileUserinfoInitDetailEditForCareerApi(new ApiClient()),
    );
    // In each case the view model is retained before `started` is awaited, as the load belongs to
    // its first showing.
    vm.retain();
    await vm.started;
    expect(pathOf(adapter.requests[0]!)).toBe(
      'siteCommon/profile/userinfo/initDetailEditForCareer',
    );
    // The view asks for all schools of the user, so no school is named. The school enters only
    // with the editor's request further down.
    expect(sentBody(adapter.requests[0]!)).toMatchObject({ userId: 3016, schoolId: null });
    expect(vm.state.response?.selectCareerInfo).toEqual([]);

    const school = new ProfileCareerSchoolRecord();
    school.fromJson({ schoolId: 11, schoolType: '2' });
    // Not awaited yet: openEditor ends only when the editor page has closed, so an await here
    // would wait for the pop below for ever.
    const opened = vm.openEditor(school);
    const editor = root.top!;
    expect(editor.page.name).toBe('ProfileCareerEdit');
    const request = (editor.page.params as { request: ProfileUserRequest }).request;
    // Compared in full, so the fields that stay null are checked too: the school gives its id and
    // type, and nothing is filled in for child or year.
    expect(request.toJson()).toEqual({
      userId: 3016,
      childId: null,
      schoolType: '2',
      schoolId: 11,
      fiscalYear: null,
    });
    // Closes the page without a result. The second request counted below therefore shows that the
    // view loads again even if nothing was reported as saved.
    root.pop();
    await opened;
    expect(adapter.requests).toHaveLength(2);
  });
});

describe('the career editor', () => {
  it('sends the loaded ids, the version, the text and the school, then says so and closes', async () => {
    // Paths beginning with findById get the loaded record; everything else, here the save, gets an
    // empty success.
    adapter.answerWith((request) =>
      pathOf(request)?.startsWith('siteCommon/profile/userinfo/findById')
        ? success(LOADED)
        : success({}),
    );
    const { vm, popped } = editorOnPage();
    vm.retain();
    await vm.started;
    expect(pathOf(adapter.requests[0]!)).toBe('siteCommon/profile/userinfo/findByIdForCareer');
    // Filling in the loaded values must not count as an edit, so `changed` is still false.
    expect([vm.state.loaded, vm.state.versionNo, vm.state.changed]).toEqual([true, 1, false]);
    const school = new ExternalSchoolRecord();
    school.fromJson({ externalSchoolId: 5003, schoolName: 'デモ区立東小学校' });
    vm.setSchool(school);
    vm.setText('3年間在籍');
    expect(vm.state.changed).toBe(true);
    await vm.save();
    const sent = adapter.requests.at(-1)!;
    expect(pathOf(sent)).toBe('siteCommon/profile/userinfo/modifyForCareer');
    // Only the named fields are compared; others may be present. The version goes back exactly as
    // it was loaded, and both edits travel in the one request.
    expect(sentBody(sent)).toMatchObject({
      careerId: 7002,
      userId: 3016,
      childId: 8016,
      beforeEntranceCareer: '3年間在籍',
      versionNo: 1,
      attendedSchoolInfo: { externalSchoolId: 5003, schoolName: 'デモ区立東小学校' },
    });
    expect(dialogs.lastAlert.request.text).toBe('I001:更新');
    // Closing follows the message, so its button is tapped before the result of the page is
    // awaited.
    dialogs.tap(dialogs.lastAlert.request.buttons[0]!);
    expect(await popped).toBe(true);
  });

  it('keeps the edits after a failed save, which then succeeds', async () => {
    // Read each time a request is answered, so setting it to false later changes the reply without
    // a new answering function.
    let fail = true;
    adapter.answerWith((request) => {
      if (pathOf(request)?.startsWith('siteCommon/profile/userinfo/findById'))
        return success(LOADED);
      return fail ? replyOf({}, 503) : success({});
    });
    const { vm } = editorOnPage();
    vm.retain();
    await vm.started;
    vm.setText('3年間在籍');
    await vm.save();
    // A reply with status 503 is shown as maintenance, with its own icon, instead of the update
    // message.
    expect(dialogs.lastAlert.request).toMatchObject({ maintenanceIcon: true });
    // The text is kept and still counts as changed, while `saving` has gone back to false, which
    // leaves the editor ready for another try.
    expect([vm.state.beforeEntranceCareer, vm.state.changed, vm.saving]).toEqual([
      '3年間在籍',
      true,
      false,
    ]);
    // The failure message is put away first, so the next alert looked at belongs to the second
    // save.
    dialogs.tap(dialogs.lastAlert.request.buttons[0]!);
    fail = false;
    await vm.save();
    await flush();
    expect(dialogs.lastAlert.request.text).toBe('I001:更新');
  });
});

describe('a career text not saved yet', () => {
  it('comes back for the same school, marked as not sent, and goes once saved', async () => {
    SessionUser.instance.userId = 1001;
    adapter.answerWith((request) =>
      pathOf(request)?.startsWith('siteCommon/profile/userinfo/findById')
        ? success(LOADED)
        : success({}),
    );
    // Builds a new view model for the same user and school each time. Whatever carries over from
    // one call to the next must therefore have been kept outside the view model.
    const shown = async () => {
      const page = editorOnPage();
      page.vm.retain();
      await page.vm.started;
      return page.vm;
    };
    const first = await shown();
    first.setText('2年間在籍');
    // Ends the first editor without saving, which is the situation the kept text is meant for.
    first.dispose();

    const again = await shown();
    // The kept text wins over the loaded null, and it has to arrive in the state as well as in the
    // controller of the text field.
    expect([again.state.beforeEntranceCareer, again.textController.text]).toEqual([
      '2年間在籍',
      '2年間在籍',
    ]);
    // Nothing was typed in this editor, yet it counts as changed, because the text put back
    // differs from the loaded record.
    expect([again.showsUnsentNotice, again.state.changed]).toEqual([true, true]);
    await again.save();
    expect(sentBody(adapter.requests.at(-1)!).beforeEntranceCareer).toBe('2年間在籍');
    again.dispose();
    const later = await shown();
    // The fake server still answers with a null text after the save. Seeing null here therefore
    // proves that the kept text is gone; had it remained, '2年間在籍' would have come back with the
    // notice.
    expect([later.showsUnsentNotice, later.state.beforeEntranceCareer]).toEqual([false, null]);
  });
});
