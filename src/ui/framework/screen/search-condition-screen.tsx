import { DRAG_STEP, useCloseIfPushed } from '@/ui/framework/screen/base-screen';
import { type FormCheck, useDialogs, validateThen } from '@/ui/framework/screen/form-check';
import { type ScreenContent, ScreenFrame } from '@/ui/framework/screen/screen-frame';
import { tapReleasesFocus } from '@/ui/framework/screen/screen-gestures';
import type { ClosableViewModel } from '@/ui/framework/screen/screen-view-model';
import { TextLinkButton, ThemedTextButton } from '@/ui/widgets/button/text-buttons';

export const SEARCH_LABEL = '検索';
export const CLEAR_CONDITION_LABEL = '検索条件をクリア';

export interface SearchConditionScreenProps<VM extends ClosableViewModel> extends ScreenContent {
  viewModel?: VM | null;
  /** A drag down or to the right; by default closes the screen unless it is the first page. */
  onSwipeBack?: (viewModel: VM | null) => void;
  className?: string;
}

/**
 * The frame of search-condition screens: a drag of more than 14 downwards
 * or to the right in one update closes the screen; taps on the body take
 * the keyboard focus away. No visibility reports.
 */
export function SearchConditionScreen<VM extends ClosableViewModel>({
  viewModel = null,
  appBar,
  body,
  footer,
  onSwipeBack,
  className,
  state,
  screenName,
}: SearchConditionScreenProps<VM>) {
  const closeIfPushed = useCloseIfPushed<VM>();
  const swipeBack = onSwipeBack ?? closeIfPushed;
  return (
    <ScreenFrame
      kind="search-condition"
      appBar={appBar}
      body={body}
      footer={footer}
      className={className}
      state={state}
      screenName={screenName}
      outerGestures={{
        onVerticalUpdate: (dy) => {
          if (dy > DRAG_STEP) swipeBack(viewModel);
        },
        onHorizontalUpdate: (dx) => {
          if (dx > DRAG_STEP) swipeBack(viewModel);
        },
      }}
      bodyGestures={tapReleasesFocus}
    />
  );
}

const WHITE = 0xffffffff;

export interface SearchButtonsProps {
  /** None: the footer has no clear link. */
  onClear: (() => void) | null;
  form?: FormCheck | null;
  onSearch: () => void;
}

/** The footer of a condition screen: "検索" (after the form check) and the clear link. */
export function SearchButtons({ onClear, form, onSearch }: SearchButtonsProps) {
  const dialogs = useDialogs();
  return (
    <div className="orv-search-buttons">
      <ThemedTextButton
        label={SEARCH_LABEL}
        labelColor={WHITE}
        insets={0}
        enabled
        onTap={() => validateThen({ dialogs }, form, onSearch)}
      />
      {onClear ? (
        <div className="orv-search-buttons__clear">
          <TextLinkButton label={CLEAR_CONDITION_LABEL} onTap={onClear} />
        </div>
      ) : null}
    </div>
  );
}
