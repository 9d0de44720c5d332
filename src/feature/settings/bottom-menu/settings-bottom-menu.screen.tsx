import {
  MENU_SLOTS,
  type SettingsBottomMenuViewModel,
  type SettingsBottomMenuViewState,
} from '@/feature/settings/bottom-menu/settings-bottom-menu.view-model';
import { SettingsFormScreen } from '@/feature/settings/shared/settings-form-screen';
import { TextSizeType } from '@/model/enums/text-size-type';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { OptionComboField } from '@/ui/widgets/combo-box/option-combo-field';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/settings/settings.factory';
import '@/feature/settings/shared/settings.css';

export const SETTINGS_BOTTOM_MENU_TITLE = '下部メニュー表示設定';
/** The section titles of the six tabs. */
const POSITIONS = ['1番目', '2番目', '3番目', '4番目', '5番目', '6番目'] as const;

function FixedTab({ position, label }: { position: string; label: string }) {
  return (
    <div className="orv-personal-settings__row" data-row={position}>
      <SectionHeader title={position}>
        <div className="orv-bottom-menu__fixed">
          <AppText label={label} size={TextSizeType.medium} textAlign="left" />
        </div>
      </SectionHeader>
    </div>
  );
}

/** Drawn once the slots are read, so each box starts from its stored value. */
function BottomMenuForm({
  viewModel,
  state,
}: {
  viewModel: SettingsBottomMenuViewModel;
  state: SettingsBottomMenuViewState;
}) {
  return (
    <div className="orv-bottom-menu" data-bottom-menu="">
      <FixedTab position={POSITIONS[0]} label="ホーム" />
      {MENU_SLOTS.map(([slot], index) => {
        const position = POSITIONS[index + 1]!;
        return (
          <div className="orv-personal-settings__row" data-row={position} key={slot}>
            <SectionHeader title={position}>
              <OptionComboField
                options={state.menuOptions}
                caption={position}
                initialValue={state[slot]}
                controller={viewModel.controllers[slot]}
                onChanged={(value) => viewModel.setSlot(slot, value)}
              />
            </SectionHeader>
          </div>
        );
      })}
      <FixedTab position={POSITIONS[5]} label="設定" />
    </div>
  );
}

/** The screen "下部メニュー表示設定". */
export default function SettingsBottomMenuScreen() {
  const [viewModel, state] = usePageViewModel<
    SettingsBottomMenuViewState,
    SettingsBottomMenuViewModel
  >((factory, context) => factory.createSettingsBottomMenuViewModel(context));
  // "保存" checks the slots itself; there is no form check.
  return (
    <SettingsFormScreen
      viewModel={viewModel}
      title={SETTINGS_BOTTOM_MENU_TITLE}
      screenName="SettingsBottomMenu"
      className="orv-settings-bottom-menu"
      loaded={state.loaded}
      form={null}
      saveEnabled
      onSave={() => void viewModel.save()}
    >
      <BottomMenuForm viewModel={viewModel} state={state} />
    </SettingsFormScreen>
  );
}
