import { IccardInfoEditViewState } from '@/feature/attendance/iccard-edit/iccard-info-edit.view-state';
import { ICCARD_DELETED } from '@/model/attendance/iccard.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { InputViewModel } from '@/ui/framework/view-model/input-view-model';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';

/** A card's name and deletion; the list that opened it takes the popped state. */
export class IccardInfoEditViewModel extends InputViewModel<IccardInfoEditViewState> {
  readonly nameController: TextInputController;

  constructor(context: ScreenContext, state: IccardInfoEditViewState) {
    super(new IccardInfoEditViewState(), context);
    this.nameController = new TextInputController(state.iccardIdentification);
    this.updateState(state.copyWith({ loaded: true }), state.changed);
  }

  override recordName(): string {
    return 'ICカード情報';
  }

  override deleteRecord(): void {
    this.delete();
  }

  setName(text: string): void {
    this.updateState(this.state.copyWith({ iccardIdentification: text }));
  }

  /** "設定": the state as it is goes back to the list. */
  modifyCard(): void {
    NavigationUtil.pop(this.context, this.state);
  }

  /** After the confirmed deletion: the state goes back marked "1". */
  delete(): void {
    NavigationUtil.pop(this.context, this.state.copyWith({ deleteStatus: ICCARD_DELETED }));
  }
}
