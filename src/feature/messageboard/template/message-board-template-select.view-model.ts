import { MessageBoardTemplateSelectViewState } from '@/feature/messageboard/template/message-board-template-select.view-state';
import type { SelectOptionWithExtras } from '@/model/select-option.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { InputViewModel } from '@/ui/framework/view-model/input-view-model';

/** "利用するテンプレートの選択": one of the board's templates, handed back to the editor. */
export class MessageBoardTemplateSelectViewModel extends InputViewModel<MessageBoardTemplateSelectViewState> {
  constructor(
    context: ScreenContext,
    readonly templates: readonly SelectOptionWithExtras[],
  ) {
    super(new MessageBoardTemplateSelectViewState({ loaded: true }), context);
  }

  choose(value: string | null): void {
    this.updateState(this.state.copyWith({ templateValue: value }));
  }

  /** The last template of the chosen value; none when no template has it. */
  select(): void {
    let chosen: SelectOptionWithExtras | null = null;
    for (const template of this.templates) {
      if (template.value === this.state.templateValue) chosen = template;
    }
    NavigationUtil.pop(this.context, chosen ?? undefined);
  }
}
