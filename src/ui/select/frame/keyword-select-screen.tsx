// The screen of the catalogue modals: the name row whose "検索" checks the
// form first, the entries found with their ticks, and "選択".

import { useAppState } from '@/ui/framework/screen/app-state';
import { useDialogs, validateThen } from '@/ui/framework/screen/form-check';
import type {
  KeywordSelectViewModel,
  KeywordSelectViewState,
} from '@/ui/select/frame/keyword-select.view-model';
import { SelectListFrame } from '@/ui/select/frame/select-list-frame';
import { KeywordRow, TickedSelectRow } from '@/ui/select/frame/select-modal-parts';
import { useAppFormState } from '@/ui/widgets/form/app-form';
import { AppText } from '@/ui/widgets/text/app-text';

const CATALOG_SUBTITLE_COLOR = 0x9a666666;

/**
 * The texts and keys come in as functions, so the screen needs to know nothing about the shape of
 * an entry.
 */
export interface KeywordSelectScreenProps<T> {
  // biome-ignore lint/suspicious/noExplicitAny: any condition and reply of the catalogue
  vm: KeywordSelectViewModel<T, any, KeywordSelectViewState<T>, any>;
  state: KeywordSelectViewState<T>;
  title: string;
  /** The name field's caption. */
  caption: string;
  /**
   * Null or 0 sets no limit; the view model's toggle applies it on each tap.
   */
  maxSelectCount: number | null;
  className: string;
  screenName: string;
  titleOf: (item: T) => string;
  subtitleOf: (item: T) => string | null;
  /**
   * Joined with the row's index for the list key, so key 12 in the first row gives "12-0" and two
   * entries with equal keys still differ.
   */
  keyOf: (item: T) => unknown;
}

/**
 * Typing only stores the keyword in the view model; the search button starts a new search with it.
 * The first search already runs from the view model's constructor, so entries can appear before
 * any tap.
 */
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
  // The frame and the search button must share this one form state, since validateThen checks the
  // form that the frame was given and searches only if it passes.
  const form = useAppFormState();
  const dialogs = useDialogs();
  return (
    <SelectListFrame
      viewModel={vm}
      state={state}
      app={app}
      form={form}
      title={title}
      className={`orv-keyword-select ${className}`}
      itemKey={(item, index) => `${String(keyOf(item))}-${index}`}
      renderItem={(item) => (
        <TickedSelectRow
          ticked={state.ticked.isTicked(item)}
          title={<AppText text={titleOf(item)} />}
          subtitle={subtitleOf(item)}
          subtitleColor={CATALOG_SUBTITLE_COLOR}
          onTap={() => vm.toggle(item, maxSelectCount)}
        />
      )}
      onSelect={() => vm.confirm()}
    >
      <KeywordRow
        caption={caption}
        onChanged={(text) => vm.setKeyword(text)}
        onSearch={() => validateThen({ dialogs }, form, () => void vm.clearCondition())}
      />
    </SelectListFrame>
  );
}
