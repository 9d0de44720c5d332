/*
 * Carries one card between the opener and its editor, in both directions. Missing texts become
 * empty strings, while a missing id or delete status stays null, so null means that no deletion
 * was confirmed.
 */
import { InputViewState } from '@/ui/framework/view-model/input-view-state';

/** One registered card's name, and "1" once its deletion is confirmed. */
export class IccardInfoEditViewState extends InputViewState {
  override readonly deleteStatus: string | null;
  readonly userIccardId: number | null;
  readonly iccardIdentification: string;
  readonly insertDate: string;

  constructor(init: Partial<IccardInfoEditViewState> = {}) {
    super(init);
    this.deleteStatus = init.deleteStatus ?? null;
    this.userIccardId = init.userIccardId ?? null;
    this.iccardIdentification = init.iccardIdentification ?? '';
    this.insertDate = init.insertDate ?? '';
  }
}
