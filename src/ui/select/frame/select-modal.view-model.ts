// What every selection modal's view model shares: the quiet search, the ticks
// with their limit, "選択" with the ticked items, and the round trip through
// the modal's search condition screen.

import { StringUtil } from '@/lib/string-util';
import type { RequestModel } from '@/model/json';
import type { BaseResponse, PagedRequest } from '@/model/record-base';
import { dialogTexts } from '@/ui/framework/dialog/dialog-texts';
import { DialogUtil } from '@/ui/framework/dialog/dialog-util';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { BasePage } from '@/ui/framework/navigation/page';
import type { FindByConditionService } from '@/ui/framework/view-model/endpoint-operations';
import type { ListViewState } from '@/ui/framework/view-model/list-view-state';
import { SearchViewModel } from '@/ui/framework/view-model/search-view-model';
import type { TickLimitRule, TickList } from '@/ui/select/frame/tick-list';

/** Makes a modal's condition page over the condition it is given. */
export type ConditionPageMaker<C> = (condition: C) => BasePage<C>;

export abstract class SelectModalViewModel<
  S extends ListViewState,
  C extends RequestModel = PagedRequest,
> extends SearchViewModel<S, C> {
  /** The search of the modal: W001 on a cut result, I002 with "閉じる" alone for none. */
  searchQuietly<Res extends BaseResponse>(
    service: FindByConditionService<C, Res>,
    path: string,
  ): Promise<Res | null> {
    return this.runSearch(service, this.condition, path, true);
  }

  /** The ticks after a tap on the item; a refused tick shows E073 with the maximum and changes nothing. */
  toggleTick<T>(
    ticks: TickList<T>,
    item: T,
    maxCount: number | null | undefined,
    rule: TickLimitRule,
  ): TickList<T> {
    const outcome = ticks.toggle(item, maxCount, rule);
    if (outcome.kind === 'refused') {
      this.showMessage(null, dialogTexts().message('E073', [StringUtil.toText(maxCount) ?? '']));
    }
    return outcome.list;
  }

  /** "選択": closes with the ticked items in ticking order, or shows E003 with the item word. */
  popTicked<T>(ticks: TickList<T>, itemWord: string): void {
    if (ticks.length === 0) {
      DialogUtil.showMessageByCode(this.context, 'E003', [itemWord]);
      return;
    }
    NavigationUtil.pop(this.context, [...ticks.items]);
  }

  /** Opens the condition screen; a condition it hands back is searched from the first page. */
  async openConditionPage(page: BasePage<C>): Promise<void> {
    const result = await NavigationUtil.pushFullScreen(this.context, page);
    if (result == null) return;
    this.condition = result;
    await this.reload();
  }
}
