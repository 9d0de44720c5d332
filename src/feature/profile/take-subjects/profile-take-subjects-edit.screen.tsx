/*
 * Lets the user tick the subjects chosen in one selectable group and save them. The request passed
 * in tells the view model which group to read, and the form appears once that has loaded. Ticks
 * are not kept in this component: they go to vm.setSelected and come back as state.selectedIds.
 * The group's name and its subject and credit limits are shown as plain text beside them, and
 * saving is left to the view model.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/profile/profile.factory';
import type { ReactNode } from 'react';
import type { ProfileTakeSubjectsFindRequest } from '@/feature/profile/model/profile-take-subjects.record';
import type { ProfileTakeSubjectsEditViewState } from '@/feature/profile/take-subjects/profile-take-subjects.view-state';
import type { ProfileTakeSubjectsEditViewModel } from '@/feature/profile/take-subjects/profile-take-subjects-edit.view-model';
import { displayLabel } from '@/model/common/code-master';
import { TextSizeType } from '@/model/enums/text-size-type';
import { useAppState } from '@/ui/framework/screen/app-state';
import { InputScreen } from '@/ui/framework/screen/input-screen';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { CheckBoxGroupField } from '@/ui/widgets/check-box/check-box-group-field';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import { EDITOR_FIELD_CLASS, EditorCard, EditorFooterButton } from '@/ui/widgets/form/editor-card';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/profile/take-subjects/profile-take-subjects.css';

/**
 * Gives the four parts of the form one frame, with the editor's field class around the content so
 * that texts and check boxes share the same spacing.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <SectionHeader title={title} topGap crossAxisAlignment="stretch">
      <div className={EDITOR_FIELD_CLASS}>{children}</div>
    </SectionHeader>
  );
}

/** "選択科目の編集": the subjects chosen in one group. */
export default function ProfileTakeSubjectsEditScreen({
  request,
}: {
  /**
   * Filled by the detail view model's openGroupEditor with the group, user, child and year, the
   * last three taken from the response on screen there.
   */
  request: ProfileTakeSubjectsFindRequest;
}) {
  const [vm, state] = usePageViewModel<
    ProfileTakeSubjectsEditViewState,
    ProfileTakeSubjectsEditViewModel
  >((factory, context) => factory.createProfileTakeSubjectsEditViewModel(context, request));
  const app = useAppState({ screenName: 'ProfileTakeSubjectsEdit' });
  // Handed just to AppForm. The footer button stands outside the form and calls vm.save() without
  // it, so the ticks to be saved have to be in the view model's state.
  const form = useAppFormState();
  // Can be null, hence the optional chaining below; the texts then get undefined instead of the
  // render failing.
  const group = state.group;
  // The check boxes receive a copy of selectedIds, so the state's own list is not handed out for
  // changing; a new choice comes back as a full list of ids through setSelected. The save button
  // is disabled until loaded, which keeps a selection that was never read from being saved from
  // here.
  return (
    <InputScreen
      viewModel={vm}
      state={app}
      className="orv-take-subjects-edit"
      appBar={<AppNavigationBar title="選択科目の編集" leading={app.closeButton()} />}
      body={
        state.loaded ? (
          <AppForm form={form}>
            <EditorCard>
              <div data-testid="take-subjects-form">
                <Section title="選択科目グループ名">
                  <AppText
                    text={displayLabel(
                      group?.subjectSelectableGroupName,
                      group?.subjectSelectableGroupNameKana,
                    )}
                    size={TextSizeType.small}
                  />
                </Section>
                <Section title="選択科目内容">
                  <CheckBoxGroupField<number>
                    framed={false}
                    values={[...state.selectedIds]}
                    options={state.options}
                    itemWidth={null}
                    onChanged={(ids) => vm.setSelected(ids)}
                  />
                </Section>
                <Section title="選択可能科目数">
                  <AppText
                    text={group?.subjectsSelectableCountForString}
                    size={TextSizeType.small}
                  />
                </Section>
                <Section title="選択可能単位数">
                  <AppText text={group?.courseCreditCountForString} size={TextSizeType.small} />
                </Section>
              </div>
            </EditorCard>
          </AppForm>
        ) : null
      }
      footer={
        <EditorFooterButton label="保存" enabled={state.loaded} onTap={() => void vm.save()} />
      }
    />
  );
}
