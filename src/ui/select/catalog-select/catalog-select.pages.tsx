import type { ActivityDivisionItem, ProjectSelectItem } from '@/model/select/catalog-select.record';
import type { TagRecord } from '@/model/tag.record';
import { lazyScreen } from '@/ui/framework/navigation/lazy-screen';
import { definePage } from '@/ui/framework/navigation/page';

const screens = lazyScreen(() => import('@/ui/select/catalog-select/catalog-select.screens'));
const tagList = lazyScreen(() => import('@/ui/select/catalog-select/tag-list.screen'));

export interface CatalogSelectParams {
  /** The most entries that may be ticked; none or 0 is no limit, below 0 refuses every tick. */
  maxSelectCount?: number | null;
}

/** The tag-select modal; pops the ticked tags in ticking order, none when closed. */
export const TagSelectPage = definePage<CatalogSelectParams, TagRecord[]>('TagSelect', (params) => (
  <screens.Screen kind="tag" {...params} />
));

/** The project-select modal; pops the ticked projects in ticking order, none when closed. */
export const ProjectSelectPage = definePage<CatalogSelectParams, ProjectSelectItem[]>(
  'ProjectSelect',
  (params) => <screens.Screen kind="project" {...params} />,
);

/** The activity-division-select modal; pops the ticked divisions, none when closed. */
export const ActivityDivisionSelectPage = definePage<CatalogSelectParams, ActivityDivisionItem[]>(
  'ActivityDivisionSelect',
  (params) => <screens.Screen kind="division" {...params} />,
);

export interface TagListParams {
  /** The tags shown, in this order. */
  tags: readonly TagRecord[];
  /** The ticked tags: changed in place and handed back, also when emptied. */
  tickedTags: TagRecord[];
}

/** The tag list "タグ一覧": no server call; pops the ticked list by "選択" and by closing. */
export const TagListPage = definePage<TagListParams, TagRecord[]>('TagList', (params) => (
  <tagList.Screen {...params} />
));
