import type { CopyResponse } from '@/model/record-base';
import { lazyScreen } from '@/ui/framework/navigation/lazy-screen';
import { definePage } from '@/ui/framework/navigation/page';
import type { CopyOptionsViewState } from '@/ui/select/copy-options/copy-options.view-model';

const copyOptions = lazyScreen(() => import('@/ui/select/copy-options/copy-options.screen'));

export interface CopyOptionsParams {
  /** The feature's path, the template's file name and the record's key. */
  state: CopyOptionsViewState;
}

/** The copy dialog "複製", opened full screen; pops the server's reply of a copy, none when closed. */
export const CopyOptionsPage = definePage<CopyOptionsParams, CopyResponse>(
  'CopyOptions',
  (params) => <copyOptions.Screen {...params} />,
);
