/*
 * Gathers the picture paths that the widgets and the file icon table name and checks that each
 * exists under the public folder, so a renamed or deleted picture fails here.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';
import { FileIconTable } from '@/lib/file-icon-table';
import { ATTENDANCE_ICON_ASSET } from '@/ui/widgets/attendance/attendance-flag-icon';
import { AvatarDefaultIcons } from '@/ui/widgets/avatar/avatar-base';
import { MODAL_ICON_ASSET } from '@/ui/widgets/avatar/avatar-editor';
import { ARROW_DOWN_ASSET } from '@/ui/widgets/combo-box/combo-box-control';
import { OPTION_ICON } from '@/ui/widgets/menu/option-menu-button';

it('ships a picture for every file icon, default avatar, the combo arrow, the modal icon, the attendance mark and the option icon', () => {
  // Three levels up from src/ui/widgets is the project root.
  const root = fileURLToPath(new URL('../../../public/', import.meta.url));
  const assets = [
    ...FileIconTable.assets(),
    ...Object.values(AvatarDefaultIcons),
    ARROW_DOWN_ASSET,
    MODAL_ICON_ASSET,
    ATTENDANCE_ICON_ASSET,
    OPTION_ICON,
  ];
  // Without the count, a table that came back empty would pass; adding or removing a picture means
  // changing it.
  expect(assets).toHaveLength(15);
  // Comparing the list of absent paths with an empty one makes a failure name them.
  expect(assets.filter((asset) => !existsSync(join(root, asset)))).toEqual([]);
});
