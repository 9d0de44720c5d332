/*
 * Fits the shared keyword selection to tags. The base classes receive the endpoint, the item word,
 * the way to read rows from a reply and the id that tells tags apart; the hooks here supply the
 * request and put the keyword into it.
 */
import {
  TAG_SELECT_PATH,
  type TagSelectFindByConditionApi,
} from '@/api/endpoints/catalog-select.api';
import {
  ALL_TYPES,
  TagSelectRequest,
  type TagSelectResponse,
} from '@/model/select/catalog-select.record';
import type { TagRecord } from '@/model/tag.record';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  KeywordSelectViewModel,
  KeywordSelectViewState,
} from '@/ui/select/frame/keyword-select.view-model';

export const TAG_ITEM_WORD = 'タグ';

export class TagSelectViewState extends KeywordSelectViewState<TagRecord> {
  constructor(init: Partial<TagSelectViewState> = {}) {
    // Since init is spread last, an idOf passed in it would replace this one.
    super({ idOf: (tag: TagRecord) => tag.tagId, ...init });
  }

  /** The ticked tags in ticking order. */
  get selectedTags(): readonly TagRecord[] {
    return this.ticked.items;
  }
}

/** The tag-select modal: searches the school's tags by name, every type. */
export class TagSelectViewModel extends KeywordSelectViewModel<
  TagRecord,
  TagSelectRequest,
  TagSelectViewState,
  TagSelectResponse
> {
  constructor(context: ScreenContext, api: TagSelectFindByConditionApi) {
    super(new TagSelectViewState(), context, {
      service: api,
      path: TAG_SELECT_PATH,
      itemWord: TAG_ITEM_WORD,
      rowsOf: (reply) => reply.tags,
    });
  }

  /**
   * Builds a new request on each call, so values that applyKeyword wrote into an earlier one do
   * not carry over.
   */
  initialCondition(): TagSelectRequest {
    return new TagSelectRequest();
  }

  /**
   * Changes the given condition in place and returns nothing.
   */
  protected applyKeyword(condition: TagSelectRequest): void {
    condition.tagName = this.keyword;
    condition.tagType = ALL_TYPES;
  }
}
