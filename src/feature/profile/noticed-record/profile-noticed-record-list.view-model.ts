// The records kept about a child, one page at a time; a row opens the record's
// comments read-only.

import { NoticedRecordCommentListPage } from '@/feature/noticed-record/noticed-record.pages';
import type { ProfileNoticedRecordFindByConditionApi } from '@/feature/profile/api/profile-noticed-record-find-by-condition.api';
import { PROFILE_NOTICED_RECORD_PATH } from '@/feature/profile/api/profile-paths';
import {
  type ProfileNoticedRecordListResponse,
  type ProfileNoticedRecordRow,
  ProfileNoticedRecordSearchRequest,
} from '@/feature/profile/model/profile-noticed-record.record';
import { ProfileNoticedRecordListViewState } from '@/feature/profile/noticed-record/profile-noticed-record-list.view-state';
import { ProfileNoticedRecordSearchPage } from '@/feature/profile/profile.pages';
import { ProfileChildListViewModel } from '@/feature/profile/shared/profile-child-list.view-model';
import type { UserRecord } from '@/model/user.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';

/**
 * Supplies the record-specific parts to the shared child list: the condition class, how to get
 * rows out of an answer, the search page and the path. The only behaviour added here is opening a
 * row.
 */
export class ProfileNoticedRecordListViewModel extends ProfileChildListViewModel<
  ProfileNoticedRecordListViewState,
  ProfileNoticedRecordSearchRequest,
  ProfileNoticedRecordListResponse,
  ProfileNoticedRecordRow
> {
  constructor(
    context: ScreenContext,
    user: UserRecord,
    findApi: ProfileNoticedRecordFindByConditionApi,
  ) {
    // The user goes in twice: into the first view state, which the screen's header reads, and to
    // the base class as an argument of its own.
    super(new ProfileNoticedRecordListViewState({ user }), context, user, findApi, {
      condition: ProfileNoticedRecordSearchRequest,
      rowsOf: (answer) => answer.rows,
      // The search page is opened with the list's condition, and its view model pops a new
      // condition or a copy, not the object it was given.
      searchPage: (condition) => ProfileNoticedRecordSearchPage({ condition }),
      path: PROFILE_NOTICED_RECORD_PATH,
    });
  }

  /** The record's comments, read-only, on the profile's path. */
  openRow(row: ProfileNoticedRecordRow): void {
    // The push is not awaited, so openRow returns at once and nothing here runs when the comments
    // page closes.
    void NavigationUtil.push(
      this.context,
      NoticedRecordCommentListPage({
        noticedRecordId: row.noticedRecordId,
        readOnly: true,
        recordPath: PROFILE_NOTICED_RECORD_PATH,
      }),
    );
  }
}
