import type { ReactNode } from 'react';
import { SessionUser } from '@/core/session/session-user';
import { argbToCss } from '@/lib/css-color';
import type { AppState } from '@/ui/framework/screen/app-state';
import { SCROLL_AXIS_ATTRIBUTE } from '@/ui/framework/screen/screen-gestures';
import type { ClosableViewModel } from '@/ui/framework/screen/screen-view-model';
import {
  SearchButtons,
  SearchConditionScreen,
} from '@/ui/framework/screen/search-condition-screen';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { AppForm } from '@/ui/widgets/form/app-form';
import type { AppFormState } from '@/ui/widgets/form/app-form-state';
import '@/ui/select/frame/select-modal.css';

export interface SelectConditionScreenProps<VM extends ClosableViewModel> {
  viewModel: VM;
  state: AppState;
  form: AppFormState;
  title: string;
  className: string;
  /** The fields are drawn once it is on. */
  ready: boolean;
  /** "検索", after the form check. */
  onSearch: () => void;
  /** "検索条件をクリア", without the check. */
  onClear: () => void;
  /** A form too long for the screen scrolls up and down inside a box of this class. */
  scrollClassName?: string;
  children?: ReactNode;
}

/**
 * The condition screen of a selection modal: the bar with its close button,
 * the fields on one white card over the light background, and the two search buttons.
 */
export function SelectConditionScreen<VM extends ClosableViewModel>({
  viewModel,
  state,
  form,
  title,
  className,
  ready,
  onSearch,
  onClear,
  scrollClassName,
  children,
}: SelectConditionScreenProps<VM>) {
  const background = argbToCss(SessionUser.instance.palette.backgroundColor);
  const card = (
    <div className="orv-select-condition-form" style={{ background }}>
      <div className="orv-select-condition-card">{children}</div>
    </div>
  );
  return (
    <SearchConditionScreen
      viewModel={viewModel}
      state={state}
      className={className}
      appBar={<AppNavigationBar title={title} leading={state.closeButton()} />}
      body={
        ready ? (
          <AppForm form={form}>
            {scrollClassName ? (
              <div className={scrollClassName} {...{ [SCROLL_AXIS_ATTRIBUTE]: 'y' }}>
                {card}
              </div>
            ) : (
              card
            )}
          </AppForm>
        ) : null
      }
      footer={<SearchButtons form={form} onSearch={onSearch} onClear={onClear} />}
    />
  );
}
