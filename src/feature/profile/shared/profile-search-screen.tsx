import type { BaseViewState } from '@/ui/framework/view-model/base-view-state';
import {
  type ConditionScreenDefinition,
  conditionScreen,
  type SelectConditionViewModel,
} from '@/ui/select/frame/select-condition-screen';
import '@/feature/profile/shared/profile-shared.css';

/** A profile list's search condition: the profile's cards, drawn once the state is loaded. */
export function profileSearchScreen<
  P,
  S extends BaseViewState & { readonly loaded: boolean },
  VM extends SelectConditionViewModel<S>,
>(definition: Omit<ConditionScreenDefinition<P, S, VM>, 'cards' | 'ready'>) {
  return conditionScreen<P, S, VM>({
    ...definition,
    cards: 'orv-profile-search',
    ready: (state) => state.loaded,
  });
}
