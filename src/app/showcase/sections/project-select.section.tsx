/*
 * Opens the project selection page full screen from a button, inside a session with the
 * serverSession option on, and returns the chosen project names as text for the opener.
 */
import { choiceText, SelectOpener } from '@/app/showcase/select-opener';
import { defineShowcaseSection } from '@/app/showcase/showcase-section';
import { WithShowcaseSession } from '@/app/showcase/showcase-session';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import { ProjectSelectPage } from '@/ui/select/catalog-select/catalog-select.pages';

function ProjectSelectSection() {
  return (
    <WithShowcaseSession serverSession>
      {() => (
        <SelectOpener
          label="プロジェクト選択"
          testId="project-select"
          open={async (context) => {
            // Waits until the page closes. No result becomes null for choiceText, while an empty
            // selection stays an empty list, so the two can be told apart.
            const projects = await NavigationUtil.pushFullScreen(context, ProjectSelectPage({}));
            return choiceText(projects?.map((project) => project.projectName) ?? null);
          }}
        />
      )}
    </WithShowcaseSession>
  );
}

export default defineShowcaseSection({
  key: 'project-select',
  title: 'プロジェクト選択',
  order: 64,
  Component: ProjectSelectSection,
});
