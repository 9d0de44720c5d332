// The signed-in child's my page: the entries are there from the first frame;
// the load of "portal/myPage/initList" only adds "履修教科" when it says so.

import { MyPageInitListApi } from '@/api/endpoints/my-page-init-list.api';
import { MyPageMenuViewState } from '@/feature/my-page/menu/my-page-menu.view-state';
import { type MyPageMenuEntry, myPageMenuEntries } from '@/feature/my-page/menu/my-page-menu-items';
import { EmptyRequest } from '@/model/my-page.record';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { DetailViewModel } from '@/ui/framework/view-model/detail-view-model';

export class MyPageMenuViewModel extends DetailViewModel<MyPageMenuViewState> {
  constructor(
    context: ScreenContext,
    private readonly initListApi: MyPageInitListApi,
  ) {
    super(new MyPageMenuViewState(), context);
    this.basePath = MyPageInitListApi.path;
  }

  protected override onFirstShown(): Promise<void> {
    return this.load();
  }

  get started(): Promise<void> {
    return this.whenFirstShown;
  }

  /** The flags; a failure is shown and the menu stays without "履修教科". */
  async load(): Promise<void> {
    const answer = await this.guarded(() =>
      this.initListApi.initList(new EmptyRequest(), MyPageInitListApi.path),
    );
    if (answer === null || this.isDisposed) return;
    this.updateState(
      new MyPageMenuViewState({
        appearHighSchoolInfoFlag: answer.appearHighSchoolInfoFlag,
        appearTakeSubjectTabFlag: answer.appearTakeSubjectTabFlag,
      }),
    );
  }

  get entries(): MyPageMenuEntry[] {
    return myPageMenuEntries(this.state.appearTakeSubjectTabFlag);
  }
}
