/*
 * Lists buttons that open the detail pages of chosen demo users and facilities as full screens.
 * Both lists are pairs of a label and an ID, and each pair becomes an Opener, which reads the
 * screen context and pushes the page on a tap. The IDs must exist in the demo data, since they are
 * all that the pages are given.
 */
import { ShowcaseExample } from '@/app/showcase/showcase-example';
import { defineShowcaseSection } from '@/app/showcase/showcase-section';
import { WithShowcaseSession } from '@/app/showcase/showcase-session';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { BasePage } from '@/ui/framework/navigation/page';
import { useScreenContext } from '@/ui/framework/navigation/stack-view';
import { FacilityDetailPage, UserDetailPage } from '@/ui/select/detail/detail.pages';
import { ThemedTextButton } from '@/ui/widgets/button/text-buttons';
import { AppText } from '@/ui/widgets/text/app-text';

/**
 * Written with all eight hex digits, so the top byte is set too. The shorter 0xffffff is a
 * different number, with that byte at zero.
 */
const WHITE = 0xffffffff;

/** Demo users of each kind: a guardian, a middle-school pupil, a supporter with a middle name. */
const USERS: readonly [label: string, userId: number][] = [
  ['保護者（佐藤 一郎）', 2001],
  ['中学部の生徒（池田 翔）', 3016],
  ['サポーター（スミス・ローズ・エマ）', 4001],
  ['スタッフ（山田 花子）', 1001],
];

/** The demo facilities: photographs, a cut-short flag text, no manager. */
const FACILITIES: readonly [label: string, facilityId: number][] = [
  ['体育館（写真あり）', 21],
  ['音楽室', 22],
  ['図書室（管理者なし）', 23],
  ['プロジェクター', 24],
  ['会議室', 25],
];

/**
 * Takes a function that makes the page, not the page itself: drawing the list builds no page, and
 * each tap builds a new one. It is a component of its own so that the context hook runs once per
 * button at its top level, which a map callback could not do properly.
 */
function Opener({ label, page }: { label: string; page: () => BasePage }) {
  const context = useScreenContext();
  // The tap does not wait for the pushed page, and void marks its result as dropped on purpose.
  return (
    <ThemedTextButton
      label={label}
      labelColor={WHITE}
      enabled
      onTap={() => void NavigationUtil.pushFullScreen(context, page())}
    />
  );
}

function DetailsSection() {
  // The callback ignores the session it could receive, because the pages need only an ID. The IDs
  // also serve as React keys, so they must stay unique within each list. Tapping the first user,
  // for example, pushes UserDetailPage with userId 2001.
  return (
    <WithShowcaseSession serverSession>
      {() => (
        <>
          <ShowcaseExample title="ユーザー詳細">
            <AppText text="送信欄は、送信の権限がある相手の詳細にだけ表示されます。" />
            {USERS.map(([label, userId]) => (
              <Opener key={userId} label={label} page={() => UserDetailPage({ userId })} />
            ))}
          </ShowcaseExample>
          <ShowcaseExample title="設備詳細">
            {FACILITIES.map(([label, facilityId]) => (
              <Opener
                key={facilityId}
                label={label}
                page={() => FacilityDetailPage({ facilityId })}
              />
            ))}
          </ShowcaseExample>
        </>
      )}
    </WithShowcaseSession>
  );
}

export default defineShowcaseSection({
  key: 'details',
  title: 'ユーザー・設備詳細',
  order: 61,
  Component: DetailsSection,
});
