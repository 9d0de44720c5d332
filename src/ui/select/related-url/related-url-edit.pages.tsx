import type { RelatedUrlRecord } from '@/model/related-url.record';
import { lazyScreen } from '@/ui/framework/navigation/lazy-screen';
import { definePage } from '@/ui/framework/navigation/page';

const relatedUrlEdit = lazyScreen(() => import('@/ui/select/related-url/related-url-edit.screen'));

export interface RelatedUrlEditParams {
  /** The related URL to edit, changed in place by "設定"; none to make a new one. */
  record?: RelatedUrlRecord | null;
}

/** The related-URL dialog, opened full screen; pops the record on "設定", none when closed. */
export const RelatedUrlEditPage = definePage<RelatedUrlEditParams, RelatedUrlRecord>(
  'RelatedUrlEdit',
  (params) => <relatedUrlEdit.Screen {...params} />,
);
