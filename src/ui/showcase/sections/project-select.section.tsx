/*
 * Opens the project selection page full screen from a button and turns the projects it hands back
 * into the text the opener shows. The button is wrapped in the showcase session with serverSession
 * set.
 */
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import { ProjectSelectPage } from '@/ui/select/catalog-select/catalog-select.pages';
import { choiceText, SelectOpener } from '@/ui/showcase/select-opener';
import { defineShowcaseSection } from '@/ui/showcase/showcase-section';
import { WithShowcaseSession } from '@/ui/showcase/showcase-session';

function ProjectSelectSection() {
  return (
    <WithShowcaseSession serverSession>
      {() => (
        <SelectOpener
          label="プロジェクト選択"
          testId="project-select"
          open={async (context) => {
            // A null result stays null, while an empty selection becomes an empty list, so
            // choiceText can tell the two apart.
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
