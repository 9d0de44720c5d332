/*
 * Builds the school search condition screen by giving the shared condition frame a way to create
 * the view model, a readiness test, a search action and the rows to show. The condition passed to
 * the page goes into the view model, whose state and controllers are then bound row by row. The
 * factory module is imported for its side effect: it registers the create operation that the
 * frame's callback uses, so it has to load with this screen.
 */
import '@/ui/framework/ionic-setup';
import { SessionUser } from '@/core/session/session-user';
import { conditionRows } from '@/ui/select/frame/condition-rows';
import { conditionScreen } from '@/ui/select/frame/select-condition-screen';
import type {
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
  // Both captions label the same externalSchoolType value with the same code list, so a next-stage
  // search changes the wording here and not what is stored.
  const typeCaption = state.higherSchool ? NEXT_STAGE_TYPE_CAPTION : SCHOOL_TYPE_CAPTION;
  // Each row below names a state key and the controller for the same value. Keep the pairs as
  // createControllers() fills them, or a row would start from another field's value.
  const { text, code, option } = conditionRows(vm, state);
  // The year choices come from the signed-in user's session, not from the condition, which holds
  // just the chosen year.
  const years = SessionUser.instance.fiscalYearOptions;
  return (
    <>
      {option('fiscalYear', FISCAL_YEAR_CAPTION, years, vm.fiscalYearController)}
      {code('externalSchoolType', typeCaption, SCHOOL_TYPE_CODES, vm.schoolTypeController)}
      {code('address1Type', PREFECTURE_CAPTION, PREFECTURE_CODES, vm.prefectureController)}
      {text('address2', CITY_CAPTION, vm.cityController)}
      {text('schoolNameSearchString', SCHOOL_NAME_CAPTION, vm.schoolNameController)}
      {state.higherSchool && (
        <>
          {text('facultyNameSearchString', FACULTY_CAPTION, vm.facultyController)}
          {text('departmentNameSearchString', DEPARTMENT_CAPTION, vm.departmentController)}
        </>
      )}
      {text('schoolCode1SearchString', SCHOOL_CODE1_CAPTION, vm.schoolCode1Controller)}
      {text('schoolCode2SearchString', SCHOOL_CODE2_CAPTION, vm.schoolCode2Controller)}
    </>
  );
}

/** The school select's condition: year, type, place, names and codes. */
export default conditionScreen<
  { condition: SchoolSelectRequest },
  SchoolSearchConditionViewState,
  SchoolSearchConditionViewModel
>({
  // The condition is handed on by reference, so a search changes the opener's own object.
  create: (factory, context, { condition }) =>
    factory.createSchoolSearchConditionViewModel(condition, context),
  screenName: 'SchoolSearchConditionScreen',
  title: SCHOOL_CONDITION_TITLE,
  className: 'orv-school-search-condition',
  // load() sets ready in its last update, once the controllers hold the condition's values.
  ready: (state) => state.ready,
  onSearch: (vm) => vm.search(),
  scrollClassName: 'orv-school-search-condition__scroll',
  fields: (vm, state) => <SchoolFields vm={vm} state={state} />,
});
