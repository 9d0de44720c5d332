/*
 * Opens the group selection page in two ways, for several groups and for a single group of a fixed
 * type, and shows what was chosen. Each opener pushes the page as a full screen, waits for its
 * result and passes it through names, which gives SelectOpener a text for either shape of result.
 */
import { choiceText, SelectOpener } from '@/app/showcase/select-opener';
import { defineShowcaseSection } from '@/app/showcase/showcase-section';
import { WithShowcaseSession } from '@/app/showcase/showcase-session';
import { UserGroupSelectRequest } from '@/model/select/user-group-select.record';
import type { UserGroupRecord } from '@/model/user-group.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import { GroupSelectPage } from '@/ui/select/group-select/group-select.pages';

/**
 * A single group is wrapped in a list so that both modes share one path. No result stays null and
 * is not turned into an empty list, so choiceText can tell it from a choice of zero groups.
 */
const names = (result: UserGroupRecord | UserGroupRecord[] | null) =>
  choiceText(
    result == null ? null : (Array.isArray(result) ? result : [result]).map((g) => g.fullPathName),
  );

function GroupSelectSection() {
  return (
    <WithShowcaseSession serverSession>
      {() => (
        <>
          <SelectOpener
            label="グループ選択（複数）"
            testId="group-select-multi"
            open={async (context) =>
              names(
                await NavigationUtil.pushFullScreen(
                  context,
                  GroupSelectPage({
                    condition: new UserGroupSelectRequest(),
                    showChargeSwitch: true,
                    enableCommonGroups: false,
                    multiSelect: true,
                  }),
                ),
              )
            }
          />
          <SelectOpener
            label="グループ選択（1件・種別固定）"
            testId="group-select-single"
            open={async (context) => {
              // A new request is made for each tap. It is changed on the next line and handed to
              // the page, so sharing one would carry changes over to later openings.
              const condition = new UserGroupSelectRequest();
              // The type has to be set before the page is made, since groupTypeFixed goes with the
              // type in this condition.
              condition.userGroupType = '4';
              return names(
                await NavigationUtil.pushFullScreen(
                  context,
                  GroupSelectPage({
                    condition,
                    showChargeSwitch: false,
                    enableCommonGroups: false,
                    multiSelect: false,
                    groupTypeFixed: true,
                  }),
                ),
              );
            }}
          />
        </>
      )}
    </WithShowcaseSession>
  );
}

export default defineShowcaseSection({
  key: 'group-select',
  title: 'グループ選択',
  order: 61,
  Component: GroupSelectSection,
});
