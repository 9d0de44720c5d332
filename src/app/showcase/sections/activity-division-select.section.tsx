/*
 * Offers one button that opens the activity division picker full screen, limited to one choice,
 * and shows the names that come back. SelectOpener supplies the screen context and displays the
 * string its open callback resolves to; choiceText turns the picked names into that string.
 */
import { choiceText, SelectOpener } from '@/app/showcase/select-opener';
import { defineShowcaseSection } from '@/app/showcase/showcase-section';
import { WithShowcaseSession } from '@/app/showcase/showcase-session';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import { ActivityDivisionSelectPage } from '@/ui/select/catalog-select/catalog-select.pages';

function ActivityDivisionSelectSection() {
  return (
    <WithShowcaseSession serverSession>
      {() => (
        <SelectOpener
          label="活動区分選択（1件）"
          testId="division-select"
          open={async (context) => {
            const divisions = await NavigationUtil.pushFullScreen(
              context,
              ActivityDivisionSelectPage({ maxSelectCount: 1 }),
            );
            // The result is a list even with a limit of one. A null result makes the optional call
            // undefined, which the fallback turns into null for choiceText, while an empty list
            // stays an empty list, so the two remain distinct.
            return choiceText(divisions?.map((division) => division.activityDivisionName) ?? null);
          }}
        />
      )}
    </WithShowcaseSession>
  );
}

export default defineShowcaseSection({
  key: 'activity-division-select',
  title: '活動区分選択',
  order: 65,
  Component: ActivityDivisionSelectSection,
});
