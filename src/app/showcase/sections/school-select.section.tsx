/*
 * Renders one opener for each row of a fixed table and pushes the school picker full screen with
 * that row's select type. The awaited push gives back a school or nothing, and the opener's
 * callback turns either into the text it returns. The openers are drawn inside a showcase session
 * requested with serverSession.
 */
import { choiceText, SelectOpener } from '@/app/showcase/select-opener';
import { defineShowcaseSection } from '@/app/showcase/showcase-section';
import { WithShowcaseSession } from '@/app/showcase/showcase-session';
import { SchoolSelectType } from '@/model/enums/school-select-type';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import { SchoolSelectPage } from '@/ui/select/school-select/school-select.pages';

const ENTRIES = [
  {
    label: '学校選択（進路）',
    testId: 'school-select-next',
    selectType: SchoolSelectType.nextStage,
  },
  {
    label: '学校選択（在籍校）',
    testId: 'school-select-career',
    selectType: SchoolSelectType.career,
  },
  {
    label: '学校選択（避難先）',
    testId: 'school-select-evacuation',
    selectType: SchoolSelectType.emergencyEvacuationSchool,
  },
] as const;

function SchoolSelectSection() {
  return (
    <WithShowcaseSession serverSession>
      {() => (
        <>
          {ENTRIES.map((entry) => (
            <SelectOpener
              key={entry.testId}
              label={entry.label}
              testId={entry.testId}
              open={async (context) => {
                const school = await NavigationUtil.pushFullScreen(
                  context,
                  SchoolSelectPage({ selectType: entry.selectType }),
                );
                // choiceText takes a list or null, so the single school is wrapped in a
                // one-element array. When no school comes back, null is passed rather than an
                // empty list.
                return choiceText(school == null ? null : [school.schoolName]);
              }}
            />
          ))}
        </>
      )}
    </WithShowcaseSession>
  );
}

export default defineShowcaseSection({
  key: 'school-select',
  title: '学校選択',
  order: 68,
  Component: SchoolSelectSection,
});
