import '@/ui/framework/ionic-setup';
import { SessionUser } from '@/core/session/session-user';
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
import type {
  SchoolConditionKey,
  SchoolSearchConditionViewModel,
  SchoolSearchConditionViewState,
} from '@/ui/select/school-select/school-search-condition.view-model';
import '@/ui/select/school-select/school-select.factory';
import { SCHOOL_CONDITION_TITLE } from '@/ui/select/school-select/school-select.pages';
import {
  PREFECTURE_CODES,
  SCHOOL_TYPE_CODES,
  type SchoolSelectRequest,
} from '@/ui/select/school-select/school-select.record';
import { CodeComboField } from '@/ui/widgets/combo-box/code-combo-field';
import { OptionComboField } from '@/ui/widgets/combo-box/option-combo-field';
import type { ComboBoxController } from '@/ui/widgets/combo-box/value-controllers';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import { CaptionLayout } from '@/ui/widgets/form/form-layout';
import type { TextInputController } from '@/ui/widgets/input/text-input-controller';
import '@/ui/select/school-select/school-select.css';

export const FISCAL_YEAR_CAPTION = '年度';
/** The school-type caption of a next-stage search, and of the other two modes. */
export const NEXT_STAGE_TYPE_CAPTION = '進路種別';
export const SCHOOL_TYPE_CAPTION = '学校種別';
export const PREFECTURE_CAPTION = '都道府県';
export const CITY_CAPTION = '市区町村';
export const SCHOOL_NAME_CAPTION = '学校名';
export const FACULTY_CAPTION = '学部';
export const DEPARTMENT_CAPTION = '学科';
export const SCHOOL_CODE1_CAPTION = '学校コード1';
export const SCHOOL_CODE2_CAPTION = '学校コード2';

function CodeRow({
  caption,
  codeTypeId,
  field,
  controller,
  vm,
  state,
}: {
  caption: string;
  codeTypeId: number;
  field: SchoolConditionKey;
  controller: ComboBoxController;
  vm: SchoolSearchConditionViewModel;
  state: SchoolSearchConditionViewState;
}) {
  return (
    <CaptionLayout caption={caption}>
      <CodeComboField
        codeTypeId={codeTypeId}
        caption={caption}
        addAllRow
        initialValue={state[field]}
        controller={controller}
        onChanged={(value) => vm.change(field, value)}
      />
    </CaptionLayout>
  );
}

/** The school select's condition: year, type, place, names and codes. */
export default function SchoolSearchConditionScreen({
  condition,
}: {
  condition: SchoolSelectRequest;
}) {
  const [vm, state] = usePageViewModel<
    SchoolSearchConditionViewState,
    SchoolSearchConditionViewModel
  >((factory, context) => factory.createSchoolSearchConditionViewModel(condition, context));
  const app = useAppState({ screenName: 'SchoolSearchConditionScreen' });
  const form = useAppFormState();
  const background = argbToCss(SessionUser.instance.palette.backgroundColor);
  const typeCaption = state.higherSchool ? NEXT_STAGE_TYPE_CAPTION : SCHOOL_TYPE_CAPTION;
  const text = (caption: string, field: SchoolConditionKey, controller: TextInputController) => (
    <ConditionTextRow
      caption={caption}
      controller={controller}
      initialValue={state[field]}
      onChanged={(value) => vm.change(field, value)}
    />
  );
  return (
    <SearchConditionScreen
      viewModel={vm}
      state={app}
      className="orv-school-search-condition"
      appBar={<AppNavigationBar title={SCHOOL_CONDITION_TITLE} leading={app.closeButton()} />}
      body={
        state.ready ? (
          <AppForm form={form}>
            <div
              className="orv-school-search-condition__scroll"
              {...{ [SCROLL_AXIS_ATTRIBUTE]: 'y' }}
            >
              <div className="orv-select-condition-form" style={{ background }}>
                <div className="orv-select-condition-card">
                  <CaptionLayout caption={FISCAL_YEAR_CAPTION}>
                    <OptionComboField
                      options={SessionUser.instance.fiscalYearOptions}
                      caption={FISCAL_YEAR_CAPTION}
                      initialValue={state.fiscalYear}
                      controller={vm.fiscalYearController}
                      onChanged={(value) => vm.change('fiscalYear', value)}
                    />
                  </CaptionLayout>
                  <CodeRow
                    caption={typeCaption}
                    codeTypeId={SCHOOL_TYPE_CODES}
                    field="externalSchoolType"
                    controller={vm.schoolTypeController}
                    vm={vm}
                    state={state}
                  />
                  <CodeRow
                    caption={PREFECTURE_CAPTION}
                    codeTypeId={PREFECTURE_CODES}
                    field="address1Type"
                    controller={vm.prefectureController}
                    vm={vm}
                    state={state}
                  />
                  {text(CITY_CAPTION, 'address2', vm.cityController)}
                  {text(SCHOOL_NAME_CAPTION, 'schoolNameSearchString', vm.schoolNameController)}
                  {state.higherSchool && (
                    <>
                      {text(FACULTY_CAPTION, 'facultyNameSearchString', vm.facultyController)}
                      {text(
                        DEPARTMENT_CAPTION,
                        'departmentNameSearchString',
                        vm.departmentController,
                      )}
                    </>
                  )}
                  {text(SCHOOL_CODE1_CAPTION, 'schoolCode1SearchString', vm.schoolCode1Controller)}
                  {text(SCHOOL_CODE2_CAPTION, 'schoolCode2SearchString', vm.schoolCode2Controller)}
                </div>
              </div>
            </div>
          </AppForm>
        ) : null
      }
      footer={<SearchButtons form={form} onSearch={() => vm.search()} onClear={() => vm.clear()} />}
    />
  );
}
