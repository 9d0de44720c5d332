import type { ReactNode } from 'react';
import { SessionUser } from '@/core/session/session-user';
import { argbToCss } from '@/lib/css-color';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { useAppState } from '@/ui/framework/screen/app-state';
import { SCROLL_AXIS_ATTRIBUTE } from '@/ui/framework/screen/screen-gestures';
import type { ClosableViewModel } from '@/ui/framework/screen/screen-view-model';
import {
  SearchButtons,
  SearchConditionScreen,
} from '@/ui/framework/screen/search-condition-screen';
import type { ViewModelCore } from '@/ui/framework/view-model/base-view-model-core';
import type { BaseViewState } from '@/ui/framework/view-model/base-view-state';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import type { ViewModelFactory } from '@/ui/framework/view-model/view-model-factory';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import '@/ui/select/frame/select-modal.css';

/** What a condition screen's view model offers the frame. */
export interface SelectConditionViewModel<S extends BaseViewState>
  extends ViewModelCore<S>,
    ClosableViewModel {
  /** "検索条件をクリア", without the form check. */
  clear(): void;
}

export interface SelectConditionScreenProps<
  S extends BaseViewState,
  VM extends SelectConditionViewModel<S>,
> {
  create: (factory: ViewModelFactory, context: ScreenContext) => VM;
  screenName: string;
  title: string;
  className: string;
  /** The fields are drawn once it answers true. */
  ready: (state: S) => boolean;
  /** "検索", after the form check. */
  onSearch: (vm: VM) => void;
  /** A form too long for the screen scrolls up and down inside a box of this class. */
  scrollClassName?: string;
  fields: (vm: VM, state: S) => ReactNode;
}

/**
 * The condition screen of a selection modal: makes its view model, shows the bar
 * with its close button, the fields on one white card over the light background,
 * and the two search buttons.
 */
export function SelectConditionScreen<
  S extends BaseViewState,
  VM extends SelectConditionViewModel<S>,
>({
  create,
  screenName,
  title,
  className,
  ready,
  onSearch,
  scrollClassName,
  fields,
}: SelectConditionScreenProps<S, VM>) {
  const [vm, state] = usePageViewModel<S, VM>(create);
  const app = useAppState({ screenName });
  const form = useAppFormState();
  const background = argbToCss(SessionUser.instance.palette.backgroundColor);
  const card = ready(state) && (
    <div className="orv-select-condition-form" style={{ background }}>
      <div className="orv-select-condition-card">{fields(vm, state)}</div>
    </div>
  );
  return (
    <SearchConditionScreen
      viewModel={vm}
      state={app}
      className={className}
      appBar={<AppNavigationBar title={title} leading={app.closeButton()} />}
      body={
        card ? (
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
      footer={
        <SearchButtons form={form} onSearch={() => onSearch(vm)} onClear={() => vm.clear()} />
      }
    />
  );
}
