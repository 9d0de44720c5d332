/*
 * Offers the templates it is given as one choice and closes with the picked one. The list comes in
 * as a prop and the view model starts out loaded, so the page makes no load of its own. A choice
 * goes through choose() into templateValue; the button runs the form check and then select(),
 * which finds the template by that value and pops it to the opener.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/messageboard/messageboard.factory';
import type { MessageBoardTemplateSelectViewModel } from '@/feature/messageboard/template/message-board-template-select.view-model';
import type { MessageBoardTemplateSelectViewState } from '@/feature/messageboard/template/message-board-template-select.view-state';
import type { SelectOptionWithExtras } from '@/model/select-option.record';
import { useAppState } from '@/ui/framework/screen/app-state';
import { useDialogs, validateThen } from '@/ui/framework/screen/form-check';
import { FormCard, InputScreen } from '@/ui/framework/screen/input-screen';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { WHITE } from '@/ui/widgets/button/press-button';
import { ThemedTextButton } from '@/ui/widgets/button/text-buttons';
import { OptionComboField } from '@/ui/widgets/combo-box/option-combo-field';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import { RequiredValueValidator } from '@/ui/widgets/form/field-validators';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import '@/feature/messageboard/edit/message-board-edit.css';

export const TEMPLATE_TITLE = '利用するテンプレートの選択';
const CAPTION = 'テンプレート名';
/**
 * Built once outside the component, so every render passes the same array to the field.
 */
const VALIDATORS = [new RequiredValueValidator()];

/** "利用するテンプレートの選択": the templates in one choice and "設定". */
export default function MessageBoardTemplateSelectScreen({
  templates,
}: {
  templates: readonly SelectOptionWithExtras[];
}) {
  // The factory callback passes the prop to the view model, which keeps it as vm.templates; the
  // state holds just the picked value.
  const [vm, state] = usePageViewModel<
    MessageBoardTemplateSelectViewState,
    MessageBoardTemplateSelectViewModel
  >((factory, context) => factory.createMessageBoardTemplateSelectViewModel(context, templates));
  const app = useAppState({ screenName: 'MessageBoardTemplateSelect' });
  const form = useAppFormState();
  const dialogs = useDialogs();
  // The button stays enabled even with nothing picked, and the required-value check on tap deals
  // with that case. If two templates share a value, select() hands back the later one: with values
  // '1', '2', '2' and '2' picked, the third is returned.
  return (
    <InputScreen
      viewModel={vm}
      state={app}
      className="orv-board-template"
      appBar={<AppNavigationBar title={TEMPLATE_TITLE} leading={app.closeButton()} />}
      body={
        <AppForm form={form}>
          <FormCard>
            <SectionHeader title={CAPTION} crossAxisAlignment="stretch">
              <div className="orv-board-edit__field">
                <OptionComboField
                  options={vm.templates}
                  caption={CAPTION}
                  initialValue={state.templateValue}
                  validators={VALIDATORS}
                  onChanged={(value) => vm.choose(value)}
                />
              </div>
            </SectionHeader>
          </FormCard>
        </AppForm>
      }
      footer={
        <div className="orv-board-edit__footer">
          <ThemedTextButton
            label="設定"
            labelColor={WHITE}
            enabled
            onTap={() => validateThen({ dialogs }, form, () => vm.select())}
          />
        </div>
      }
    />
  );
}
