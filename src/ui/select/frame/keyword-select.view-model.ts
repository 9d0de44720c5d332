// The modals that search one catalogue by a name and tick its entries (tags,
// projects, activity divisions): a new search from the typed name, the pages
// appended, ticks that outlive a search.

import type { BaseResponse, PagedRequest } from '@/model/record-base';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import type { FindByConditionService } from '@/ui/framework/view-model/endpoint-operations';
import { ListViewState } from '@/ui/framework/view-model/list-view-state';
import { SelectModalViewModel } from '@/ui/select/frame/select-modal.view-model';
import { TickLimit, TickList } from '@/ui/select/frame/tick-list';

/** The entries found and the ticked ones, in ticking order. */
export class KeywordSelectViewState<T> extends ListViewState<T> {
  readonly ticked: TickList<T>;

  constructor(init: Partial<KeywordSelectViewState<T>> & { idOf?: (item: T) => unknown } = {}) {
    super(init);
    this.ticked = init.ticked ?? new TickList<T>(init.idOf ?? ((item) => item));
  }
}

export interface KeywordSelectSetup<T, C extends PagedRequest, Res extends BaseResponse> {
  service: FindByConditionService<C, Res>;
  path: string;
  /** Names the entry in "選択" with nothing ticked. */
  itemWord: string;
  /** The entries of a reply. */
  rowsOf: (reply: Res) => readonly T[];
}

export abstract class KeywordSelectViewModel<
  T,
  C extends PagedRequest,
  S extends KeywordSelectViewState<T>,
  Res extends BaseResponse = BaseResponse,
> extends SelectModalViewModel<S, C> {
  /** The name as typed: none until the user types, "" once emptied. */
  keyword: string | null = null;
  /** The first search, for whoever waits on it. */
  readonly started: Promise<void>;

  constructor(
    state: S,
    context: ScreenContext,
    private readonly setup: KeywordSelectSetup<T, C, Res>,
  ) {
    super(state, context);
    this.basePath = setup.path;
    this.started = this.clearCondition();
  }

  /** Puts the typed name (and the fixed values) into a new condition. */
  protected abstract applyKeyword(condition: C): void;

  override resetCondition(): void {
    this.applyKeyword(this.condition);
  }

  async findByCondition(): Promise<void> {
    const reply = await this.searchQuietly(this.setup.service, this.setup.path);
    if (!reply) return;
    this.updateState(this.state.setPaging(reply).addItems(this.setup.rowsOf(reply)));
  }

  setKeyword(text: string): void {
    this.keyword = text;
  }

  /** A tap on an entry; a maximum of 0 or none is no limit. */
  toggle(item: T, maxSelectCount: number | null | undefined): void {
    const ticked = this.toggleTick(
      this.state.ticked,
      item,
      maxSelectCount,
      TickLimit.zeroIsNoLimit,
    );
    if (ticked !== this.state.ticked)
      this.updateState(this.state.copyWith({ ticked } as Partial<S>));
  }

  /** "選択". */
  confirm(): void {
    this.popTicked(this.state.ticked, this.setup.itemWord);
  }
}
