import { useRef, useState } from 'react';
import { NO_CHOICE_TEXT, SelectOpener } from '@/app/showcase/select-opener';
import { defineShowcaseSection } from '@/app/showcase/showcase-section';
import { WithShowcaseSession } from '@/app/showcase/showcase-session';
import { displayName } from '@/model/common/display-texts';
import { ActivityWorkPadSearchType } from '@/model/enums/activity-work-pad-search-type';
import { FacilityRecord } from '@/model/facility.record';
import { WorkPadCondition } from '@/model/select/work-pad.record';
import { UserRecord } from '@/model/user.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import { WorkPadSelectPage, type WorkPadSelectResult } from '@/ui/select/work-pad/work-pad.pages';
import { AppText } from '@/ui/widgets/text/app-text';

/** The chosen user's or facility's name and the tab, as the calendar would narrow by them. */
function chosenText(result: WorkPadSelectResult): string {
  let name = '';
  if (result.selectedUserModel) {
    const user = new UserRecord();
    user.fromJson(result.selectedUserModel);
    name = displayName(user) ?? '';
  } else if (result.selectedFacilityModel) {
    const facility = new FacilityRecord();
    facility.fromJson(result.selectedFacilityModel);
    name = facility.facilityName ?? '';
  }
  return `${name} / ${result.searchType}`;
}

/** Keeps the last condition and tab the pad handed back and opens it with them, as an opener does. */
function WorkPadOpener() {
  const kept = useRef<{ condition: WorkPadCondition; searchType: ActivityWorkPadSearchType }>(null);
  const [keptText, setKeptText] = useState('-');
  return (
    <>
      <SelectOpener
        label="ワークパッド"
        testId="work-pad"
        open={async (context) => {
          const result = await NavigationUtil.pushFullScreen(
            context,
            WorkPadSelectPage({
              condition: kept.current?.condition ?? null,
              searchType: kept.current?.searchType ?? ActivityWorkPadSearchType.user,
            }),
          );
          if (result == null) return NO_CHOICE_TEXT;
          // Stored as the map it came in, so it is rebuilt as the calendar rebuilds it.
          const condition = new WorkPadCondition();
          condition.fromJson(result.workPadCondition);
          kept.current = { condition, searchType: result.searchType };
          const facility = condition.facilitySelectModel;
          setKeptText(
            `${result.searchType} / ${facility?.facilityType ?? '-'} / ${facility?.facilityName ?? '-'}`,
          );
          return chosenText(result);
        }}
      />
      <div className="orv-showcase-status" data-testid="work-pad-condition">
        <AppText text={`条件: ${keptText}`} />
      </div>
    </>
  );
}

function WorkPadSection() {
  return <WithShowcaseSession serverSession>{() => <WorkPadOpener />}</WithShowcaseSession>;
}

export default defineShowcaseSection({
  key: 'work-pad',
  title: 'ワークパッド',
  order: 69,
  Component: WorkPadSection,
});
