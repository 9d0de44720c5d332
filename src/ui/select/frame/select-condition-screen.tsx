import type { ReactNode } from 'react';
import { SessionUser } from '@/core/session/session-user';
import { argbToCss } from '@/lib/css-color';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { useAppState } from '@/ui/framework/screen/app-state';
import { SCROLL_AXIS_ATTRIBUTE } from '@/ui/framework/screen/screen-gestures';
import type { ClosableViewModel } from '@/ui/framework/screen/screen-view-model';
import { SearchConditionCards } from '@/ui/framework/screen/search-condition-cards';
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

/**
 * A condition screen as data: what differs between the condition screens of
 * the selection modals and of the profile lists.
 */
export interface ConditionScreenDefinition<
  P,
  S extends BaseViewState,
  VM extends SelectConditionViewModel<S>,
> {
  /** The view model, from the page's params; made once, at the first draw. */
  create: (factory: ViewModelFactory, context: ScreenContext, params: P) => VM;
  screenName: string;
  /** The bar's title; from the view model where the opener names the screen. */
  title: string | ((vm: VM) => string);
  className: string;
  /** The fields are drawn once it answers true. */
  ready: (state: S) => boolean;
  /** "検索", after the form check. */
  onSearch: (vm: VM) => void;
  /**
   * Where the fields stand: by default all on one white card over the light
   * background; `cards` names a scrolling box of white cards (`<name>__scroll`,
   * `<name>__card`, see `SearchConditionCards`): the fields on one, the sort
   * on the next.
   */
  cards?: string;
  /** With `cards`, the sort on a card of its own under the fields. */
  sort?: (vm: VM, state: S) => ReactNode;
  /** With one card, a form too long for the screen scrolls up and down inside a box of this class. */
  scrollClassName?: string;
  fields: (vm: VM, state: S) => ReactNode;
}

/** The screen of a condition definition, taking the page's params. */
export function conditionScreen<P, S extends BaseViewState, VM extends SelectConditionViewModel<S>>(
  definition: ConditionScreenDefinition<P, S, VM>,
): (params: P) => ReactNode {
  return (params: P) => <ConditionScreenFrame definition={definition} params={params} />;
}

/**
 * Makes the view model, shows the bar with its close button, the fields once
 * ready, and the two search buttons.
 */
function ConditionScreenFrame<P, S extends BaseViewState, VM extends SelectConditionViewModel<S>>({
  definition,
  params,
}: {
  definition: ConditionScreenDefinition<P, S, VM>;
  params: P;
}) {
  const { create, screenName, title, className, ready, onSearch, cards, sort, fields } = definition;
  const [vm, state] = usePageViewModel<S, VM>((factory, context) =>
    create(factory, context, params),
  );
  const app = useAppState({ screenName });
  const form = useAppFormState();
  return (
    <SearchConditionScreen
      viewModel={vm}
      state={app}
      className={className}
      appBar={
        <AppNavigationBar
          title={typeof title === 'string' ? title : title(vm)}
          leading={app.closeButton()}
        />
      }
      body={
        ready(state) ? (
          <AppForm form={form}>
            {cards ? (
              <SearchConditionCards name={cards}>
                {fields(vm, state)}
                {sort?.(vm, state)}
              </SearchConditionCards>
            ) : (
              <OneCard scrollClassName={definition.scrollClassName}>{fields(vm, state)}</OneCard>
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

/** All the fields on one white card over the light background. */
function OneCard({
  scrollClassName,
  children,
}: {
  scrollClassName: string | undefined;
  children: ReactNode;
}) {
  const background = argbToCss(SessionUser.instance.palette.backgroundColor);
  const card = (
    <div className="orv-select-condition-form" style={{ background }}>
      <div className="orv-select-condition-card">{children}</div>
    </div>
  );
  return scrollClassName ? (
    <div className={scrollClassName} {...{ [SCROLL_AXIS_ATTRIBUTE]: 'y' }}>
      {card}
    </div>
  ) : (
    card
  );
}
