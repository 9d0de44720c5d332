// The screen of the catalogue modals: the name row whose "検索" checks the
// form first, the entries found with their ticks, and "選択".

import { useAppState } from '@/ui/framework/screen/app-state';
import { useDialogs, validateThen } from '@/ui/framework/screen/form-check';
import { ListScreen } from '@/ui/framework/screen/list-screen';
import { ResultList } from '@/ui/framework/screen/paged-list';
import type {
  KeywordSelectViewModel,
  KeywordSelectViewState,
} from '@/ui/select/frame/keyword-select.view-model';
import {
  KeywordRow,
  SelectFooter,
  SelectModalBar,
  SelectRow,
} from '@/ui/select/frame/select-modal-parts';
import { AttendanceFlagIcon } from '@/ui/widgets/attendance/attendance-flag-icon';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import { AppText } from '@/ui/widgets/text/app-text';

const CATALOG_SUBTITLE_COLOR = 0x9a666666;

export interface KeywordSelectScreenProps<T> {
  // biome-ignore lint/suspicious/noExplicitAny: any condition and reply of the catalogue
  vm: KeywordSelectViewModel<T, any, KeywordSelectViewState<T>, any>;
  state: KeywordSelectViewState<T>;
  title: string;
  /** The name field's caption. */
  caption: string;
  maxSelectCount: number | null;
  className: string;
  screenName: string;
  titleOf: (item: T) => string;
  subtitleOf: (item: T) => string | null;
  keyOf: (item: T) => unknown;
}

export function KeywordSelectScreen<T>({
  vm,
  state,
  title,
  caption,
  maxSelectCount,
  className,
  screenName,
  titleOf,
  subtitleOf,
  keyOf,
}: KeywordSelectScreenProps<T>) {
  const app = useAppState({ screenName });
  const form = useAppFormState();
  const dialogs = useDialogs();
  return (
    <ListScreen
      viewModel={vm}
      state={app}
      className={`orv-keyword-select ${className}`}
      appBar={<SelectModalBar title={title} state={app} />}
      body={
        <AppForm form={form}>
          <KeywordRow
            caption={caption}
            onChanged={(text) => vm.setKeyword(text)}
            onSearch={() => validateThen({ dialogs }, form, () => void vm.clearCondition())}
          />
          {state.items.length > 0 && (
            <ResultList
              state={state}
              viewModel={vm}
              itemKey={(item, index) => `${String(keyOf(item))}-${index}`}
              renderItem={(item) => {
                const ticked = state.ticked.isTicked(item);
                return (
                  <SelectRow
                    selected={ticked}
                    leading={<AttendanceFlagIcon flag={ticked} />}
                    title={<AppText text={titleOf(item)} />}
                    subtitle={subtitleOf(item)}
                    subtitleColor={CATALOG_SUBTITLE_COLOR}
                    onTap={() => vm.toggle(item, maxSelectCount)}
                  />
                );
              }}
            />
          )}
        </AppForm>
      }
      footer={<SelectFooter onSelect={() => vm.confirm()} />}
    />
  );
}
