import { useEffect, useState, useSyncExternalStore } from 'react';
import { type ScreenContext, viewModelsOf } from '@/ui/framework/navigation/screen-context';
import { useScreenContext } from '@/ui/framework/navigation/stack-view';
import type { ViewModelCore } from '@/ui/framework/view-model/base-view-model-core';
import type { BaseViewState } from '@/ui/framework/view-model/base-view-state';
import type { ViewModelFactory } from '@/ui/framework/view-model/view-model-factory';

/**
 * Binds a screen to its view model: creates it once with the screen's
 * context, re-renders on every state update and disposes it with the screen.
 */
export function useViewModel<S extends BaseViewState, VM extends ViewModelCore<S>>(
  create: (context: ScreenContext) => VM,
): [VM, S] {
  const context = useScreenContext();
  const [viewModel] = useState(() => create(context));
  const state = useSyncExternalStore(
    viewModel.subscribe,
    viewModel.getSnapshot,
    viewModel.getSnapshot,
  );
  useEffect(() => {
    viewModel.retain();
    return () => viewModel.release();
  }, [viewModel]);
  return [viewModel, state];
}

/**
 * The same, with the view model asked of the factory of the page's screen
 * context: `usePageViewModel((factory, context) => factory.createXViewModel(context))`.
 * Screens never make their view model with `new`.
 */
export function usePageViewModel<S extends BaseViewState, VM extends ViewModelCore<S>>(
  create: (factory: ViewModelFactory, context: ScreenContext) => VM,
): [VM, S] {
  return useViewModel<S, VM>((context) => create(viewModelsOf(context), context));
}
