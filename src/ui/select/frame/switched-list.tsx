// What the user and group lists share: their screen's set-up, and the keyword
// row and the two switches above the list.

import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { useAppState } from '@/ui/framework/screen/app-state';
import type { ViewModelCore } from '@/ui/framework/view-model/base-view-model-core';
import type { BaseViewState } from '@/ui/framework/view-model/base-view-state';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import type { ViewModelFactory } from '@/ui/framework/view-model/view-model-factory';
import { KeywordRow, SelectSwitchRow } from '@/ui/select/frame/select-modal-parts';
import { useAppFormState } from '@/ui/widgets/form/app-form';
import type { TextInputController } from '@/ui/widgets/input/text-input-controller';
import type { SwitchController } from '@/ui/widgets/switch/switch-controller';

/** A list modal's set-up: its view model and state, and the frame's first props. */
export function useSelectList<S extends BaseViewState, VM extends ViewModelCore<S>>(
  screenName: string,
  create: (factory: ViewModelFactory, context: ScreenContext) => VM,
) {
  const [vm, state] = usePageViewModel<S, VM>(create);
  const app = useAppState({ screenName });
  const form = useAppFormState();
  return { vm, state, frame: { viewModel: vm, state, app, form } };
}

/** A switch above the list, where shown. */
export interface ListSwitch {
  label: string;
  value: boolean;
  disabled: boolean;
}

/** What the keyword and switch rows ask of a user or group list's view model. */
export interface SwitchedListViewModel {
  readonly keywordController: TextInputController;
  readonly inChargeSwitch: SwitchController;
  readonly staffOnlySwitch: SwitchController;
  setKeyword(text: string): void;
  reload(): Promise<void>;
  setInChargeOnly(on: boolean): void;
  setStaffOnly(on: boolean): void;
}

/** The keyword row and the in-charge and staff-only switches above a user or group list. */
export function KeywordSwitchRows({
  vm,
  showKeyword = true,
  keywordKey,
  inCharge,
  staffOnly,
}: {
  vm: SwitchedListViewModel;
  showKeyword?: boolean;
  /** A new key draws the keyword row anew, with its controller's text. */
  keywordKey?: string;
  inCharge: ListSwitch | null;
  staffOnly: ListSwitch | null;
}) {
  return (
    <>
      {showKeyword && (
        <KeywordRow
          key={keywordKey}
          controller={vm.keywordController}
          onChanged={(text) => vm.setKeyword(text)}
          onSearch={() => void vm.reload()}
        />
      )}
      {inCharge && (
        <SelectSwitchRow
          {...inCharge}
          controller={vm.inChargeSwitch}
          onChanged={(on) => vm.setInChargeOnly(on)}
        />
      )}
      {staffOnly && (
        <SelectSwitchRow
          {...staffOnly}
          controller={vm.staffOnlySwitch}
          onChanged={(on) => vm.setStaffOnly(on)}
        />
      )}
    </>
  );
}
