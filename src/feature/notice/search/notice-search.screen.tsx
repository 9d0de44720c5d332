/*
 * Draws the notice search page from the view model's state and sends each change of a field back
 * to it. The first import is there for its side effect: it registers the create method that the
 * page calls on the factory. The view model fills its state from the condition while it is
 * constructed, the fields start from that state, and the footer's buttons call its search or
 * clear, each of which closes the page with a condition for the list.
 */
import '@/feature/notice/notice.factory';
import type { NoticeSearchParams } from '@/feature/notice/notice.pages';
import type { NoticeSearchViewModel } from '@/feature/notice/search/notice-search.view-model';
import type { NoticeSearchViewState } from '@/feature/notice/search/notice-search.view-state';
import { useAppState } from '@/ui/framework/screen/app-state';
import { SearchConditionCards } from '@/ui/framework/screen/search-condition-cards';
import {
  SearchButtons,
  SearchConditionScreen,
} from '@/ui/framework/screen/search-condition-screen';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { CodeComboField } from '@/ui/widgets/combo-box/code-combo-field';
import { IntOptionComboField } from '@/ui/widgets/combo-box/int-option-combo-field';
import { SortItemField, SortOrderField } from '@/ui/widgets/combo-box/sort-fields';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import { CaptionLayout } from '@/ui/widgets/form/form-layout';

export const NOTICE_SEARCH_TITLE = '通知検索';
/**
 * The code type whose entries fill the reading state combo box; the condition's `accessStatus`
 * holds a code of this type or "-1" for all.
 */
const READ_STATE_CODES = 24;

/** "通知検索": the reading state and the notice type, then the sort, and "検索" with the clear link. */
export default function NoticeSearchScreen({ condition, noticeTypeList }: NoticeSearchParams) {
  // The page's parameters go into the view model when it is created, and the fields are drawn from
  // its state from then on, not from the parameters.
  const [vm, state] = usePageViewModel<NoticeSearchViewState, NoticeSearchViewModel>(
    (factory, context) => factory.createNoticeSearchViewModel(context, condition, noticeTypeList),
  );
  const app = useAppState({ screenName: 'NoticeSearchScreen' });
  // One form state is shared by the fields in the body and the buttons in the footer, which sit in
  // separate parts of the screen; both must get the same object.
  const form = useAppFormState();
  return (
    <SearchConditionScreen
      viewModel={vm}
      state={app}
      className="orv-notice-search"
      appBar={<AppNavigationBar title={NOTICE_SEARCH_TITLE} leading={app.closeButton()} />}
      body={
        state.loaded ? (
          <AppForm form={form}>
            <NoticeSearchFields vm={vm} state={state} />
          </AppForm>
        ) : null
      }
      footer={<SearchButtons form={form} onSearch={() => vm.search()} onClear={() => vm.clear()} />}
    />
  );
}

/**
 * The two filters and the two sort fields, in one fragment each. Every field takes its starting
 * value and controller from the view model and reports changes through a setter.
 */
function NoticeSearchFields({
  vm,
  state,
}: {
  vm: NoticeSearchViewModel;
  state: NoticeSearchViewState;
}) {
  // The controllers are read from the view model at each render. The one for the sort order
  // matters most, because choosing a sort item can write "asc" into that field without the user
  // touching it.
  return (
    <SearchConditionCards name="orv-notice-search">
      <>
        <CaptionLayout caption="閲覧状態">
          <CodeComboField
            codeTypeId={READ_STATE_CODES}
            addAllRow
            caption="閲覧状態"
            initialValue={state.accessStatus}
            controller={vm.accessStatusController}
            onChanged={(value) => vm.setAccessStatus(value)}
          />
        </CaptionLayout>
        <CaptionLayout caption="通知種別">
          <IntOptionComboField
            options={state.noticeTypeList}
            addAllRow
            caption="通知種別"
            initialValue={state.noticeTypeId}
            controller={vm.noticeTypeController}
            onChanged={(value) => vm.setNoticeType(value)}
          />
        </CaptionLayout>
      </>
      <>
        <SortItemField
          sortColumns={state.sortItems}
          initialValue={state.sortKey}
          controller={vm.sortKeyController}
          onChanged={(value) => vm.setSortKey(value)}
        />
        <SortOrderField
          initialValue={state.sortType}
          controller={vm.sortTypeController}
          onChanged={(value) => vm.setSortType(value)}
        />
      </>
    </SearchConditionCards>
  );
}
