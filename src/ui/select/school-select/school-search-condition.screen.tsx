import '@/ui/framework/ionic-setup';
import { SessionUser } from '@/core/session/session-user';
import { SelectConditionScreen } from '@/ui/select/frame/select-condition-screen';
import {
  CodeConditionRow,
  ConditionTextRow,
  OptionConditionRow,
} from '@/ui/select/frame/select-modal-parts';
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
import type { ComboBoxController } from '@/ui/widgets/combo-box/value-controllers';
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

/** The fields: year, type, place, names and codes. */
function SchoolFields({
  vm,
  state,
}: {
  vm: SchoolSearchConditionViewModel;
  state: SchoolSearchConditionViewState;
}) {
  const typeCaption = state.higherSchool ? NEXT_STAGE_TYPE_CAPTION : SCHOOL_TYPE_CAPTION;
  const code = (
    caption: string,
    codeTypeId: number,
    field: SchoolConditionKey,
    controller: ComboBoxController,
  ) => (
    <CodeConditionRow
      codeTypeId={codeTypeId}
      caption={caption}
      addAllRow
      initialValue={state[field]}
      controller={controller}
      onChanged={(value) => vm.change(field, value)}
    />
  );
  const text = (caption: string, field: SchoolConditionKey, controller: TextInputController) => (
    <ConditionTextRow
      caption={caption}
      controller={controller}
      initialValue={state[field]}
      onChanged={(value) => vm.change(field, value)}
    />
  );
  return (
    <>
      <OptionConditionRow
        options={SessionUser.instance.fiscalYearOptions}
        caption={FISCAL_YEAR_CAPTION}
        initialValue={state.fiscalYear}
        controller={vm.fiscalYearController}
        onChanged={(value) => vm.change('fiscalYear', value)}
      />
      {code(typeCaption, SCHOOL_TYPE_CODES, 'externalSchoolType', vm.schoolTypeController)}
      {code(PREFECTURE_CAPTION, PREFECTURE_CODES, 'address1Type', vm.prefectureController)}
      {text(CITY_CAPTION, 'address2', vm.cityController)}
      {text(SCHOOL_NAME_CAPTION, 'schoolNameSearchString', vm.schoolNameController)}
      {state.higherSchool && (
        <>
          {text(FACULTY_CAPTION, 'facultyNameSearchString', vm.facultyController)}
          {text(DEPARTMENT_CAPTION, 'departmentNameSearchString', vm.departmentController)}
        </>
      )}
      {text(SCHOOL_CODE1_CAPTION, 'schoolCode1SearchString', vm.schoolCode1Controller)}
      {text(SCHOOL_CODE2_CAPTION, 'schoolCode2SearchString', vm.schoolCode2Controller)}
    </>
  );
}

/** The school select's condition: year, type, place, names and codes. */
export default function SchoolSearchConditionScreen({
  condition,
}: {
  condition: SchoolSelectRequest;
}) {
  return (
    <SelectConditionScreen<SchoolSearchConditionViewState, SchoolSearchConditionViewModel>
      create={(factory, context) =>
        factory.createSchoolSearchConditionViewModel(condition, context)
      }
      screenName="SchoolSearchConditionScreen"
      title={SCHOOL_CONDITION_TITLE}
      className="orv-school-search-condition"
      ready={(state) => state.ready}
      onSearch={(vm) => vm.search()}
      scrollClassName="orv-school-search-condition__scroll"
      fields={(vm, state) => <SchoolFields vm={vm} state={state} />}
    />
  );
}
