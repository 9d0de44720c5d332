/*
 * Shows the activity picker twice, with and without its period filter, each opener holding a
 * search condition that outlives a single opening. Opening passes that condition object to the
 * picker, and when the picker closes the condition's date and period are printed below the button,
 * next to the chosen activity. The two openers share no state, so searching in one leaves the
 * other's condition alone.
 */
import { useState } from 'react';
import { NO_CHOICE_TEXT, SelectOpener } from '@/app/showcase/select-opener';
import { defineShowcaseSection } from '@/app/showcase/showcase-section';
import { WithShowcaseSession } from '@/app/showcase/showcase-session';
import { ActivitySelectSearchRequest } from '@/model/select/activity-select.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import { ActivitySelectPage } from '@/ui/select/activity-select/activity-select.pages';
import { AppText } from '@/ui/widgets/text/app-text';

/** One opener with a condition of its own, kept across openings as an opener keeps it. */
function ActivityOpener({
  label,
  testId,
  showPeriodFilter,
}: {
  label: string;
  testId: string;
  showPeriodFilter: boolean;
}) {
  // The initializer runs once per mounted opener, so each opening receives the same object.
  // Building it in the callback would start every search from a blank condition.
  const [condition] = useState(() => new ActivitySelectSearchRequest());
  const [kept, setKept] = useState<string | null>(null);
  return (
    <>
      <SelectOpener
        label={label}
        testId={testId}
        open={async (context) => {
          const activity = await NavigationUtil.pushFullScreen(
            context,
            ActivitySelectPage({ condition, showPeriodFilter }),
          );
          // This runs before the null check so that the condition line is refreshed even when the
          // picker closes without a choice. Changes made inside the condition object don't cause a
          // render, hence the copy into state as text: no date and a timeId of 3 gives "- / 3".
          setKept(`${condition.targetDate ?? '-'} / ${condition.timeId ?? '-'}`);
          if (activity == null) return NO_CHOICE_TEXT;
          return `${activity.activityName ?? ''} ${activity.activityStartDate ?? ''}`;
        }}
      />
      <div className="orv-showcase-status" data-testid={`${testId}-condition`}>
        <AppText text={`条件: ${kept ?? '-'}`} />
      </div>
    </>
  );
}

function ActivitySelectSection() {
  return (
    <WithShowcaseSession serverSession>
      {() => (
        <>
          <ActivityOpener label="活動選択" testId="activity-select" showPeriodFilter />
          <ActivityOpener
            label="活動選択（校時なし）"
            testId="activity-select-no-period"
            showPeriodFilter={false}
          />
        </>
      )}
    </WithShowcaseSession>
  );
}

export default defineShowcaseSection({
  key: 'activity-select',
  title: '活動選択',
  order: 67,
  Component: ActivitySelectSection,
});
