import { lazyScreen } from '@/ui/framework/navigation/lazy-screen';
import { definePage } from '@/ui/framework/navigation/page';
import type {
  DriveImageSelectParams,
  DriveImageSelectResult,
} from '@/ui/select/drive-image-select/drive-image-select.view-model';

const driveImageSelect = lazyScreen(
  () => import('@/ui/select/drive-image-select/drive-image-select.screen'),
);

/**
 * The picture choice "画像選択", opened full screen; "選択" pops the chosen
 * choice's id and the attached pictures, closing pops none.
 */
export const DriveImageSelectPage = definePage<DriveImageSelectParams, DriveImageSelectResult>(
  'DriveImageSelect',
  (params) => <driveImageSelect.Screen {...params} />,
);
