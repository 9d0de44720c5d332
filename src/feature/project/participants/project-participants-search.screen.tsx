/*
 * Edits one search value, the participant's name, on top of a request handed in by the caller. The
 * factory builds the view model from that request, and the state it publishes decides whether the
 * form or an empty placeholder is drawn. Typing flows into the view model through onChanged, and
 * the two footer buttons close the page through submit or clear.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/project/project.factory';
import type { ProjectParticipantsStatusRequest } from '@/feature/project/model/project-participants-status.record';
import type {
  ProjectParticipantsSearchViewModel,
  ProjectParticipantsSearchViewState,
} from '@/feature/project/participants/project-participants-search.view-model';
import { argbToCss } from '@/lib/css-color';
import { useAppState } from '@/ui/framework/screen/app-state';
import { SCROLL_AXIS_ATTRIBUTE } from '@/ui/framework/screen/screen-gestures';
import {
  SearchButtons,
  SearchConditionScreen,
} from '@/ui/framework/screen/search-condition-screen';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { ConditionTextRow } from '@/ui/select/frame/select-modal-parts';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import '@/feature/project/participants/project-participants.css';

export const PARTICIPANTS_SEARCH_TITLE = '参加者の状況一覧検索';
export const NAME_CAPTION = '氏名';

/** "参加者の状況一覧検索": the participant's name, then "検索" and the clear link. */
export default function ProjectParticipantsSearchScreen({
  condition,
}: {
  /**
   * The request the search starts from. The view model reads its name and answers with a copy, so
   * the edited name is not written into this object.
   */
  condition: ProjectParticipantsStatusRequest;
}) {
  // The body stays an empty div until state.ready is true. The view model swaps in a new text
  // controller just before it sets that flag, so the row is first mounted with the controller that
  // holds the starting name.
  const [vm, state] = usePageViewModel<
    ProjectParticipantsSearchViewState,
    ProjectParticipantsSearchViewModel
  >((factory, context) => factory.createProjectParticipantsSearchViewModel(context, condition));
  const app = useAppState({ screenName: 'ProjectParticipantsSearch' });
  // AppForm and SearchButtons must get this same object, as it is what ties the footer's buttons
  // to the field in the body.
  const form = useAppFormState();
  return (
    <SearchConditionScreen
      viewModel={vm}
      state={app}
      className="orv-project-participants-search"
      appBar={<AppNavigationBar title={PARTICIPANTS_SEARCH_TITLE} leading={app.closeButton()} />}
      body={
        state.ready ? (
          <AppForm form={form}>
            <div
              className="orv-project-participants-search__scroll"
              style={{ background: argbToCss(app.backgroundColor) }}
              {...{ [SCROLL_AXIS_ATTRIBUTE]: 'y' }}
            >
              <div className="orv-project-participants-search__card">
                <ConditionTextRow
                  caption={NAME_CAPTION}
                  controller={vm.userNameController}
                  initialValue={state.userName}
                  onChanged={(text) => vm.setUserName(text)}
                />
              </div>
            </div>
          </AppForm>
        ) : (
          <div />
        )
      }
      footer={<SearchButtons form={form} onSearch={() => vm.submit()} onClear={() => vm.clear()} />}
    />
  );
}
