/*
 * Shows a button in the showcase that opens the activity division selection full screen, limited
 * to one choice, and displays the names of what was chosen.
 */
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import { ActivityDivisionSelectPage } from '@/ui/select/catalog-select/catalog-select.pages';
import { choiceText, SelectOpener } from '@/ui/showcase/select-opener';
import { defineShowcaseSection } from '@/ui/showcase/showcase-section';
import { WithShowcaseSession } from '@/ui/showcase/showcase-session';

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
            // If no list comes back, the optional chain gives undefined, which becomes null here.
            // An empty list stays an empty array, so choiceText receives a different value for
            // each case.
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
