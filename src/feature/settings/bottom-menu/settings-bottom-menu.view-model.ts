import { StorageKeys } from '@/core/storage/storage-keys';
import { SettingLabels } from '@/lib/setting-labels';
import { SelectOption } from '@/model/select-option.record';
import { dialogTexts } from '@/ui/framework/dialog/dialog-texts';
import { DialogUtil } from '@/ui/framework/dialog/dialog-util';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { InputViewModel } from '@/ui/framework/view-model/input-view-model';
import { InputViewState } from '@/ui/framework/view-model/input-view-state';
import { ComboBoxController } from '@/ui/widgets/combo-box/value-controllers';

/** The name the two refusals give the slots. */
export const MENU_WORD = 'ナビゲーションメニュー';

/** The four slots of the home shell's tabs two to five, in slot order, with their keys. */
export const MENU_SLOTS = [
  ['firstMenu', StorageKeys.navigationMenuFirst],
  ['secondMenu', StorageKeys.navigationMenuSecond],
  ['thirdMenu', StorageKeys.navigationMenuThird],
  ['fourthMenu', StorageKeys.navigationMenuFourth],
] as const;

export type MenuSlot = (typeof MENU_SLOTS)[number][0];

/** The features a slot may hold, in the order offered. */
const MENU_CHOICES: readonly (readonly [value: string, label: string])[] = [
  ['attendance', '出欠連絡一覧'],
  ['activity', '活動'],
  ['project', 'プロジェクト'],
  ['noticedRecord', '記録'],
  ['channel', 'チャンネル'],
  ['messageboard', '掲示板'],
  ['questionnaire', 'アンケート'],
];

/** A new list of the seven choices; the kana form is the label in the school's wording. */
export function menuOptions(): SelectOption[] {
  return MENU_CHOICES.map(
    ([value, label]) =>
      new SelectOption({ value, label, labelKana: SettingLabels.apply(label) ?? label }),
  );
}

const isEmpty = (value: string | null) => value === null || value === '';

/** The four slots as read from the device and as chosen. */
export class SettingsBottomMenuViewState extends InputViewState {
  readonly firstMenu: string | null;
  readonly secondMenu: string | null;
  readonly thirdMenu: string | null;
  readonly fourthMenu: string | null;
  readonly menuOptions: readonly SelectOption[];

  constructor(init: Partial<SettingsBottomMenuViewState> = {}) {
    super(init);
    this.firstMenu = init.firstMenu ?? null;
    this.secondMenu = init.secondMenu ?? null;
    this.thirdMenu = init.thirdMenu ?? null;
    this.fourthMenu = init.fourthMenu ?? null;
    this.menuOptions = init.menuOptions ?? [];
  }

  slots(): (string | null)[] {
    return MENU_SLOTS.map(([slot]) => this[slot]);
  }
}

/**
 * "下部メニュー表示設定": which features fill the home shell's tabs two to five.
 * The choice lives on the device for every school and user; the home shell
 * reads it only when it is built, so a change shows from the next sign-in.
 */
export class SettingsBottomMenuViewModel extends InputViewModel<SettingsBottomMenuViewState> {
  readonly controllers: Record<MenuSlot, ComboBoxController<SelectOption>> = {
    firstMenu: new ComboBoxController(),
    secondMenu: new ComboBoxController(),
    thirdMenu: new ComboBoxController(),
    fourthMenu: new ComboBoxController(),
  };

  constructor(context: ScreenContext) {
    super(new SettingsBottomMenuViewState(), context);
  }

  /** Reads the four slots one after another. */
  async init(): Promise<void> {
    const values: Partial<Record<MenuSlot, string | null>> = {};
    for (const [slot, key] of MENU_SLOTS) values[slot] = await this.credentialStore.getString(key);
    const state = new SettingsBottomMenuViewState({ ...values, menuOptions: menuOptions() });
    for (const [slot] of MENU_SLOTS) this.controllers[slot].value = state[slot];
    this.updateState(state.copyWith({ loaded: true }), false);
  }

  setSlot(slot: MenuSlot, value: string | null): void {
    this.updateState(this.state.copyWith({ [slot]: value }));
  }

  /**
   * No form check: at least one slot, no feature twice, then the four keys in
   * slot order (an empty slot removes its key) and the completion dialog.
   */
  async save(): Promise<void> {
    const slots = this.state.slots();
    const chosen = slots.filter((value): value is string => !isEmpty(value));
    if (chosen.length === 0) {
      DialogUtil.showMessageByCode(this.context, 'E108', [MENU_WORD]);
      return;
    }
    if (new Set(chosen).size !== chosen.length) {
      DialogUtil.showMessageByCode(this.context, 'E025', [MENU_WORD]);
      return;
    }
    try {
      for (const [index, [, key]] of MENU_SLOTS.entries()) {
        const value = slots[index] ?? null;
        if (isEmpty(value)) await this.credentialStore.remove(key);
        else await this.credentialStore.setString(key, value);
      }
    } catch (error) {
      // A slot that was not stored must not look saved.
      this.handleError(error);
      return;
    }
    this.showCompleted(dialogTexts().message('I031', ['更新', 'ナビゲーション設定']), () =>
      NavigationUtil.pop(this.context),
    );
  }
}
