// The entries of the my-page menu that exist so far: each issue that builds one
// of the pages it opens adds that entry here.

import type { BasePage } from '@/ui/framework/navigation/page';

export interface MyPageMenuEntry {
  label: string;
  iconAsset: string;
  /** The item's privilege, tested by `MenuGroup` when drawn. */
  privilege: string;
  page: () => BasePage<unknown>;
}

/** The entries of the signed-in child's my page. */
export function myPageMenuEntries(): MyPageMenuEntry[] {
  return [];
}
