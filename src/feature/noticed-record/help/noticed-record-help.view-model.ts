// "記録一覧ヘルプ": what the comment marks of the comment cards mean. Fixed in
// the app; nothing is asked of the server.

import {
  NoticedRecordHelpViewState,
  NoticedRecordLegendItem,
} from '@/feature/noticed-record/help/noticed-record-help.view-state';
import { BaseViewModel } from '@/ui/framework/view-model/base-view-model';

export const LEGEND_ICON = 'assets/images/icon-comment-active.png';
const ICON_SIZE = 20;

export class NoticedRecordHelpViewModel extends BaseViewModel<NoticedRecordHelpViewState> {
  /** The two rows, published before the screen's first build. */
  init(): void {
    this.updateState(
      new NoticedRecordHelpViewState({
        loaded: true,
        items: [
          new NoticedRecordLegendItem(LEGEND_ICON, 0xff4caf50, '自分のコメントあり', ICON_SIZE),
          new NoticedRecordLegendItem(LEGEND_ICON, 0xff55affc, '他者のコメントあり', ICON_SIZE),
        ],
      }),
    );
  }
}
