import { InputViewState } from '@/ui/framework/view-model/input-view-state';

/** The template picked so far, by its value. */
export class MessageBoardTemplateSelectViewState extends InputViewState {
  readonly templateValue: string | null;

  constructor(init: Partial<MessageBoardTemplateSelectViewState> = {}) {
    super(init);
    this.templateValue = init.templateValue ?? null;
  }
}
