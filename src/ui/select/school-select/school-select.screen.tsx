/*
 * Draws the school select: a bar with a search button above a paged list of the schools found. The
 * view model and its state are made together for the given select type, and the list reads that
 * state while it asks the same view model for more. A tap on a row goes to the view model's
 * select, which pops the page with the school. The search button opens the condition screen.
 */
import '@/ui/framework/ionic-setup';
import { codeName } from '@/model/common/code-master';
import { TextSizeType } from '@/model/enums/text-size-type';
import { useAppState } from '@/ui/framework/screen/app-state';
import { ListScreen } from '@/ui/framework/screen/list-screen';
import { PagedList } from '@/ui/framework/screen/paged-list';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { SelectModalBar, SelectRow } from '@/ui/select/frame/select-modal-parts';
import '@/ui/select/school-select/school-select.factory';
import type { SchoolSelectType } from '@/model/enums/school-select-type';
import { SCHOOL_SELECT_TITLE } from '@/ui/select/school-select/school-select.pages';
import {
  type ExternalSchoolSelectItem,
  PREFECTURE_CODES,
  SCHOOL_TYPE_CODES,
} from '@/ui/select/school-select/school-select.record';
import type {
  SchoolSelectViewModel,
  SchoolSelectViewState,
} from '@/ui/select/school-select/school-select.view-model';
import { AppText } from '@/ui/widgets/text/app-text';

/** The grey line under a school: its type, how it admits, its prefecture; an unknown code is empty. */
export function schoolDetailLine(school: ExternalSchoolSelectItem): string {
  // A missing part stays in as an empty string, so both separating spaces remain: type 4 with no
  // schedule method in prefecture 13 gives "高等学校  東京都" with two spaces.
  return [
    codeName(SCHOOL_TYPE_CODES, school.externalSchoolType) ?? '',
    school.scheduleMethod ?? '',
    codeName(PREFECTURE_CODES, school.address1Type) ?? '',
  ].join(' ');
}

/** The school select: the schools found, a page at a time; a tap chooses one. */
export default function SchoolSelectScreen({ selectType }: { selectType: SchoolSelectType }) {
  const [vm, state] = usePageViewModel<SchoolSelectViewState, SchoolSelectViewModel>(
    (factory, context) => factory.createSchoolSelectViewModel(context, selectType),
  );
  const app = useAppState({ screenName: 'SchoolSelectScreen' });
  // The row key joins the school's id with its index, as in "11-0", so a school that turns up
  // twice in the list still gets two different keys.
  return (
    <ListScreen
      viewModel={vm}
      state={app}
      className="orv-school-select"
      appBar={
        <SelectModalBar
          title={SCHOOL_SELECT_TITLE}
          state={app}
          onSearch={() => void vm.openSearchCondition()}
        />
      }
      body={
        <PagedList
          state={state}
          viewModel={vm}
          itemKey={(item, index) => `${String(item.externalSchoolId)}-${index}`}
          renderItem={(item) => (
            <SelectRow
              title={<AppText text={item.schoolPath ?? ''} size={TextSizeType.normal2} />}
              subtitle={schoolDetailLine(item)}
              onTap={() => vm.select(item)}
            />
          )}
        />
      }
    />
  );
}
