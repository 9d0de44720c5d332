import { lazyScreen } from '@/ui/framework/navigation/lazy-screen';
import { definePage } from '@/ui/framework/navigation/page';
import type { UrlInputMode, UrlInputResult } from '@/ui/select/url-input/url-input-result';

export { UrlInputMode, UrlInputResult } from '@/ui/select/url-input/url-input-result';

const urlInput = lazyScreen(() => import('@/ui/select/url-input/url-input.screen'));

/** The URL dialog "URLの入力", opened full screen; pops a `UrlInputResult` on "OK", none when closed. */
export const UrlInputPage = definePage<{ mode: UrlInputMode }, UrlInputResult>(
  'UrlInput',
  (params) => <urlInput.Screen {...params} />,
);
